import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, KXNetWorkConfig } from '../../src/manager/network/kx_network_config';
import { createUserInfoCollectServices } from '../../src/page/user_info_collect/controller/app_user_info_collect_services';
import { setControl } from '../controls';
import { installDecryptingHost, startStandIn, type StandIn } from '../test_support';

let standIn: StandIn;
const LIST = '/proxy/fresh/applet/intentionSkuList/v2';

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());
beforeEach(() => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the stand-in exam goals', () => {
  // Both lists have five goals, so the length cannot tell them apart; the flags in their order
  // can.
  it.each([
    ['3', 5, [1, 2, 0, 0, 1]],
    ['2', 5, [1, 0, 0, 0, 0]],
  ])('version "%s" lists %s goals', async (version, count, flags) => {
    const reply = await createUserInfoCollectServices('p').requestGoals({ version });
    expect(reply.code).toBe('1');
    expect(reply.data).toHaveLength(count);
    expect(reply.data.map((g) => g.zikaoFlag)).toEqual(flags);
  });

  // Only the type differs from a good reply, 1 instead of "1", yet the whole reply counts as
  // failed.
  it('a list reply whose "flag" is a number fails as "网络请求错误002"', async () => {
    setControl('app-serve', LIST, { envelope: { flag: 1, message: '成功', data: [{ skuId: 1 }] } });
    const reply = await createUserInfoCollectServices('p').requestGoals({ version: '3' });
    expect([reply.code, reply.msg, reply.data]).toEqual(['0', '网络请求错误002', []]);
  });

  // One bad goal costs the whole list, though the code stays "1".
  it('a goal with a field of the wrong type empties the list', async () => {
    setControl('app-serve', LIST, {
      envelope: { flag: '1', message: '', data: [{ skuId: '7', skuName: '甲' }, { skuId: 8 }] },
    });
    const reply = await createUserInfoCollectServices('p').requestGoals({ version: '3' });
    expect([reply.code, reply.data]).toEqual(['1', []]);
  });
});
