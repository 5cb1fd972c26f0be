import { historyTime, TestHistoryRequest } from '../../page/test/test_history_request';
import { KXLogManager } from '../log_manager';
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

/** A copy of the maps and lists of decoded JSON; the other values are immutable and shared. */
function copyOfData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOfData) as T;
  if (value === null || typeof value !== 'object') return value;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(copy, key, { value: copyOfData(item), enumerable: true, writable: true });
  }
  return copy as T;
}

/** What the history keeps of a request, besides its reply. */
export interface SentRequest {
  url: string;
  /** The form body as sent; null for list requests, whose records have no body block. */
  bodyShown: string | null;
  paramsShown: string;
}

/**
 * The reply's log lines and history record. Forming the reply's text is the costly part of an
 * exchange, so it waits until the page that asked is idle; the lines keep their place among the
 * other log lines, and the record its time of arrival.
 */
export function logReplyWhenIdle(path: string, reply: Json, sent: SentRequest): void {
  const time = historyTime();
  // The caller gets the reply itself and may change it (a login fills in its phone keys): the
  // log and the record show it as it arrived.
  const received = copyOfData(reply);
  KXLogManager.logWhenIdle(() => {
    const replyShown = replyLogText(received);
    const bodyShown = sent.bodyShown === null ? null : bodyLogText(sent.bodyShown);
    recordExchange(sent.url, time, bodyShown, sent.paramsShown, replyShown);
    return [`请求url：${path}`, `请求结果：${replyShown}`];
  });
}

/** One history record per exchange that got a reply; list requests have no body block. */
export function recordExchange(
  url: string,
  time: string,
  bodyShown: string | null,
  paramsShown: string,
  replyShown: string,
): void {
  const blocks = [url, time, ...(bodyShown === null ? [] : [bodyShown]), paramsShown, replyShown];
  TestHistoryRequest._getInstance().addData({
    title: `${url}\r\n${time}`,
    content: blocks.join('\r\n\r\n'),
  });
}
