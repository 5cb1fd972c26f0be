import { NetWorkUrlType } from '../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../manager/network/kx_network_manager';
import { asMap, readInt, readText } from '../../manager/network/model_readers';
import { showToast } from '../../platform/overlay/overlay';

/** One region of the resource library's region filter. */
export class AddressModel {
  constructor(
    readonly id = 0,
    readonly name = '',
  ) {}

  static fromJson(json: unknown): AddressModel {
    return new AddressModel(readInt(json, 'id'), readText(json, 'name'));
  }
}

/** Regions the filter does not offer. */
const LEFT_OUT = new Set(['欧美', '东南亚']);
export const WHOLE_COUNTRY = new AddressModel(100, '全国');

const listOf = (json: unknown): unknown[] => {
  const list = asMap(json)?.list;
  return Array.isArray(list) ? list : [];
};

export class AddressRequest {
  private constructor() {}

  /**
   * The regions, the whole country first. A failure shows its message and gives no entries, as
   * does a success without data; a reply whose data is no map counts as one without data.
   */
  static async getAddressList(): Promise<AddressModel[]> {
    const manager = new KXNetworkManager();
    manager.init();
    const entity = await manager.requestData(
      '/proxy/fresh/applet/areaList',
      {},
      null,
      NetWorkUrlType.appServe,
    );
    if (entity.code !== '1') {
      showToast(entity.msg);
      return [];
    }
    const data = asMap(entity.data);
    if (!data) return [];
    const regions = listOf(data)
      .flatMap(listOf)
      .filter((region) => asMap(region) !== null)
      .map(AddressModel.fromJson)
      .filter((region) => !LEFT_OUT.has(region.name));
    return [WHOLE_COUNTRY, ...regions];
  }
}
