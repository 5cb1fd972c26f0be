/*
 * Tests that bridge calls posted to the host are answered on the key they carry, with the values
 * set on standInBridge, and that methods without an answer stay silent. Importing the bridge
 * module puts a setter on window.KXHost, so the spy installed below is wrapped and sees each
 * message before the answer is made.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import './bridge_answers';

const sendEvent = vi.fn();
const postMessage = vi.fn();

beforeAll(() => {
  // The cast allows a partial host: answering needs only sendEvent.
  window.standInHost = { sendEvent } as unknown as Window['standInHost'];
  // As host.ts installs its host after its imports have run.
  window.KXHost = { postMessage };
});

function callHost(method: string, flutterKey = `Key_Flutter_ReceiveEvent_${method}`): void {
  const content = { method, param: {}, flutterKey };
  window.KXHost!.postMessage(
    JSON.stringify({ kind: 'event', name: 'Key_NaviAPP_ReceiveEvent', content }),
  );
}

describe('the stand-in host’s bridge answers', () => {
  it.each([
    [
      'getAddressMajorSubject',
      () => (window.standInBridge.subject = { subjectId: 31 }),
      { subjectId: 31 },
    ],
    ['CheckPushAuth', () => (window.standInBridge.pushAuth = '0'), { PushAuth: '0' }],
  ])('answer %s on the call’s own key with what the test set', async (method, set, answer) => {
    // Fake timers let runAllTimersAsync deliver the delayed answer without a real wait.
    vi.useFakeTimers();
    sendEvent.mockClear();
    set();
    callHost(method);
    expect(postMessage).toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(sendEvent).toHaveBeenCalledWith(`Key_Flutter_ReceiveEvent_${method}`, answer);
    vi.useRealTimers();
  });

  it('leave recorded-only methods unanswered', async () => {
    vi.useFakeTimers();
    sendEvent.mockClear();
    callHost('addPointService');
    callHost('jumpToWeChat');
    await vi.runAllTimersAsync();
    expect(sendEvent).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
