/*
 * Sends real method calls over the event channel to a fake host on the window object, then plays
 * the host's answers back by hand. Each sent message is recorded with its one-shot key, which a
 * case uses to answer, to answer late or to count the listeners left. Together the cases check
 * that a call with a callback ends exactly once, by answer or by time limit, and that its listener
 * goes with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventChannel } from '../platform/container/event_channel';
import { hostTransport, INVOKE_TIMEOUT_MS } from '../platform/container/host_transport';
import {
  addPointService,
  jumpToWeChat,
  NAVI_EVENT,
  sendEventToNavi,
  tutorMiniProgramParams,
} from './rv_send_event_tonavi';

interface Sent {
  method: string;
  param: unknown;
  flutterKey: string;
}

/**
 * Calls of the running case in sending order; replaced before each case, so index 0 is that case's
 * first call.
 */
let sent: Sent[];

/**
 * The name must be the flutterKey of the call being answered, since that is the event the call
 * listens on.
 */
function hostAnswers(name: string, content: unknown): void {
  window.KXModule!.receive(JSON.stringify({ kind: 'event', name, content }));
}

describe('the host event bridge', () => {
  beforeEach(() => {
    sent = [];
    hostTransport.install();
    window.KXHost = {
      postMessage(text: string) {
        const message = JSON.parse(text) as { kind: string; name: string; content: Sent };
        // Anything else posted to the host is skipped, so the indexes into this list count method
        // calls only.
        if (message.kind === 'event' && message.name === NAVI_EVENT) sent.push(message.content);
      },
    };
  });
  afterEach(() => {
    delete window.KXHost;
    vi.restoreAllMocks();
  });

  it('gives two calls two keys, and each answer reaches only its own callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await sendEventToNavi('CheckPushAuth', { valueChanged: first });
    await sendEventToNavi('CheckPushAuth', { valueChanged: second });
    const [a, b] = sent.map((s) => s.flutterKey);
    // Both numbers are below 1,000,000 and are not padded, hence one to six digits each.
    expect(a).toMatch(/^Key_Flutter_ReceiveEvent_\d{1,6}_\d{1,6}$/);
    expect(a).not.toBe(b);
    // Answered in the reverse order of the calls, so pairing answers by arrival would swap the two
    // values and fail here.
    hostAnswers(b, { PushAuth: '0' });
    hostAnswers(a, { PushAuth: '1' });
    expect(first).toHaveBeenCalledExactlyOnceWith({ PushAuth: '1' });
    expect(second).toHaveBeenCalledExactlyOnceWith({ PushAuth: '0' });
  });

  it('delivers only the first answer and then stops listening', async () => {
    const answered = vi.fn();
    await sendEventToNavi('wechatLogin', { valueChanged: answered });
    const key = sent[0].flutterKey;
    hostAnswers(key, { code: 'first' });
    hostAnswers(key, { code: 'second' });
    expect(answered).toHaveBeenCalledExactlyOnceWith({ code: 'first' });
    expect(eventChannel.listenerCount(key)).toBe(0);
  });

  it('ignores an answer that is not a map and waits for one that is', async () => {
    const answered = vi.fn();
    await sendEventToNavi('CheckPushAuth', { valueChanged: answered });
    const key = sent[0].flutterKey;
    // None of these passes as a map, so the listener returns without ending the call and stays on.
    // typeof gives "object" for null and for the array too, so a plain typeof check would let both
    // through.
    for (const junk of ['1', 7, null, ['PushAuth', '0']]) hostAnswers(key, junk);
    expect(answered).not.toHaveBeenCalled();
    hostAnswers(key, { PushAuth: '0' });
    expect(answered).toHaveBeenCalledExactlyOnceWith({ PushAuth: '0' });
  });

  it('stops listening even when the callback fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await sendEventToNavi('UAFImplicitLogin', {
      valueChanged: () => {
        throw new Error('boom');
      },
    });
    // The error is caught inside the sender, after the listener has been stopped and the timer
    // cleared.
    hostAnswers(sent[0].flutterKey, { success: '1' });
    expect(eventChannel.listenerCount(sent[0].flutterKey)).toBe(0);
  });

  it.each([
    ['the limit of a method-channel call', undefined, INVOKE_TIMEOUT_MS],
    ['its own limit', 3000, 3000],
  ])(
    'an ask with no answer ends once at %s, and a late answer is dropped',
    async (_c, waitMs, limit) => {
      // Must come before the send, because the call sets its wait timer at that moment.
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const answered = vi.fn();
        const noAnswer = vi.fn();
        // In the first row waitMs is present but undefined, and the destructuring default applies
        // to that as well.
        await sendEventToNavi('wechatLogin', { valueChanged: answered, noAnswer, waitMs });
        const key = sent[0].flutterKey;
        // One millisecond short of the limit nothing may have run: with a wait of 3000 that is
        // 2999, and the next step reaches 3000.
        vi.advanceTimersByTime(limit - 1);
        expect(noAnswer).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(noAnswer).toHaveBeenCalledOnce();
        expect(eventChannel.listenerCount(key)).toBe(0);
        hostAnswers(key, { code: 'late' });
        vi.advanceTimersByTime(limit * 2);
        expect(answered).not.toHaveBeenCalled();
        expect(noAnswer).toHaveBeenCalledOnce();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('an answer in time ends the wait: the limit then runs nothing', async () => {
    vi.useFakeTimers();
    try {
      const noAnswer = vi.fn();
      await sendEventToNavi('UAFImplicitLogin', { valueChanged: () => {}, noAnswer });
      hostAnswers(sent[0].flutterKey, { success: '1' });
      vi.advanceTimersByTime(INVOKE_TIMEOUT_MS * 2);
      expect(noAnswer).not.toHaveBeenCalled();
      // The timer has to be cleared, not merely do nothing when it fires, so none may be pending.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends "param" as an empty map when none is given and completes with empty text', async () => {
    expect(await sendEventToNavi('goHome')).toBe('');
    // A partial match, because the message also carries a random key.
    expect(sent[0]).toMatchObject({ method: 'goHome', param: {} });
  });

  it('leaves no listener behind for calls without a callback', async () => {
    addPointService({ firstLevelScenario: '首页', secondaryScenario: '点击' });
    // These helpers drop the promise, yet the order of sending holds: the async function has no
    // await before its send, so the message leaves during the call itself.
    jumpToWeChat(tutorMiniProgramParams(195));
    await sendEventToNavi('jumpToSystemSetting');
    await Promise.resolve();
    for (const { flutterKey } of sent) expect(eventChannel.listenerCount(flutterKey)).toBe(0);
    expect(sent.map((s) => s.method)).toEqual([
      'addPointService',
      'jumpToWeChat',
      'jumpToSystemSetting',
    ]);
    expect(sent[1].param).toEqual({
      originalId: import.meta.env.VITE_KX_TUTOR_MINIPROGRAM_ID,
      pagePath: 'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_195@TAVRIN_APP',
    });
  });
});
