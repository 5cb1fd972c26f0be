import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setControl, type PathControl } from '../../../server/controls';
import { registerHandler } from '../../../server/handlers';
import { installDecryptingHost, startStandIn, type StandIn } from '../../../server/test_support';
import type { Service } from '../../../server/settings';
import { TestHistoryRequest } from '../../page/test/test_history_request';
import { INVOKE_TIMEOUT_MS } from '../../platform/container/host_transport';
import { leakedParts, TRICKY_TOKENS } from '../redact_samples';
import { KXSpManager } from '../sp_manager';
import { KXBaseEntity } from './kx_entity_code';
import { LIST_DEFAULT_MSG } from './kx_entity_code';
import type { KXDecoder } from './kx_entity_factory';
import { parseJson } from './kx_json';
import { AppEnvironment, KXNetWorkConfig, NetWorkUrlType } from './kx_network_config';
import { KXNetworkManager, NO_CLIENT_MSG, REQUEST_FAILED_MSG } from './kx_network_manager';
import { readId } from './model_readers';
import { flushIdleWork } from '../idle_work';

/**
 * Sample secrets, which the `afterEach` below searches for after every case. They are long and
 * distinctive, so a match means a leak and not a chance repeat of digits.
 */
const TOKEN = 'tok_5e4d3c2b1a_1734567890123_99887766';
const LOGIN_TOKEN = 'login_7a6b5c4d3e2f_1734567890999';
const SMS_TOKEN = 'sms_1f2e3d4c5b6a';
const CARD = '6222020200112233445';
const PHONE = '13812345678';
const ID_CARD = '110101199003071234';

/**
 * Both user-centre URL types reach one service; they differ in the key their requests use. The
 * `Record` type makes a URL type without an entry a compile error.
 */
const SERVICE: Record<NetWorkUrlType, Service> = {
  [NetWorkUrlType.userCenter]: 'user-center',
  [NetWorkUrlType.userCenter2]: 'user-center',
  [NetWorkUrlType.appServe]: 'app-serve',
  [NetWorkUrlType.tiKu]: 'tiku',
  [NetWorkUrlType.xueShu]: 'xueshu',
};

const itemDecoder: KXDecoder<{ id: string }> = {
  name: 'TestBCollegeListModel',
  // The id is expected as text, so a reply's `{"id":1}` decodes to `{ id: '1' }`, and ids too long
  // for a double keep their digits.
  fromJson: (json) => ({ id: readId(json, 'id') }),
};

let standIn: StandIn;
let lines: string[];
/**
 * Counts on through the whole run and is not reset between cases, so a control set by an earlier
 * case cannot answer a later one.
 */
let pathCount = 0;

/** A fresh path per case, answered as the control says. */
function answer(urlType: NetWorkUrlType, control: PathControl): string {
  const path = `/protocol/case${++pathCount}`;
  setControl(SERVICE[urlType], path, control);
  return path;
}

/**
 * Numbers keep their spelling through `parseJson`: `10.0` stays a LosslessNumber, where an object
 * literal would already have turned it into 10.
 */
const envelope = (text: string) => parseJson(text) as Record<string, unknown>;

/**
 * No decoder is passed, so `data` is the decoded JSON itself. The default `params` is a new map on
 * each call, which matters because `_addCommonParams` writes into the map it gets.
 */
function request(urlType: NetWorkUrlType, control: PathControl, params = {}) {
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestData(answer(urlType, control), params, null, urlType);
}

function requestList(urlType: NetWorkUrlType, control: PathControl) {
  const manager = new KXNetworkManager();
  manager.init();
  return manager.requestListData(answer(urlType, control), {}, itemDecoder, urlType);
}

/** The history once the replies' deferred log lines and records are in. */
const history = () => {
  // The flush must come before the read: `logReplyWhenIdle` defers its work, and the content would
  // otherwise be checked too early.
  flushIdleWork();
  return TestHistoryRequest._getInstance().list;
};
/** The log lines, the deferred ones included. */
const loggedLines = () => {
  flushIdleWork();
  return lines;
};
const logged = () => loggedLines().join('\n');

