import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readList,
  readModels,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** One of the three red-packet tasks. */
export class RMHomeTopRewardTaskModel {
  icon = '';
  reward = '';
  status: PlainNumber = ZERO;

  static fromJson(json: Json): RMHomeTopRewardTaskModel {
    const task = new RMHomeTopRewardTaskModel();
    task.icon = readText(json, 'icon');
    task.reward = readText(json, 'reward');
    task.status = readPlainNumber(json, 'status');
    return task;
  }

  get done(): boolean {
    return this.status.value === 1;
  }
}

/** A reward task or an invite-friend task of the home's lists. */
export class RMHomeInviteFriendTaskModel {
  icon = '';
  title = '';
  reward = '';
  remark = '';
  status: PlainNumber = ZERO;
  tagList: string[] = [];

  static fromJson(json: Json): RMHomeInviteFriendTaskModel {
    const task = new RMHomeInviteFriendTaskModel();
    task.icon = readText(json, 'icon');
    task.title = readText(json, 'title');
    task.reward = readText(json, 'reward');
    task.remark = readText(json, 'remark');
    task.status = readPlainNumber(json, 'status');
    task.tagList = readList(json, 'tagList', (tag) => (typeof tag === 'string' ? tag : ''));
    return task;
  }

  get done(): boolean {
    return this.status.value === 1;
  }
}

/** The wallet home's account: balance, counts and the three task lists. */
export class RMHomeModel {
  incomeTotal: PlainNumber = ZERO;
  bonus: PlainNumber = ZERO;
  creditAmount: PlainNumber = ZERO;
  orderCount: PlainNumber = ZERO;
  inviteCount: PlainNumber = ZERO;
  couponCount: PlainNumber = ZERO;
  lastIncomerRecord = '';
  userType: PlainNumber = ZERO;
  inviteFriendTaskList: RMHomeInviteFriendTaskModel[] = [];
  rewardTaskList: RMHomeInviteFriendTaskModel[] = [];
  topRewardTaskList: RMHomeTopRewardTaskModel[] = [];

  static fromJson(json: Json): RMHomeModel {
    const model = new RMHomeModel();
    model.incomeTotal = readPlainNumber(json, 'incomeTotal');
    model.bonus = readPlainNumber(json, 'bonus');
    model.creditAmount = readPlainNumber(json, 'creditAmount');
    model.orderCount = readPlainNumber(json, 'orderCount');
    model.inviteCount = readPlainNumber(json, 'inviteCount');
    model.couponCount = readPlainNumber(json, 'couponCount');
    model.lastIncomerRecord = readText(json, 'lastIncomerRecord');
    model.userType = readPlainNumber(json, 'userType');
    model.inviteFriendTaskList = readModels(json, 'inviteFriendTaskList', (e) =>
      RMHomeInviteFriendTaskModel.fromJson(e),
    );
    model.rewardTaskList = readModels(json, 'rewardTaskList', (e) =>
      RMHomeInviteFriendTaskModel.fromJson(e),
    );
    model.topRewardTaskList = readModels(json, 'topRewardTaskList', (e) =>
      RMHomeTopRewardTaskModel.fromJson(e),
    );
    return model;
  }
}

export const rmHomeDecoder = modelDecoder('RMHomeModel', (json) => RMHomeModel.fromJson(json));
