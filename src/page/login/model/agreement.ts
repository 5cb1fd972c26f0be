import { KXLogManager } from '../../../manager/log_manager';
import type { LoginServices } from '../login_tool/login_services';

const PAGES = {
  service: ['/user_center/common_protocal/tavrinServiceAgreement.html', '用户协议'],
  privacy: ['/user_center/common_protocal/privacy.html', '隐私政策'],
} as const;

export type AgreementKind = keyof typeof PAGES;

/** Opens the user agreement or the privacy policy; only an HTTPS agreement host is opened. */
export function openAgreement(services: LoginServices, kind: AgreementKind): void {
  const host = import.meta.env.VITE_KX_AGREEMENT_HOST ?? '';
  if (!/^https:\/\/[^/]+$/.test(host)) {
    KXLogManager.log('协议地址未配置为 HTTPS');
    return;
  }
  const [path, title] = PAGES[kind];
  void services.push('/KXWebviewPage', { url: host + path, title });
}
