import { ZERO } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  flag,
  int,
  listOf,
  map,
  real,
  text,
  replyModel,
} from '../../../manager/network/model_schema';

/** A learner who practised today; `exerciseTime` is minutes. */
const studentSchema = defineModel('PreciseRaiseStudentListModel', {
  studentId: field(int, 0),
  exerciseTime: field(decimal, ZERO),
  studentName: field(text, ''),
  /** URL of the avatar picture. */
  studentAvatar: field(text, ''),
});

/** Questions of one type and the learner's correct rate on them (a fraction: 0.8 is 80 %). */
const questionTypeSchema = defineModel('PreciseRaiseQuestionTypeListModel', {
  /** "SINGLE_CHOICE", "MULTI_CHOICE", "JUDGE_CHOICE" or another type. */
  questionType: field(text, ''),
  questionNum: field(decimal, ZERO),
  correctRate: field(decimal, ZERO),
});

const difficultySchema = defineModel('PreciseRaiseQuestionDifficultyListModel', {
  /** "难", "中", "易", "中偏易", "中偏难" or another text. */
  questionDifficulty: field(text, ''),
  questionNum: field(decimal, ZERO),
});

const knowledgeNodeSchema = defineModel('PreciseRaiseKnowledgeNodeListModel', {
  knowledgeNodeId: field(decimal, ZERO),
  knowledgeNodeName: field(text, ''),
  /** How often it is examined: "极高频", "高频", … */
  knowledgeNodeFrequency: field(text, ''),
  questionNum: field(decimal, ZERO),
});

const analysisSchema = defineModel('PreciseRaiseQuestionAnalysis', {
  questionTypeList: field(listOf(questionTypeSchema), []),
  questionDifficultyList: field(listOf(difficultySchema), []),
  knowledgeNodeList: field(listOf(knowledgeNodeSchema), []),
});

/** The analysis of one subject that the score-raising hub shows. */
const schema = defineModel('PreciseRaiseModel', {
  predictScore: field(decimal, ZERO),
  maxScore: field(decimal, ZERO),
  /** Today's correct rate, already a percentage. */
  correctRate: field(decimal, ZERO),
  todayNum: field(decimal, ZERO),
  totalExerciseUserNum: field(decimal, ZERO),
  isComplete: field(flag, false),
  /** The score trend as received, oldest first: maps with "predictScore" and "day". */
  predictScoreList: field(listOf(map), []),
  interactStudentList: field(listOf(studentSchema), []),
  /** Absent: the three lists are empty. */
  questionAnalysis: field(analysisSchema, analysisSchema.fromJson({})),
  beyondRate: checked(real),
  questionNum: checked(real),
});

export type PreciseRaiseStudentListModel = ReturnType<typeof studentSchema.fromJson>;
export type PreciseRaiseQuestionTypeListModel = ReturnType<typeof questionTypeSchema.fromJson>;
export type PreciseRaiseQuestionDifficultyListModel = ReturnType<typeof difficultySchema.fromJson>;
export type PreciseRaiseKnowledgeNodeListModel = ReturnType<typeof knowledgeNodeSchema.fromJson>;
export type PreciseRaiseModel = ReturnType<typeof schema.fromJson>;

export const PreciseRaiseModel = replyModel('PreciseRaiseModel', schema);
