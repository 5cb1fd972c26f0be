/*
 * Describes the withdrawal page's two replies, the balance and a page of past withdrawals. Amounts
 * are decimals that keep the digits sent, so the limit check can work on the balance's text. Each
 * reply has its own decoder, and records are decoded as part of their page.
 */
import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import { ZERO } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  listOf,
  text,
} from '../../../manager/network/model_schema';

/** The withdrawable balance and the part that cannot be withdrawn. */
export const RMWithdrawInfoModel = defineModel('RMWithdrawInfoModel', {
  balance: field(decimal, ZERO),
  bounds: field(decimal, ZERO),
  auditAmount: checked(decimal),
});
export type RMWithdrawInfoModel = ReturnType<typeof RMWithdrawInfoModel.fromJson>;

/** One withdrawal record. */
export const RMWithdrawItemModel = defineModel('RMWithdrawItemModel', {
  amount: field(decimal, ZERO),
  createTime: field(text, ''),
  status: field(decimal, ZERO),
  auditTime: field(text, ''),
  id: checked(decimal),
  remark: checked(text),
});
/**
 * The page model below uses this schema while the module loads, so the record has to stay defined
 * above it.
 */
export type RMWithdrawItemModel = ReturnType<typeof RMWithdrawItemModel.fromJson>;

/** A page of withdrawal records. */
export const RMWithdrawModel = defineModel('RMWithdrawModel', {
  data: field(listOf(RMWithdrawItemModel), []),
  categoryName: checked(text),
  totalCount: checked(decimal),
  pageIndex: checked(decimal),
  countPerPage: checked(decimal),
});
export type RMWithdrawModel = ReturnType<typeof RMWithdrawModel.fromJson>;

/**
 * The balance it yields is what withdrawProblem and wholeBalanceText take as their limit.
 */
export const rmWithdrawInfoDecoder = modelDecoder(
  'RMWithdrawInfoModel',
  RMWithdrawInfoModel.fromJson,
);

export const rmWithdrawDecoder = modelDecoder('RMWithdrawModel', RMWithdrawModel.fromJson);
