import { historyTime, TestHistoryRequest } from '../../page/test/test_history_request';
import { addSecretKeys, redactText, redactValue } from '../redact';
import { jsonText, replyText } from './kx_json';
import type { Json } from './model_readers';

// Login and SMS tokens, bank-card numbers and account holders never reach a log or record.
addSecretKeys(
  'loginSMSToken',
  'smsToken',
  'oneKeyToken',
  'bankCardNumber',
  'openAccountName',
  'openAccountBankName',
);

/**
 * The typed SMS code travels as the parameter "code" (at any depth of the parameters); in replies
 * "code" is the result code, so it is masked in parameters only.
 */
const PARAMETER_SECRETS: ReadonlySet<string> = new Set(['code']);

/** The parameters as the log and the history show them. */
export function paramsLogText(params: Json): string {
  return jsonText(redactValue(params, PARAMETER_SECRETS));
}

/** The form body: its plain fields are form-encoded, so the field pattern ends each value exactly. */
export function bodyLogText(body: string): string {
  return redactText(body);
}

export function replyLogText(reply: Json): string {
  return replyText(redactValue(reply));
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
