import { route } from './route_row';

/**
 * Sign-in: WeChat, one-key and phone login, the SMS code and the calling codes; binding a phone or
 * WeChat; changing the phone number.
 */
export const loginRoutes = [
  route('/WechatLoginPage', '微信登录', 'map', () =>
    import('../../page/login/page/wechat_login_page').then((m) => m.WechatLoginPage),
  ),
  route('/PhoneLoginPage', '手机号登录', 'ignored', () =>
    import('../../page/login/page/phone_login_page').then((m) => m.PhoneLoginPage),
  ),
  route('/CheckVcodePage', '手机号登录-验证码', 'map', () =>
    import('../../page/login/page/check_vcode_page').then((m) => m.CheckVcodePage),
  ),
  route('/AreaCodePage', '国家区域号码', 'ignored', () =>
    import('../../page/login/page/area_code_page').then((m) => m.AreaCodePage),
  ),
  route('/BindWechatPage', '绑定微信', 'map', () =>
    import('../../page/login/page/bind_wechat_page').then((m) => m.BindWechatPage),
  ),
  route('/BindPhoneListPage', '绑定手机号', 'map', () =>
    import('../../page/login/page/bind_phonelist_page').then((m) => m.BindPhoneListPage),
  ),
  route('/BindPhonePage', '绑定手机号', 'map', () =>
    import('../../page/login/page/bind_phone_page').then((m) => m.BindPhonePage),
  ),
  route('/CheckPhonePage', '验证手机号', 'map', () =>
    import('../../page/login/page/check_phone_page').then((m) => m.CheckPhonePage),
  ),
  route('/CheckPhoneWrongPage', '验证手机号', 'none', () =>
    import('../../page/login/page/check_phone_wrong_page').then((m) => m.CheckPhoneWrongPage),
  ),
];
