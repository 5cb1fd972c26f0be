import { isLosslessNumber } from 'lossless-json';
import type { KXDecoder } from './network/kx_entity_factory';
import { asMap, type Json } from './network/model_readers';

function isInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

/** The device-id reply: checked for shape, keeps nothing. */
export class DeviceIdModel {
  static fromJson(json: Json): DeviceIdModel {
    const data = asMap(json.data);
    if (!data) throw new TypeError('DeviceIdModel: "data" is not a map');
    const uuid = data.uuid;
    if (uuid !== null && uuid !== undefined && !isInteger(uuid)) {
      throw new TypeError('DeviceIdModel: "uuid" is not an integer');
    }
    return new DeviceIdModel();
  }

  static readonly decoder: KXDecoder<DeviceIdModel> = {
    name: 'DeviceIdModel',
    fromJson: (json) => DeviceIdModel.fromJson(json),
  };
}
