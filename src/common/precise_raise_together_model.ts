import {
  defineModel,
  field,
  flag,
  int,
  listOf,
  replyModel,
  text,
} from '../manager/network/model_schema';

/** One learner practising together; the rank list's entries have the same fields. */
export const TOGETHER_STUDENT_FIELDS = {
  studentId: field(int, 0),
  /** Minutes practised (daily practice) or days clocked in (combat tasks). */
  exerciseTime: field(int, 0),
  studentName: field(text, ''),
  studentAvatar: field(text, ''),
  admireNum: field(int, 0),
  isAdmire: field(flag, false),
};

export const togetherStudentSchema = defineModel(
  'PreciseRaiseTogetherStudentModel',
  TOGETHER_STUDENT_FIELDS,
);

export type PreciseRaiseTogetherStudentModel = ReturnType<typeof togetherStudentSchema.fromJson>;

/** Who practises the same kind of task; `total` is the server's count, not the list's length. */
const togetherSchema = defineModel('PreciseRaiseTogetherModel', {
  total: field(int, 0),
  students: field(listOf(togetherStudentSchema), []),
});

export type PreciseRaiseTogetherModel = ReturnType<typeof togetherSchema.fromJson>;
export const PreciseRaiseTogetherModel = togetherSchema;

export const preciseRaiseTogetherDecoder = replyModel(
  'PreciseRaiseTogetherModel',
  togetherSchema,
).decoder;
