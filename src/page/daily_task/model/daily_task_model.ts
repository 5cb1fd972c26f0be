import { modelDecoder } from '../../../manager/network/kx_entity_factory';
import { asMap, ZERO, type Json, type PlainNumber } from '../../../manager/network/model_readers';
import {
  decimal,
  defineModel,
  field,
  flag,
  int,
  listOf,
  ModelKindError,
  replyModel,
  text,
} from '../../../manager/network/model_schema';

/** One benefit the learner holds: a benefit code, or "ALL" for every one. */
export const DailyTaskOwnVIPModel = defineModel('DailyTaskOwnVIPModel', {
  vipCode: field(text, ''),
  expireTime: field(text, ''),
});
export type DailyTaskOwnVIPModel = ReturnType<typeof DailyTaskOwnVIPModel.fromJson>;

/** A benefit that a check-in streak through a day unlocks. */
export const DailyTaskDayListVipsModel = defineModel('DailyTaskDayListVipsModel', {
  vipCode: field(text, ''),
  vipName: field(text, ''),
  /** URL of its icon. */
  vipIcon: field(text, ''),
  /** Check-in days still needed; 0 or less means received. */
  leftDay: field(decimal, ZERO),
});
export type DailyTaskDayListVipsModel = ReturnType<typeof DailyTaskDayListVipsModel.fromJson>;

/** One day of the check-in calendar. */
export const DailyTaskDayListModel = defineModel('DailyTaskDayListModel', {
  checkDay: field(text, ''),
  /** The day's task is done. */
  isCheck: field(flag, false),
  /** URL of the day's gift picture; empty for none. */
  giftIcon: field(text, ''),
  giftVips: field(listOf(DailyTaskDayListVipsModel), []),
});
export type DailyTaskDayListModel = ReturnType<typeof DailyTaskDayListModel.fromJson>;

/** Today's daily practice. */
export const DailyTaskDailyExerciseModel = defineModel('DailyTaskDailyExerciseModel', {
  /** Seconds spent on it today. */
  exerciseTime: field(decimal, ZERO),
  isCheck: field(flag, false),
  totalUserNum: field(decimal, ZERO),
});
export type DailyTaskDailyExerciseModel = ReturnType<typeof DailyTaskDailyExerciseModel.fromJson>;

const eliteRealExercise = defineModel('DailyTaskEliteRealExerciseModel', {
  /** Done today: it cannot be opened again. */
  isCheck: field(flag, false),
  name: field(text, ''),
  /** The set's own subject. */
  subjectId: field(int, 0),
  totalUserNum: field(decimal, ZERO),
  icon: field(text, ''),
  /** The badge of elite sets. */
  label: field(text, ''),
});

/** One daily or elite combat set; each names its own subject. */
export const DailyTaskEliteRealExerciseModel = replyModel(
  'DailyTaskEliteRealExerciseModel',
  eliteRealExercise,
);
export type DailyTaskEliteRealExerciseModel = ReturnType<typeof eliteRealExercise.fromJson>;

/** The reply of the daily-task home. */
export class DailyTaskModel {
  declare readonly lockCheckDay: PlainNumber;
  declare readonly ownVipList: DailyTaskOwnVIPModel[];
  declare readonly checkList: DailyTaskDayListModel[];
  declare readonly dailyExercise: DailyTaskDailyExerciseModel;
  declare readonly eliteRealExercise: DailyTaskEliteRealExerciseModel[];
  declare readonly dailyRealExercise: DailyTaskEliteRealExerciseModel[];

  static readonly schema = defineModel(
    'DailyTaskModel',
    {
      lockCheckDay: field(decimal, ZERO),
      ownVipList: field(listOf(DailyTaskOwnVIPModel), []),
      checkList: field(listOf(DailyTaskDayListModel), []),
      dailyExercise: field(DailyTaskDailyExerciseModel, DailyTaskDailyExerciseModel.fromJson({})),
      eliteRealExercise: field(listOf(DailyTaskEliteRealExerciseModel), []),
      dailyRealExercise: field(listOf(DailyTaskEliteRealExerciseModel), []),
    },
    () => new DailyTaskModel(),
  );

  /** A reply without a "dailyExercise" map fails as a whole. */
  static fromJson(json: Json): DailyTaskModel {
    if (!asMap(json.dailyExercise))
      throw new ModelKindError('DailyTaskModel.dailyExercise: expected a map');
    return DailyTaskModel.schema.fromJson(json);
  }

  static readonly decoder = modelDecoder('DailyTaskModel', DailyTaskModel.fromJson);

  /** The header's benefit mark: the learner holds elite combat, alone or with every benefit. */
  get holdsEliteCombat(): boolean {
    return this.ownVipList.some((v) => v.vipCode === 'ELITE_REAL_EXERCISE' || v.vipCode === 'ALL');
  }
}
