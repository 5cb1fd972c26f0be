/*
 * Checks that `FakePageServices` answers like the real page services, so that tests built on the
 * fake can rely on its replies. Each case is served by the local server under a path of its own,
 * requested through `createPageServices`, then given to the fake under the same path and requested
 * again. The two results are compared with each other, not with a written expectation, so a change
 * in the real manager's behaviour shows up as a difference.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setControl } from '../../server/controls';
import { installDecryptingHost, startStandIn, type StandIn } from '../../server/test_support';
import {
  AppEnvironment,
  KXNetWorkConfig,
  NetWorkUrlType,
} from '../manager/network/kx_network_config';
import { createPageServices } from './page_services';
import { FakePageServices, type FakeReply } from './fake_page_services';
import { preciseRaiseTogetherDecoder } from './precise_raise_together_model';

/** The same replies through the page fake and through the real request manager. */
let standIn: StandIn;
/**
 * Counts on across both tables, so no case can meet the reply set for another.
 */
let pathCount = 0;

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());
beforeEach(() => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Single-model replies. The wrong kind has `total` as the text '3' instead of a number, and the
 * last case carries the four-letter text "null", not a null value.
 */
const CASES: [string, FakeReply][] = [
  ['a success with a model', { code: '1', msg: '成功', data: { total: 3, students: [] } }],
  ['a success without data', { code: '1', msg: '成功' }],
  ['a failure with its message', { code: '0', msg: '题目服务维护中' }],
  ['a model of the wrong kind', { code: '1', msg: '成功', data: { total: '3' } }],
  ['a success whose data "null"', { code: '1', msg: '成功', data: 'null' }],
];

/**
 * List replies: a null between two items, a bad item after a good one, a map where a list is due,
 * and a success that leaves out its message.
 */
const LIST_CASES: [string, FakeReply][] = [
  ['two items', { code: '1', msg: 'ok', data: [{ total: 1 }, null, { total: 2 }] }],
  ['an item of the wrong kind', { code: '1', msg: 'ok', data: [{ total: 1 }, { total: 'x' }] }],
  ['a map instead of a list', { code: '1', msg: 'ok', data: { total: 1 } }],
  ['no message', { code: '1', data: [] }],
];

/** What the real manager hands a page for the reply the fake is given. */
function serve(reply: FakeReply): string {
  const path = `/contract/case${++pathCount}`;
  // The service here has to match the `NetWorkUrlType.tiKu` of the requests. Its envelope names
  // code and message `rs` and `rsdesp`, unlike the `flag` and `message` of 'app-serve'.
  setControl('tiku', path, { envelope: { rs: reply.code, rsdesp: reply.msg, data: reply.data } });
  return path;
}

describe('the page fake answers as the request manager', () => {
  it.each(CASES)('%s', async (_case, reply) => {
    // The control must be in place before the real request goes out; the returned path then serves
    // both sides.
    const path = serve(reply);
    const real = await createPageServices().request(
      path,
      {},
      preciseRaiseTogetherDecoder,
      NetWorkUrlType.tiKu,
    );
    const fake = await new FakePageServices()
      .reply(path, reply)
      .request(path, {}, preciseRaiseTogetherDecoder, NetWorkUrlType.tiKu);
    // `toEqual` treats a property that is undefined like one that is absent, so the two may differ
    // in that respect.
    expect(fake).toEqual(real);
  });

  it.each(LIST_CASES)('a list: %s', async (_case, reply) => {
    const path = serve(reply);
    const real = await createPageServices().requestList(
      path,
      {},
      preciseRaiseTogetherDecoder,
      NetWorkUrlType.tiKu,
    );
    // The fake gets the unwrapped reply, code, `msg` and data, while the server wraps the same
    // values in its envelope.
    const fake = await new FakePageServices()
      .reply(path, reply)
      .requestList(path, {}, preciseRaiseTogetherDecoder, NetWorkUrlType.tiKu);
    expect(fake).toEqual(real);
  });
});
