import { KXLogManager } from '../manager/log_manager';
import { KXNetWorkConfig } from '../manager/network/kx_network_config';
import { asMap, type Json } from '../manager/network/model_readers';
import { eventChannel } from '../platform/container/event_channel';
import { INVOKE_TIMEOUT_MS } from '../platform/container/host_transport';

/** The event that carries every method call to the host. */
export const NAVI_EVENT = 'Key_NaviAPP_ReceiveEvent';
const ANSWER_KEY_PREFIX = 'Key_Flutter_ReceiveEvent_';
const RANDOM_BOUND = 1_000_000;

/** A random integer from 0 to 999,999, without modulo bias. */
function randomBelowBound(): number {
  const limit = Math.floor(0x1_0000_0000 / RANDOM_BOUND) * RANDOM_BOUND;
  const cell = new Uint32Array(1);
  do crypto.getRandomValues(cell);
  while (cell[0] >= limit);
  return cell[0] % RANDOM_BOUND;
}

/** A one-shot event name: the prefix and two random numbers below 1,000,000 joined by "_". */
export function randomEventKey(prefix: string): string {
  return `${prefix}${randomBelowBound()}_${randomBelowBound()}`;
}

export interface SendEventOptions {
  param?: Json;
  /** Receives the host's answer, once; without it nothing listens for an answer. */
  valueChanged?: (answer: Json) => void;
  /** Runs once when no answer has come within the wait; an answer after that is dropped. */
  noAnswer?: () => void;
  /** How long an answer is waited for; as long as a method-channel call by default. */
  waitMs?: number;
}

/**
 * Sends a method to the host and completes at once with empty text. When the host answers on the
 * call's own key within the wait, the first answer goes to `valueChanged`; otherwise `noAnswer`
 * runs. Either way the call ends once and the listening stops.
 */
export async function sendEventToNavi(
  method: string,
  options: SendEventOptions = {},
): Promise<string> {
  const flutterKey = randomEventKey(ANSWER_KEY_PREFIX);
  const { valueChanged, noAnswer, waitMs = INVOKE_TIMEOUT_MS } = options;
  if (valueChanged) {
    let ended = false;
    const end = (step: () => void) => {
      ended = true;
      clearTimeout(timer);
      stop();
      try {
        step();
      } catch (error) {
        KXLogManager.log(`${method} 回调失败: ${String(error)}`);
      }
    };
    const stop = eventChannel.listen(flutterKey, (content) => {
      const answer = asMap(content);
      if (!ended && answer) end(() => valueChanged(answer));
    });
    const timer = setTimeout(() => {
      if (ended) return;
      KXLogManager.log(`${method}: no answer from the host`);
      end(() => noAnswer?.());
    }, waitMs);
  }
  eventChannel.send(NAVI_EVENT, { method, param: options.param ?? {}, flutterKey });
  return '';
}

/** An analytics point: {"firstLevelScenario", "secondaryScenario", …}. */
export function addPointService(param: Json): void {
  void sendEventToNavi('addPointService', { param });
}

/** Opens a WeChat mini program page: {"originalId", "pagePath"}. */
export function jumpToWeChat(param: Json): void {
  void sendEventToNavi('jumpToWeChat', { param });
}

/** The parameters that open the tutoring mini program from the entry point with this number. */
export function tutorMiniProgramParams(entryPoint: number): Json {
  return {
    originalId: KXNetWorkConfig.tutorMiniProgramId,
    pagePath: `pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_${entryPoint}@TAVRIN_APP`,
  };
}
