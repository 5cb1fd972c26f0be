import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readId,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** A bank of the picker; its id goes back as "bankId" with the digits it came with. */
export class RMBankModel {
  id: PlainNumber = ZERO;
  bankName = '';

  static fromJson(json: Json): RMBankModel {
    const bank = new RMBankModel();
    bank.id = readPlainNumber(json, 'id');
    bank.bankName = readText(json, 'bankName');
    return bank;
  }
}

/** The user's card. */
export class RMMyBankCardModel {
  /** Exact digits, sent back as "bankInfoId". */
  id = '0';
  bankName = '';
  bankCardNumber = '';
  openAccountName = '';

  static fromJson(json: Json): RMMyBankCardModel {
    const card = new RMMyBankCardModel();
    card.id = readId(json, 'id', '0');
    card.bankName = readText(json, 'bankName');
    card.bankCardNumber = readText(json, 'bankCardNumber');
    card.openAccountName = readText(json, 'openAccountName');
    return card;
  }
}

export const rmBankDecoder = modelDecoder('RMBankModel', (json) => RMBankModel.fromJson(json));

export const rmMyBankCardDecoder = modelDecoder('RMMyBankCardModel', (json) =>
  RMMyBankCardModel.fromJson(json),
);
