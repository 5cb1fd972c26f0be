import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setControl } from '../../../server/controls';
import { installDecryptingHost, startStandIn, type StandIn } from '../../../server/test_support';
import { AppEnvironment, KXNetWorkConfig } from '../../manager/network/kx_network_config';
import { showToast } from '../../platform/overlay/overlay';
import { AddressModel, AddressRequest } from './address_request';

// Vitest moves this call above the imports, so the request code gets the fake functions too.
vi.mock('../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

const PATH = '/proxy/fresh/applet/areaList';
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());

beforeEach(() => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clears earlier calls; otherwise a toast from one test would break the "not called" check of
  // another.
  vi.mocked(showToast).mockClear();
});

/**
 * Without an argument the data key is left out altogether, which is the "no data" case below.
 */
const success = (data?: unknown) => ({
  envelope: { flag: '1', message: '成功', ...(data === undefined ? {} : { data }) },
});
const pairs = (list: AddressModel[]) => list.map((a) => [a.id, a.name]);

describe('AddressRequest.getAddressList', () => {
  it('flattens the groups, drops the overseas regions and puts the whole country first', async () => {
    setControl(
      'app-serve',
      PATH,
      success({
        list: [
          {
            name: '一',
            list: [
              { id: 1, name: 'A' },
              { id: 2, name: '欧美' },
            ],
          },
          {
            name: '二',
            list: [
              { id: 3, name: '东南亚' },
              { id: 4, name: 'B' },
            ],
          },
        ],
      }),
    );
    // The group names "一" and "二" disappear, and ids 2 and 3 are dropped by their region names.
    // The entry with id 100 is not in the reply; the request adds it.
    expect(pairs(await AddressRequest.getAddressList())).toEqual([
      [100, '全国'],
      [1, 'A'],
      [4, 'B'],
    ]);
  });

  it('reads the fixture: provinces only, in the server order', async () => {
    const list = await AddressRequest.getAddressList();
    expect(list[0]).toEqual(new AddressModel(100, '全国'));
    expect(list.map((a) => a.name)).not.toContain('欧美');
    expect(list.map((a) => a.name)).not.toContain('东南亚');
    expect(list.slice(1, 3).map((a) => a.name)).toEqual(['北京', '天津']);
    // The 32 entries include the added "全国", which leaves 31 from the server.
    expect(list).toHaveLength(32);
  });

  // The whole-country entry appears whenever data is a map, even one without a list; otherwise the
  // result is empty. Among odd regions, an id of "x" reads as 0, the name 7 becomes "7", and
  // entries that are no maps are skipped at both levels.
  it.each([
    ['an empty list', success({ list: [] }), [[100, '全国']]],
    ['a map without a list', success({}), [[100, '全国']]],
    ['no data', success(), []],
    ['data that is no map', success([1, 2]), []],
    [
      'odd regions',
      success({ list: [{ list: [{ id: 'x', name: 7 }, 'junk', { id: 5, name: 'C' }] }, 'junk'] }),
      [
        [100, '全国'],
        [0, '7'],
        [5, 'C'],
      ],
    ],
  ])('with %s gives %j', async (_case, control, expected) => {
    setControl('app-serve', PATH, control);
    expect(pairs(await AddressRequest.getAddressList())).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A failure reply shows the server's own message, while an HTTP error shows the general network
  // text. Both give an empty list, without the whole-country entry.
  it.each([
    ['a failure reply', { envelope: { flag: '0', message: '地区加载失败' } }, '地区加载失败'],
    ['a server error', { status: 502 }, '网络请求错误002'],
  ])('shows the message of %s and gives no entries', async (_case, control, message) => {
    setControl('app-serve', PATH, control);
    expect(await AddressRequest.getAddressList()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(message);
  });
});
