import { KXNetWorkConfig } from './kx_network_config';
import { KXAESEncrypt } from './tool/kx_aes_encrypt';
import { KXMd5 } from './tool/kx_md5_encrypt';
import { KXURLCode } from './tool/kx_url_code';

/** The encrypted parameters: "data" is the URL-coded base64 cipher text, "token" the MD5 of it. */
export interface SignedParams {
  data: string;
  token: string;
}

/** The plain fields of the form body, read from the preferences. */
export interface BodyFields {
  version: string;
  userAuth: string;
  deviceUUID: string;
}

/** Throws when the cipher yields nothing: the parameters are never posted in plain text. */
export function encryptAndSign(json: string, key: string): SignedParams {
  const cipherText = KXAESEncrypt.encryptAES128Data(json, key);
  if (!cipherText) throw new Error('the parameters could not be encrypted');
  return { data: KXURLCode.urlcode(cipherText), token: KXMd5.md5Data(cipherText) };
}

/** The form body in its fixed field order; plain fields are form-encoded so none can inject a field. */
export function formBody(signed: SignedParams, fields: BodyFields): string {
  const value = encodeURIComponent;
  return (
    `data=${signed.data}&version=${value(fields.version)}&token=${signed.token}` +
    `&userAuth=${value(fields.userAuth)}&deviceUUID=${value(fields.deviceUUID)}` +
    `&channelCode=${KXNetWorkConfig.channelCode}`
  );
}
