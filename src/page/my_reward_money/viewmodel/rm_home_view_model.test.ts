import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXLogManager } from '../../../manager/log_manager';
import { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { RMHomeViewModel } from './rm_home_view_model';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  localStorage.clear();
  await KXSpManager.setString('userId', '5');
  log = vi.spyOn(KXLogManager, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the login report', () => {
  it.each([
    [
      'code "1"',
      () => Promise.resolve(new KXBaseEntity('1', '', null)),
      '【我的奖励金】上传登录信息成功',
    ],
    [
      'another code',
      () => Promise.resolve(new KXBaseEntity('0', '未登录', null)),
      '【我的奖励金】上传登录信息失败 未登录',
    ],
    [
      'a thrown error',
      () => Promise.reject(new Error('boom')),
      '【我的奖励金】上传登录信息失败 Error: boom',
    ],
  ])('sends the stored id as text and logs %s', async (_name, outcome, line) => {
    let answer: (value: Promise<KXBaseEntity<unknown>>) => void = () => {};
    const request = vi
      .spyOn(KXNetworkManager.prototype, 'requestData')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await RMHomeViewModel.uploadLogin();
    expect(request).toHaveBeenCalledWith(
      '/promoteCashback/loginReport',
      { stuId: '5' },
      null,
      NetWorkUrlType.appServe,
    );
    // Returned before any reply: nothing logged yet.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('上传登录信息'));
    answer(outcome());
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(line));
  });
});
