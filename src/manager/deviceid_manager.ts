import type { KXDecoder } from './network/kx_entity_factory';
import { asMap, type Json } from './network/model_readers';
import { checked, defineModel, id, ModelKindError } from './network/model_schema';

const schema = defineModel(
  'DeviceIdModel',
  { data: checked(defineModel('DeviceIdData', { uuid: checked(id) })) },
  () => new DeviceIdModel(),
);

/** The device-id reply: checked for shape ("data" a map, its "uuid" an integer), keeps nothing. */
export class DeviceIdModel {
  static fromJson(json: Json): DeviceIdModel {
    if (!asMap(json.data)) throw new ModelKindError('DeviceIdModel.data: expected a map');
    return schema.fromJson(json);
  }

  static readonly decoder: KXDecoder<DeviceIdModel> = {
    name: 'DeviceIdModel',
    fromJson: (json) => DeviceIdModel.fromJson(json),
  };
}
