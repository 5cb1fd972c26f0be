import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import {
  asMap,
  readFlag,
  readInt,
  readList,
  readPlainNumber,
  readText,
  ZERO,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** One benefit the learner holds: a benefit code, or "ALL" for every one. */
export class DailyTaskOwnVIPModel {
  vipCode = '';
  expireTime = '';

  static fromJson(json: unknown): DailyTaskOwnVIPModel {
    const own = new DailyTaskOwnVIPModel();
    own.vipCode = readText(json, 'vipCode');
    own.expireTime = readText(json, 'expireTime');
    return own;
  }
}

/** A benefit that a check-in streak through a day unlocks. */
export class DailyTaskDayListVipsModel {
  vipCode = '';
  vipName = '';
  /** URL of its icon. */
  vipIcon = '';
  /** Check-in days still needed; 0 or less means received. */
  leftDay: PlainNumber = ZERO;

  static fromJson(json: unknown): DailyTaskDayListVipsModel {
    const gift = new DailyTaskDayListVipsModel();
    gift.vipCode = readText(json, 'vipCode');
    gift.vipName = readText(json, 'vipName');
    gift.vipIcon = readText(json, 'vipIcon');
    gift.leftDay = readPlainNumber(json, 'leftDay');
    return gift;
  }
}

/** One day of the check-in calendar. */
export class DailyTaskDayListModel {
  checkDay = '';
  /** The day's task is done. */
  isCheck = false;
  /** URL of the day's gift picture; empty for none. */
  giftIcon = '';
  giftVips: DailyTaskDayListVipsModel[] = [];

  static fromJson(json: unknown): DailyTaskDayListModel {
    const day = new DailyTaskDayListModel();
    day.checkDay = readText(json, 'checkDay');
    day.isCheck = readFlag(json, 'isCheck');
    day.giftIcon = readText(json, 'giftIcon');
    day.giftVips = readList(json, 'giftVips', DailyTaskDayListVipsModel.fromJson);
    return day;
  }
}

/** Today's daily practice. */
export class DailyTaskDailyExerciseModel {
  /** Seconds spent on it today. */
  exerciseTime: PlainNumber = ZERO;
  isCheck = false;
  totalUserNum: PlainNumber = ZERO;

  static fromJson(json: unknown): DailyTaskDailyExerciseModel {
    const exercise = new DailyTaskDailyExerciseModel();
    exercise.exerciseTime = readPlainNumber(json, 'exerciseTime');
    exercise.isCheck = readFlag(json, 'isCheck');
    exercise.totalUserNum = readPlainNumber(json, 'totalUserNum');
    return exercise;
  }
}

/** One daily or elite combat set; each names its own subject. */
export class DailyTaskEliteRealExerciseModel {
  /** Done today: it cannot be opened again. */
  isCheck = false;
  name = '';
  subjectId = 0;
  totalUserNum: PlainNumber = ZERO;
  icon = '';
  /** The badge of elite sets. */
  label = '';

  static fromJson(json: unknown): DailyTaskEliteRealExerciseModel {
    const set = new DailyTaskEliteRealExerciseModel();
    set.isCheck = readFlag(json, 'isCheck');
    set.name = readText(json, 'name');
    set.subjectId = readInt(json, 'subjectId');
    set.totalUserNum = readPlainNumber(json, 'totalUserNum');
    set.icon = readText(json, 'icon');
    set.label = readText(json, 'label');
    return set;
  }

  static readonly decoder: KXDecoder<DailyTaskEliteRealExerciseModel> = {
    name: 'DailyTaskEliteRealExerciseModel',
    fromJson: (json: Json) => DailyTaskEliteRealExerciseModel.fromJson(json),
  };
}

/** The reply of the daily-task home. */
export class DailyTaskModel {
  lockCheckDay: PlainNumber = ZERO;
  ownVipList: DailyTaskOwnVIPModel[] = [];
  checkList: DailyTaskDayListModel[] = [];
  dailyExercise = new DailyTaskDailyExerciseModel();
  eliteRealExercise: DailyTaskEliteRealExerciseModel[] = [];
  dailyRealExercise: DailyTaskEliteRealExerciseModel[] = [];

  /** Throws without a "dailyExercise" object: the request then fails as a whole. */
  static fromJson(json: unknown): DailyTaskModel {
    const exercise = asMap(asMap(json)?.dailyExercise);
    if (!exercise) throw new TypeError('DailyTaskModel: no "dailyExercise"');
    const model = new DailyTaskModel();
    model.lockCheckDay = readPlainNumber(json, 'lockCheckDay');
    model.ownVipList = readList(json, 'ownVipList', DailyTaskOwnVIPModel.fromJson);
    model.checkList = readList(json, 'checkList', DailyTaskDayListModel.fromJson);
    model.dailyExercise = DailyTaskDailyExerciseModel.fromJson(exercise);
    model.eliteRealExercise = readList(
      json,
      'eliteRealExercise',
      DailyTaskEliteRealExerciseModel.fromJson,
    );
    model.dailyRealExercise = readList(
      json,
      'dailyRealExercise',
      DailyTaskEliteRealExerciseModel.fromJson,
    );
    return model;
  }

  static readonly decoder: KXDecoder<DailyTaskModel> = {
    name: 'DailyTaskModel',
    fromJson: (json: Json) => DailyTaskModel.fromJson(json),
  };

  /** The header's benefit mark: the learner holds elite combat, alone or with every benefit. */
  get holdsEliteCombat(): boolean {
    return this.ownVipList.some((v) => v.vipCode === 'ELITE_REAL_EXERCISE' || v.vipCode === 'ALL');
  }
}
