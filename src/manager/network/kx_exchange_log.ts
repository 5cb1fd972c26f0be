import { historyTime, TestHistoryRequest } from '../../page/test/test_history_request';
import { addSecretKeys, MASK, redactText } from '../redact';
import { jsonText, replyText } from './kx_json';
import type { Json } from './model_readers';

// Login tokens of replies and requests, SMS tokens, WeChat authorisation codes and bank-card numbers
// never reach a log or record.
addSecretKeys('loginSMSToken', 'smsToken', 'oneKeyToken', 'wechatCode', 'bankCardNumber');

/**
 * The typed SMS code travels as the parameter "code"; in replies "code" is the result code, so it
 * is masked in parameters only.
 */
const PARAMETER_SECRETS = ['code'];

/** The parameters as the log and the history show them. */
export function paramsLogText(params: Json): string {
  const shown: Json = { ...params };
  for (const key of PARAMETER_SECRETS) if (Object.hasOwn(shown, key)) shown[key] = MASK;
  return redactText(jsonText(shown));
}

export function bodyLogText(body: string): string {
  return redactText(body);
}

export function replyLogText(reply: Json): string {
  return redactText(replyText(reply));
}

/** One history record per exchange that got a reply; list requests have no body block. */
export function recordExchange(
  url: string,
  bodyShown: string | null,
  paramsShown: string,
  replyShown: string,
): void {
  const time = historyTime();
  const blocks = [url, time, ...(bodyShown === null ? [] : [bodyShown]), paramsShown, replyShown];
  TestHistoryRequest._getInstance().addData({
    title: `${url}\r\n${time}`,
    content: blocks.join('\r\n\r\n'),
  });
}
