/*
 * Describes the invitation data of the wallet, a list row and a detail record, as schemas from
 * which both the parser and the static type are taken. A key given through field carries the
 * default used when the reply lacks it, while checked takes no default. Each decoder pairs a
 * model's name with its fromJson for the network layer.
 */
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

/** One invited user of the list. */
export const MyInvitationModel = defineModel('MyInvitationModel', {
  id: field(id, '0'),
  joinStuName: field(text, ''),
  joinStuHeadUrl: field(text, ''),
  status: field(decimal, ZERO),
  orderAmount: field(decimal, ZERO),
  settlementAmount: field(decimal, ZERO),
  rate: field(text, ''),
  settlementTime: field(text, ''),
  addWechatTime: field(text, ''),
  createTime: field(text, ''),
  refundTime: field(text, ''),
  loginTime: checked(text),
});
/**
 * Type and schema share one name, so an import brings both; the type follows the field table
 * without being edited.
 */
export type MyInvitationModel = ReturnType<typeof MyInvitationModel.fromJson>;

/** The facts of one invitation: the user, the order and the refund. */
export const MyInvitationDetailModel = defineModel('MyInvitationDetailModel', {
  createTime: field(text, ''),
  status: field(decimal, ZERO),
  loginTime: field(text, ''),
  addWechatTime: field(text, ''),
  joinStuId: field(id, '0'),
  ordDetailNo: field(text, ''),
  orderBizTime: field(text, ''),
  orderAmount: field(decimal, ZERO),
  rate: field(text, ''),
  settlementAmount: field(decimal, ZERO),
  settlementTime: field(text, ''),
  orderRefundTime: field(text, ''),
  id: checked(decimal),
});
export type MyInvitationDetailModel = ReturnType<typeof MyInvitationDetailModel.fromJson>;

export const myInvitationDecoder = modelDecoder('MyInvitationModel', MyInvitationModel.fromJson);

/**
 * Takes one detail record, not the list row decoded above.
 */
export const myInvitationDetailDecoder = modelDecoder(
  'MyInvitationDetailModel',
  MyInvitationDetailModel.fromJson,
);