beforeAll(async () => {
  standIn = await startStandIn();
  // Replies are decrypted by asking the host, so one that answers must be in place before the
  // first request. Cases that swap `window.KXHost` install this one again.
  installDecryptingHost();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  TestHistoryRequest._getInstance().cleanData();
  localStorage.clear();
  // `_encryptParams` reads these three settings for the form fields. TOKEN thus goes out in the
  // body of each request that keeps this setting, which gives the leak check something to find.
  await KXSpManager.setString('appVersion', '6.9.6');
  await KXSpManager.setString('userAuth', TOKEN);
  await KXSpManager.setString('uuid', '-4611686018427387905');
  lines = [];
  // The mock reads the variable `lines` at each call, so lines land in the array made for the
  // current case.
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

afterEach(() => {
  // No case may leave a secret in a log line or a history record.
  const seen = logged() + JSON.stringify(history());
  // '8866' is the SMS code typed in one case. A masked phone still shows its last four digits, so
  // the whole number is searched for.
  for (const secret of [TOKEN, LOGIN_TOKEN, SMS_TOKEN, CARD, '8866', PHONE, ID_CARD]) {
    expect(seen).not.toContain(secret);
  }
  // Comes after `logged()` has flushed the idle work; restored earlier, the deferred lines would
  // go to the real console and escape the check.
  vi.restoreAllMocks();
  // Undoes the 300 ms set by the failure cases, as the field is static and would shorten later
  // requests too.
  KXNetworkManager.receiveTimeoutMs = 30_000;
});

describe('requestData against the stand-in back-end', () => {
  // Columns: name, URL type, reply, expected part of the entity, and whether a decryption failure
  // is logged. With both fields encrypted, `data` first becomes `{"old":true}`, then the list from
  // `resultMessage`, which is emptied; hence msg ''. A `data` that is a map makes `decryptField`
  // throw before the host is asked, so it stays as it came.
  it.each<[string, NetWorkUrlType, PathControl, object, boolean]>([
    [
      'success with data',
      NetWorkUrlType.appServe,
      { envelope: envelope('{"flag":"1","message":"成功","data":{"status":1,"score":10.0}}') },
      { code: '1', msg: '成功', data: { status: 1, score: new LosslessNumber('10.0') } },
      false,
    ],
    [
      '"data" and "resultMessage" both encrypted',
      NetWorkUrlType.xueShu,
      { envelope: envelope('{"rs":1,"resultMessage":{"list":[10.0]},"data":{"old":true}}') },
      { code: '1', msg: '', data: { list: [new LosslessNumber('10.0')] } },
      false,
    ],
    [
      'a login reply under the second user-centre key',
      NetWorkUrlType.userCenter2,
      {
        envelope: envelope(
          `{"code":"1","msg":"ok","data":{"userId":5,"userAuth":"${LOGIN_TOKEN}","smsToken":"${SMS_TOKEN}"}}`,
        ),
      },
      { code: '1', msg: 'ok' },
      false,
    ],
    [
      'data that does not decrypt',
      NetWorkUrlType.userCenter,
      { rawBody: '{"code":"1","msg":"ok","data":"bm90IGEgY2lwaGVy"}' },
      { code: '1', msg: 'ok', data: 'bm90IGEgY2lwaGVy' },
      true,
    ],
    [
      'data that is a map, not cipher text',
      NetWorkUrlType.tiKu,
      { rawBody: `{"rs":1,"rsdesp":"ok","data":{"bankCardNumber":"${CARD}"}}` },
      { code: '1', msg: 'ok', data: { bankCardNumber: CARD } },
      true,
    ],
  ])('%s', async (_name, urlType, control, expected, decryptFails) => {
    const entity = await request(urlType, control);
    // A partial match: the login row names only code and msg, and its tokens are left to the leak
    // check.
    expect(entity).toMatchObject(expected);
    expect(KXBaseEntity.isUnanswered(entity)).toBe(false);
    // A failed decryption is logged but does not fail the request, so code '1' and this line can
    // occur together.
    expect(loggedLines().some((l) => l.endsWith(' 解密报错'))).toBe(decryptFails);
    expect(history()).toHaveLength(1);
    // `requestData` passes `recordBody` true, which gives one block more than the four of a list
    // request.
    expect(history()[0].content.split('\r\n\r\n')).toHaveLength(5);
  });

  // The first two rows fail inside `client.post`. The HTML body fails in `parseJson`, and the list
  // is valid JSON but no map, so `_exchange` throws. None reaches `logReplyWhenIdle`, hence no
  // record.
  it.each<[string, PathControl]>([
    ['status 500', { status: 500, envelope: envelope('{"flag":"1","message":"ok"}') }],
    ['a reply past the timeout', { delayMs: 1500, envelope: envelope('{"flag":"1"}') }],
    ['a body that is not JSON', { rawBody: '<html>502 Bad Gateway</html>' }],
    ['a body that is a list', { rawBody: '[{"flag":"1"}]' }],
  ])('%s ends in 002 with no history record', async (_name, control) => {
    // Must be set before the request, because the post options read it at that moment. 300 ms is
    // well under the 1500 ms delay of the timeout row.
    KXNetworkManager.receiveTimeoutMs = 300;
    const entity = await request(NetWorkUrlType.appServe, control);
    expect(entity).toMatchObject({ code: '0', msg: REQUEST_FAILED_MSG, data: null });
    expect(KXBaseEntity.isUnanswered(entity)).toBe(true);
    expect(history()).toHaveLength(0);
    // Checked only where the post itself fails; the other two rows do receive a reply and fail
    // while reading it.
    if (control.status || control.delayMs) {
      expect(loggedLines().filter((l) => l.includes('请求异常'))).toHaveLength(2);
    }
  });

  it('logs and records the reply as it arrived, phones and identity numbers masked', async () => {
    const entity = await request(
      NetWorkUrlType.userCenter,
      {
        envelope: envelope(
          `{"code":"1","msg":"ok","data":{"userId":5,"mobile":"${PHONE}","idCard":"${ID_CARD}","list":[{"nationCode":"86","mobile":"${PHONE}"}]}}`,
        ),
      },
      { loginAccount: PHONE, mobile: PHONE },
    );
    // What a login completion does to the data before the page is idle.
    const data = entity.data as unknown as Record<string, unknown>;
    // Changes the reply before anything flushes the idle work. If the log text were formed from
    // the live object, "phone" and "tel" would turn up in the record.
    data.phone = data.mobile;
    (data.list as Record<string, unknown>[])[0].tel = '86';
    const record = history()[0].content;
    // Of the 11 digits, 7 become stars and the last 4 stay; an identity number is replaced whole.
    expect(record).toContain('"mobile":"*******5678"');
    expect(record).toContain('"idCard":"***"');
    expect(record).toContain('"loginAccount":"*******5678"');
    expect(record).not.toContain('"phone"');
    expect(record).not.toContain('"tel"');
    expect(logged()).toContain('"mobile":"*******5678"');
  });

  it('completes with its entity when the host never answers "aesDecrypt"', async () => {
    const invoked: string[] = [];
    // Takes every message and never replies, so the decryption call can end only by its own
    // timeout.
    window.KXHost = { postMessage: (text: string) => void invoked.push(text) };
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = request(NetWorkUrlType.appServe, {
        envelope: envelope('{"flag":"1","message":"ok","data":{"a":1}}'),
      });
      // The timeout starts with the call to the host. Moving the clock before that message is sent
      // would not expire it.
      await vi.waitFor(() => expect(invoked.join()).toContain('aesDecrypt'));
      await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS);
      const entity = await pending;
      expect(entity).toMatchObject({ code: '1', msg: 'ok' });
      // The timed-out decryption leaves `data` as the cipher text it arrived as.
      expect(typeof entity.data).toBe('string');
      expect(loggedLines().some((l) => l.endsWith(' 解密报错'))).toBe(true);
      expect(history()).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the fake clock or the
      // silent host.
      vi.useRealTimers();
      installDecryptingHost();
    }
  });

  // The rows give code and msg only; the assertion adds `data: null` to each. A missing message
  // becomes '' here, while an app-server list reply gets LIST_DEFAULT_MSG.
  it.each<[string, string, boolean, object]>([
    ['success without data', '{"rs":1,"rsdesp":"成功"}', true, { code: '1', msg: '成功' }],
    ['success with data "null"', '{"rs":1,"rsdesp":"成功","data":"null"}', true, { code: '1' }],
    ['a failure without a message', '{"rs":5}', true, { code: '5', msg: '' }],
    [
      'a failure with its message',
      '{"rs":5,"rsdesp":"已结束"}',
      true,
      { code: '5', msg: '已结束' },
    ],
    ['no model asked for', '{"rs":1,"rsdesp":"成功"}', false, { code: '1', msg: '成功' }],
  ])(
    'a reply without data is handed over as it came: %s',
    async (_name, text, withModel, expected) => {
      const manager = new KXNetworkManager();
      manager.init();
      const path = answer(NetWorkUrlType.tiKu, { envelope: envelope(text) });
      const decoder = withModel ? itemDecoder : null;
      const entity = await manager.requestData(path, {}, decoder, NetWorkUrlType.tiKu);
      expect(entity).toMatchObject({ ...expected, data: null });
    },
  );

  it('without init ends in 003 after the body was built and logged', async () => {
    const entity = await new KXNetworkManager().requestData('/x', {}, null);
    expect(entity).toMatchObject({ code: '0', msg: NO_CLIENT_MSG });
    // `_encryptParams` runs before the client is checked, so the body line is there while the
    // start line, queued after that check, is not.
    expect(logged()).toContain('data=%');
    expect(logged()).not.toContain('开始请求');
  });

  it('keeps an id of 19 digits exact from the request to the reply', async () => {
    // Registered by hand rather than through `answer`, because the reply has to repeat what the
    // request sent.
    registerHandler('tiku', '/protocol/echo', (params) => ({
      rs: 1,
      rsdesp: 'ok',
      data: { id: params.collegeId },
    }));
    const manager = new KXNetworkManager();
    manager.init();
    // 9223372036854775807 is above the largest integer a double holds exactly, so one conversion
    // to a number on the way would change its last digits.
    const entity = await manager.requestData(
      '/protocol/echo',
      { collegeId: new LosslessNumber('9223372036854775807') },
      itemDecoder,
      NetWorkUrlType.tiKu,
    );
    expect(entity.data).toEqual({ id: '9223372036854775807' });
    // No quotes around the digits: the id travels as a JSON number, not as text.
    expect(history()[0].content).toContain('"collegeId":9223372036854775807');
  });

  it('logs an exchange in its order and records it, the reply formed after it came', async () => {
    const path = answer(NetWorkUrlType.appServe, { envelope: envelope('{"code":"1","msg":"ok"}') });
    const manager = new KXNetworkManager();
    manager.init();
    await manager.requestData(path, { a: 1 }, null, NetWorkUrlType.appServe);
    // The history read at once already holds the exchange.
    expect(TestHistoryRequest._getInstance().list).toHaveLength(1);
    // Cuts off the time and the fixed prefix, so the lines can be compared word for word.
    const shown = loggedLines().map((l) => l.replace(/^\[[\d:]+\] 【Flutter】==>日志 /, ''));
    const url = KXNetWorkConfig.baseURL(NetWorkUrlType.appServe) + path;
    expect(shown[0]).toMatch(/^data=%/);
    // Compares the complete rest, so an extra or misplaced line fails too. The comma after `"a":1`
    // is there because the common parameters were added to the same map. The reply's line shows
    // only the path, as that is what `logReplyWhenIdle` is given.
    expect(shown.slice(1)).toEqual([
      '=======> 开始请求 <========',
      `请求url：${url}`,
      expect.stringMatching(/^请求params: \{"a":1,/),
      `请求url：${path}`,
      '请求结果：{"code":"1","msg":"ok"}',
    ]);
    expect(history()[0].title).toMatch(new RegExp(`^${url}\r\n`));
  });

  it('masks the typed SMS code in parameters but keeps reply codes readable', async () => {
    await request(
      NetWorkUrlType.userCenter,
      { envelope: envelope('{"code":"1","msg":"ok"}') },
      { mobile: '13800000000', code: '8866' },
    );
    // The same key means two things: in parameters it is what the user typed, in a reply it is the
    // status, which must stay legible.
    expect(history()[0].content).toContain('"code":"***"');
    expect(history()[0].content).toContain('{"code":"1","msg":"ok"}');
  });
});

describe('secrets in every log line and history record', () => {
  it.each(TRICKY_TOKENS)('the token %j shows in no part', async (token) => {
    await KXSpManager.setString('userAuth', token);
    // JSON inside a JSON string: its quotes are escaped once more in the log, so masking has to
    // work at that depth too.
    const inner = JSON.stringify({ userAuth: token });
    await request(
      NetWorkUrlType.userCenter,
      {
        envelope: {
          code: '1',
          msg: 'ok',
          data: { userAuth: token, raw: inner, form: { wechatCode: token } },
        },
      },
      { userAuth: token, raw: inner, form: { code: '4821', wechatCode: token } },
    );
    const seen = logged() + JSON.stringify(history());
    // Without a record the leak checks below would pass on text that never held the token.
    expect(history()).toHaveLength(1);
    expect(leakedParts(seen)).toEqual([]);
    expect(seen).not.toContain('4821');
    expect(history()[0].content).toContain('"form":{"code":"***","wechatCode":"***"}');
  });
});

describe('requestListData against the stand-in back-end', () => {
  // Each URL type has its own keys: code/msg, rs/rsdesp, rs/resultMessage, flag/message. A null
  // element is dropped, but one of the wrong kind empties the whole list while the code stays '1'.
  // The number 1 passes as "code" or "rs", yet as "flag" it gives the 002 failure.
  it.each<[string, NetWorkUrlType, string, object]>([
    [
      'user centre',
      NetWorkUrlType.userCenter,
      '{"code":1,"msg":"u","data":[{"id":1},{"id":2}]}',
      { code: '1', msg: 'u', data: [{ id: '1' }, { id: '2' }] },
    ],
    [
      'question bank',
      NetWorkUrlType.tiKu,
      '{"rs":1,"rsdesp":"t","data":[{"id":3}]}',
      { code: '1', msg: 't', data: [{ id: '3' }] },
    ],
    [
      'academic service',
      NetWorkUrlType.xueShu,
      '{"rs":1,"resultMessage":"x","data":[{"id":4}]}',
      { code: '1', msg: 'x', data: [{ id: '4' }] },
    ],
    [
      'app server',
      NetWorkUrlType.appServe,
      '{"flag":"1","message":"a","data":[{"id":5},null]}',
      { code: '1', msg: 'a', data: [{ id: '5' }] },
    ],
    [
      'app server without a message',
      NetWorkUrlType.appServe,
      '{"flag":"1","data":[]}',
      { code: '1', msg: LIST_DEFAULT_MSG, data: [] },
    ],
    [
      'a bad element',
      NetWorkUrlType.appServe,
      '{"flag":"1","message":"a","data":[{"id":6},"oops"]}',
      { code: '1', msg: 'a', data: [] },
    ],
    [
      'an app server whose "flag" is a number',
      NetWorkUrlType.appServe,
      '{"flag":1,"message":"a","data":[{"id":7}]}',
      { code: '0', msg: REQUEST_FAILED_MSG, data: [] },
    ],
  ])('%s', async (_name, urlType, text, expected) => {
    const entity = await requestList(urlType, { envelope: envelope(text) });
    // A partial match still compares array lengths, so `[{ id: '5' }]` proves that the null
    // element is gone.
    expect(entity).toMatchObject(expected);
  });

  it('fails with 002, not an empty list, when the host never answers "aesDecrypt"', async () => {
    const invoked: string[] = [];
    window.KXHost = { postMessage: (text: string) => void invoked.push(text) };
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = requestList(NetWorkUrlType.tiKu, {
        envelope: envelope('{"rs":1,"rsdesp":"成功","data":[{"id":1}]}'),
      });
      await vi.waitFor(() => expect(invoked.join()).toContain('aesDecrypt'));
      await vi.advanceTimersByTimeAsync(INVOKE_TIMEOUT_MS);
      // The undecrypted `data` is text, not a list. Code '1' with `[]` would look to a caller like
      // a true empty result, so the code must be '0'.
      expect(await pending).toMatchObject({ code: '0', msg: REQUEST_FAILED_MSG, data: [] });
    } finally {
      vi.useRealTimers();
      installDecryptingHost();
    }
  });

  it('records four blocks, without the body', async () => {
    await requestList(NetWorkUrlType.tiKu, { envelope: envelope('{"rs":1,"data":[]}') });
    // `requestListData` passes `recordBody` false, so `bodyShown` is null and the body's block is
    // left out.
    expect(history()[0].content.split('\r\n\r\n')).toHaveLength(4);
  });
});

