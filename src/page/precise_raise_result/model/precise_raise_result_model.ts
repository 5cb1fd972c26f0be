import { ZERO } from '../../../manager/network/model_readers';
import {
  checked,
  decimal,
  defineModel,
  field,
  listOf,
  real,
  text,
  replyModel,
} from '../../../manager/network/model_schema';

/** Answer marks of a question in the record. */
export const ANSWER_RIGHT = 1;
export const ANSWER_WRONG = 2;
export const ANSWER_PART = 3;

/** One question of the record: its number on the card and how it was answered. */
const answerSchema = defineModel('PreciseRaiseResultAnswerModel', {
  sequence: field(decimal, ZERO),
  /** 1 right, 2 wrong, 3 partly right, anything else not answered. */
  correct: field(real, 0),
});

const questionTypeSchema = defineModel('PreciseRaiseResultQuestionTypeModel', {
  questionType: field(text, ''),
  questionNum: field(decimal, ZERO),
});

const difficultySchema = defineModel('PreciseRaiseResultDifficultyModel', {
  questionDifficulty: field(text, ''),
  questionNum: field(decimal, ZERO),
});

const knowledgeNodeSchema = defineModel('PreciseRaiseResultKnowledgeNodeModel', {
  knowledgeNodeName: field(text, ''),
  knowledgeNodeFrequency: field(text, ''),
  questionNum: field(decimal, ZERO),
});

const analysisSchema = defineModel('PreciseRaiseResultAnalysis', {
  questionTypeList: field(listOf(questionTypeSchema), []),
  questionDifficultyList: field(listOf(difficultySchema), []),
  knowledgeNodeList: field(listOf(knowledgeNodeSchema), []),
});

/** The outcome of one submitted practice. */
const schema = defineModel('PreciseRaiseResultModel', {
  /** The new predicted score as sent; empty while the server is still estimating. */
  newScore: field(text, ''),
  scoreDiff: field(decimal, ZERO),
  correctNum: field(decimal, ZERO),
  /** Minutes. */
  answerTime: field(decimal, ZERO),
  maxScore: field(decimal, ZERO),
  avgScore: field(decimal, ZERO),
  /** Percentage of learners beaten. */
  beyondRate: field(decimal, ZERO),
  submitTime: field(text, ''),
  studentAnswerList: field(listOf(answerSchema), []),
  /** Absent: the three lists are empty. */
  questionAnalysis: field(analysisSchema, analysisSchema.fromJson({})),
  recordId: checked(real),
  questionNum: checked(real),
});

export type PreciseRaiseResultAnswerModel = ReturnType<typeof answerSchema.fromJson>;
export type PreciseRaiseResultModel = ReturnType<typeof schema.fromJson>;

export const PreciseRaiseResultModel = replyModel('PreciseRaiseResultModel', schema);
