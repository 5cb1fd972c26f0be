import {
  TOGETHER_STUDENT_FIELDS,
  type PreciseRaiseTogetherStudentModel,
} from '../../../common/precise_raise_together_model';
import {
  checked,
  defineModel,
  field,
  int,
  listOf,
  replyModel,
} from '../../../manager/network/model_schema';

/** One entry of a rank list: a learner as the together list has them, with a position. */
export type PreciseRaiseRankListStudentModel = PreciseRaiseTogetherStudentModel & {
  /** Position in the reply list, set on the client up to the learner's own entry. */
  rankIndex: number;
};

const studentSchema = defineModel(
  'PreciseRaiseRankListStudentModel',
  TOGETHER_STUDENT_FIELDS,
  (): PreciseRaiseRankListStudentModel => ({ rankIndex: 0 }) as PreciseRaiseRankListStudentModel,
);

export const PreciseRaiseRankListStudentModel = replyModel(
  'PreciseRaiseRankListStudentModel',
  studentSchema,
);

/** The items of a like reply; the page does not use them. */
const rankListSchema = defineModel('PreciseRaiseRankListModel', {
  total: checked(int),
  students: field(listOf(studentSchema), []),
});

export type PreciseRaiseRankListModel = ReturnType<typeof rankListSchema.fromJson>;
export const PreciseRaiseRankListModel = replyModel('PreciseRaiseRankListModel', rankListSchema);
