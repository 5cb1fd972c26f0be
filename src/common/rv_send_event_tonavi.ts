import { KXLogManager } from '../manager/log_manager';
import { KXNetWorkConfig } from '../manager/network/kx_network_config';
import { asMap, type Json } from '../manager/network/model_readers';
import { eventChannel } from '../platform/container/event_channel';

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
}

/**
 * Sends a method to the host and completes at once with empty text. When the host answers on the
 * call's own key, the first answer goes to `valueChanged` and the listening ends.
 */
export async function sendEventToNavi(
  method: string,
  options: SendEventOptions = {},
): Promise<string> {
  const flutterKey = randomEventKey(ANSWER_KEY_PREFIX);
  const { valueChanged } = options;
  if (valueChanged) {
    let answered = false;
    const stop = eventChannel.listen(flutterKey, (content) => {
      const answer = asMap(content);
      if (answered || !answer) return;
      answered = true;
      try {
        valueChanged(answer);
      } catch (error) {
        KXLogManager.log(`${method} 回调失败: ${String(error)}`);
      } finally {
        stop();
      }
    });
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
