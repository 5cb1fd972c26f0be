import { route } from './route_row';

/** Sign-in: WeChat, one-key and phone login, the SMS code and the calling codes. */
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
];