describe('malformed replies', () => {
  // Sent raw, so the parser meets them as written: 100,000 nested lists strain a recursive reader,
  // and 1e400 is beyond the range of a double.
  const bodies: [string, string][] = [
    ['not a map', '"just text"'],
    ['a list', '[1,2,3]'],
    ['deep nesting', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['huge numbers', `{"code":1e400,"msg":"m","data":${'9'.repeat(400)}}`],
    ['"null" text', 'null'],
    ['empty body', ''],
    ['a truncated map', '{"code":"1","data":'],
    ['wrong-typed code and message', '{"code":{"a":1},"flag":[1],"msg":5,"message":{},"rs":true}'],
    ['data of the wrong kind', '{"code":"1","msg":"m","data":12}'],
  ];

  // Each body goes through three routes: no model, a model, and a list.
  it.each(bodies)('%s: neither request kind throws', async (_name, rawBody) => {
    const single = await request(NetWorkUrlType.userCenter, { rawBody });
    const manager = new KXNetworkManager();
    manager.init();
    const one = await manager.requestData(
      answer(NetWorkUrlType.appServe, { rawBody }),
      {},
      itemDecoder,
      NetWorkUrlType.appServe,
    );
    const list = await requestList(NetWorkUrlType.appServe, { rawBody });
    // Only the types are checked, as the outcome differs from body to body. A code such as
    // `{"a":1}` must still come out as a string.
    for (const entity of [single, one, list]) {
      expect(typeof entity.code).toBe('string');
      expect(typeof entity.msg).toBe('string');
    }
    // Holds for failures too, so a caller can loop over `data` without testing it first.
    expect(Array.isArray(list.data)).toBe(true);
  });
});
