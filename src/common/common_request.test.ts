/*
 * Runs the toast-showing variant of the status request through the real network manager against a
 * local server, with only the overlay mocked. The server and the decrypting host are set up once,
 * while channel, stored ids and toast record are renewed before each test. One test inspects the
 * request the server recorded; the tables replace the server's reply through `setControl` and
 * check the number and the toast.
 */
import { isLosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../server/back_end';
import { setControl } from '../../server/controls';
import { installDecryptingHost, startStandIn, type StandIn } from '../../server/test_support';
import { KXSpManager } from '../manager/sp_manager';
import { AppEnvironment, KXNetWorkConfig } from '../manager/network/kx_network_config';
import { showToast } from '../platform/overlay/overlay';
import { CommonRequest } from './common_request';

vi.mock('../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Must equal the path `wechatStatus` requests: it both finds the recorded request and selects the
 * reply to replace.
 */
const PATH = '/assist/getAddWechatStatus';
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is shared by all tests here, so a toast from an earlier one would break the
  // `not.toHaveBeenCalled` checks.
  vi.mocked(showToast).mockClear();
  localStorage.clear();
  await KXSpManager.setString('userId', '100200300');
  // Lies above 2^53: read as a JavaScript number it would become 4611686018427387904, so the test
  // notices an id that stops being text.
  await KXSpManager.setString('uuid', '4611686018427387905');
});

describe('CommonRequest.checkAddWechatState', () => {
  it('sends the ids as text and the type as a number, and gives the status', async () => {
    expect(await CommonRequest.checkAddWechatState()).toBe(2);
    const sent = receivedRequests()
      .filter((r) => r.path === PATH)
      .at(-1)!;
    expect(sent.service).toBe('app-serve');
    expect(sent.params).toMatchObject({ stuId: '100200300', uuid: '4611686018427387905' });
    // A lossless number is an object, so it is compared by its text; a plain string '1' makes the
    // left side false and fails.
    expect(isLosslessNumber(sent.params.type) && String(sent.params.type)).toBe('1');
    // `toMatchObject` ignores key order, so the order is checked here; whatever follows the first
    // three keys is left open.
    expect(Object.keys(sent.params).slice(0, 3)).toEqual(['stuId', 'uuid', 'type']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // All three replies have flag '1', so no toast is due and the 0 comes from `readInt`; the text
  // '2' is not converted to a number.
  it.each([
    ['no data', { flag: '1', message: '成功' }],
    ['data without a status', { flag: '1', message: '成功', data: { other: 3 } }],
    ['a status that is no integer', { flag: '1', message: '成功', data: { status: '2' } }],
  ])('gives 0 for a success with %s', async (_case, envelope) => {
    setControl('app-serve', PATH, { envelope });
    expect(await CommonRequest.checkAddWechatState()).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both replies end with a code other than '1'. The first message comes from the envelope, while
  // the second is not in the control and so is supplied on the client side.
  it.each([
    ['a failure reply', { envelope: { flag: '0', message: '学员不存在' } }, '学员不存在'],
    ['a server error', { status: 500 }, '网络请求错误002'],
  ])('shows the message of %s and gives 0', async (_case, control, message) => {
    setControl('app-serve', PATH, control);
    expect(await CommonRequest.checkAddWechatState()).toBe(0);
    expect(showToast).toHaveBeenCalledWith(message);
  });
});
