/*
 * Describes the wallet home reply: the account's figures and three lists of tasks. The two task
 * models are classes, since they add a computed done to the fields read, and each pairs a field
 * table with a schema that creates its instances. The home model nests those schemas in its lists,
 * so they have to be defined before it.
 */
import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import { ZERO, type Json } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  listOf,
  text,
  modelBase,
} from '../../../manager/network/model_schema';

/**
 * Used by both the class and its schema, so the typed properties and the keys read cannot drift
 * apart.
 */
const topRewardTaskFields = {
  icon: field(text, ''),
  reward: field(text, ''),
  status: field(decimal, ZERO),
  remark: checked(text),
};

/** One of the three red-packet tasks. */
export class RMHomeTopRewardTaskModel extends modelBase(topRewardTaskFields) {
  /**
   * The schema is a const declared further down; that works because this body runs only when
   * called, after the module has loaded.
   */
  static fromJson(json: Json): RMHomeTopRewardTaskModel {
    return rmTopRewardTaskSchema.fromJson(json);
  }

  get done(): boolean {
    // Compares the numeric value, so a status sent as 1.0 counts as done too.
    return this.status.value === 1;
  }
}

/**
 * The factory makes the schema fill a class instance, without which the parsed task would have no
 * done getter.
 */
export const rmTopRewardTaskSchema = defineModel(
  'RMHomeTopRewardTaskModel',
  topRewardTaskFields,
  () => new RMHomeTopRewardTaskModel(),
);

const inviteFriendTaskFields = {
  icon: field(text, ''),
  title: field(text, ''),
  reward: field(text, ''),
  remark: field(text, ''),
  status: field(decimal, ZERO),
  tagList: field(listOf(text), []),
};

/** A reward task or an invite-friend task of the home's lists. */
export class RMHomeInviteFriendTaskModel extends modelBase(inviteFriendTaskFields) {
  static fromJson(json: Json): RMHomeInviteFriendTaskModel {
    return rmInviteFriendTaskSchema.fromJson(json);
  }

  get done(): boolean {
    return this.status.value === 1;
  }
}

/**
 * Serves two lists of the home model, the invite-friend tasks and the reward tasks.
 */
export const rmInviteFriendTaskSchema = defineModel(
  'RMHomeInviteFriendTaskModel',
  inviteFriendTaskFields,
  () => new RMHomeInviteFriendTaskModel(),
);

/** The wallet home's account: balance, counts and the three task lists. */
export const RMHomeModel = defineModel('RMHomeModel', {
  incomeTotal: field(decimal, ZERO),
  bonus: field(decimal, ZERO),
  creditAmount: field(decimal, ZERO),
  orderCount: field(decimal, ZERO),
  inviteCount: field(decimal, ZERO),
  couponCount: field(decimal, ZERO),
  lastIncomerRecord: field(text, ''),
  userType: field(decimal, ZERO),
  inviteFriendTaskList: field(listOf(rmInviteFriendTaskSchema), []),
  rewardTaskList: field(listOf(rmInviteFriendTaskSchema), []),
  topRewardTaskList: field(listOf(rmTopRewardTaskSchema), []),
});
export type RMHomeModel = ReturnType<typeof RMHomeModel.fromJson>;

export const rmHomeDecoder = modelDecoder('RMHomeModel', RMHomeModel.fromJson);
