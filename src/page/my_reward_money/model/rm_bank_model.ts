import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import { ZERO } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  id,
  text,
} from '../../../manager/network/model_schema';

/** A bank of the picker; its id goes back as "bankId" with the digits it came with. */
export const RMBankModel = defineModel('RMBankModel', {
  id: field(decimal, ZERO),
  bankName: field(text, ''),
});
export type RMBankModel = ReturnType<typeof RMBankModel.fromJson>;

/** The user's card; its id (exact digits) goes back as "bankInfoId". */
export const RMMyBankCardModel = defineModel('RMMyBankCardModel', {
  id: field(id, '0'),
  bankName: field(text, ''),
  bankCardNumber: field(text, ''),
  openAccountName: field(text, ''),
  openAccountBankName: checked(text),
  city: checked(text),
});
export type RMMyBankCardModel = ReturnType<typeof RMMyBankCardModel.fromJson>;

export const rmBankDecoder = modelDecoder('RMBankModel', RMBankModel.fromJson);

export const rmMyBankCardDecoder = modelDecoder('RMMyBankCardModel', RMMyBankCardModel.fromJson);
