import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readModels,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** The withdrawable balance and the part that cannot be withdrawn. */
export class RMWithdrawInfoModel {
  balance: PlainNumber = ZERO;
  bounds: PlainNumber = ZERO;

  static fromJson(json: Json): RMWithdrawInfoModel {
    const info = new RMWithdrawInfoModel();
    info.balance = readPlainNumber(json, 'balance');
    info.bounds = readPlainNumber(json, 'bounds');
    return info;
  }
}

/** One withdrawal record. */
export class RMWithdrawItemModel {
  amount: PlainNumber = ZERO;
  createTime = '';
  status: PlainNumber = ZERO;
  auditTime = '';

  static fromJson(json: Json): RMWithdrawItemModel {
    const item = new RMWithdrawItemModel();
    item.amount = readPlainNumber(json, 'amount');
    item.createTime = readText(json, 'createTime');
    item.status = readPlainNumber(json, 'status');
    item.auditTime = readText(json, 'auditTime');
    return item;
  }
}

/** A page of withdrawal records. */
export class RMWithdrawModel {
  data: RMWithdrawItemModel[] = [];

  static fromJson(json: Json): RMWithdrawModel {
    const model = new RMWithdrawModel();
    model.data = readModels(json, 'data', (element) => RMWithdrawItemModel.fromJson(element));
    return model;
  }
}

export const rmWithdrawInfoDecoder = modelDecoder('RMWithdrawInfoModel', (json) =>
  RMWithdrawInfoModel.fromJson(json),
);

export const rmWithdrawDecoder = modelDecoder('RMWithdrawModel', (json) =>
  RMWithdrawModel.fromJson(json),
);
