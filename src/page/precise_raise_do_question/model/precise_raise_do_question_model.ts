import type { LosslessNumber } from 'lossless-json';
import { idNumber } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import {
  checked,
  defineModel,
  field,
  id,
  listOf,
  modelBase,
  real,
  replyModel,
  text,
} from '../../../manager/network/model_schema';

/** Marks of a question: not answered, right, wrong, partly right (multiple choice only). */
export const CORRECT_NONE = 0;
export const CORRECT_RIGHT = 1;
export const CORRECT_WRONG = 2;
export const CORRECT_PART = 3;

export function isWrongMark(correct: number): boolean {
  return correct === CORRECT_WRONG || correct === CORRECT_PART;
}

/** One option of a question; `optionTitle` is what an answer records. */
const OPTION_FIELDS = {
  sequence: field(real, 0),
  optionTitle: field(text, ''),
  /** HTML. */
  optionContent: field(text, ''),
  correct: field(real, 0),
};

export const optionSchema = defineModel('PreciseRaiseQuestionOptionListModel', OPTION_FIELDS);

export type PreciseRaiseQuestionOptionListModel = ReturnType<typeof optionSchema.fromJson>;

/** One answer of a submission; the key order is the server's. */
export interface SubmitAnswer {
  /** The question's id with its exact digits. */
  questionId: number | LosslessNumber;
  sequence: number;
  questionType: string;
  answer: string;
  answerTime: number;
  correct: number;
  questionScore: number;
  stuScore: number;
  judge: 'MACHINE';
}

/** One question of a set, with the learner's answer and the analysis texts (HTML kept as text). */
const QUESTION_FIELDS = {
  /** Exact digits: ids may exceed 2^53. */
  questionId: field(id, ''),
  favorite: field(real, 0),
  sequence: field(real, 0),
  /** "SINGLE_CHOICE", "MULTI_CHOICE" or "JUDGE_CHOICE". */
  questionType: field(text, ''),
  questionContent: field(text, ''),
  score: field(real, 0),
  studentScore: field(real, 0),
  /** The correct titles; for multiple choice each character is one title. */
  questionAnswer: field(text, ''),
  /** The chosen titles; for multiple choice joined by "," in the order chosen. */
  studentAnswer: field(text, ''),
  correct: field(real, CORRECT_NONE),
  answerTime: field(real, 0),
  avgAnswerTime: field(real, 0),
  avgCorrectRate: field(text, ''),
  avgScore: field(real, 0),
  analysis: field(text, ''),
  analysisType: field(real, 0),
  outlineRequirement: field(text, ''),
  correctRate: field(text, ''),
  difficultyName: field(text, ''),
  mainNodeId: field(real, 0),
  mainNodeName: field(text, ''),
  viceNodeName1: field(text, ''),
  viceNodeName2: field(text, ''),
  questionSource: field(text, ''),
  errorProneAnswer: field(text, ''),
  optionList: field(listOf(optionSchema), []),
};

export class PreciseRaiseQuestionListModel extends modelBase(QUESTION_FIELDS) {
  /** For a redo copy, the position in the set of the question it repeats; -1 otherwise. Never in JSON. */
  sourceIndex = -1;

  static fromJson(json: Json): PreciseRaiseQuestionListModel {
    return questionSchema.fromJson(json);
  }

  /** Every JSON key in the server's order; `sourceIndex` is not written. */
  toJson(): Json {
    return questionSchema.toJson(this);
  }

  /** A deep copy for a redo section; the caller sets its `sourceIndex`. */
  redoCopy(): PreciseRaiseQuestionListModel {
    return PreciseRaiseQuestionListModel.fromJson(this.toJson());
  }

  /** Forgets the answer; the time spent and everything else stay. */
  cleanAnswer(): void {
    this.studentAnswer = '';
    this.studentScore = 0;
    this.correct = CORRECT_NONE;
  }

  handleSubmitAnswer(): SubmitAnswer {
    return {
      questionId: idNumber(this.questionId),
      sequence: this.sequence,
      questionType: this.questionType,
      answer: this.studentAnswer,
      answerTime: this.answerTime,
      correct: this.correct,
      questionScore: this.score,
      stuScore: this.studentScore,
      judge: 'MACHINE',
    };
  }
}

export const questionSchema = defineModel(
  'PreciseRaiseQuestionListModel',
  QUESTION_FIELDS,
  () => new PreciseRaiseQuestionListModel(),
);

/** A question set: the server's record, the seconds already practised today, the questions. */
const SET_FIELDS = {
  /** Exact digits: ids may exceed 2^53. */
  recordId: field(id, ''),
  exerciseTime: field(real, 0),
  questionList: field(listOf(questionSchema), []),
  recordName: checked(text),
};

export class PreciseRaiseDoQuestionModel extends modelBase(SET_FIELDS) {
  static fromJson(json: Json): PreciseRaiseDoQuestionModel {
    return questionSetSchema.fromJson(json);
  }

  /**
   * The answered questions in set order. Judging a redo copy writes it into the set in its source's
   * place, so each question appears once with its latest answer.
   */
  handleAllSubmitAnswer(): SubmitAnswer[] {
    return this.questionList.filter((q) => q.correct > 0).map((q) => q.handleSubmitAnswer());
  }
}

export const questionSetSchema = defineModel(
  'PreciseRaiseDoQuestionModel',
  SET_FIELDS,
  () => new PreciseRaiseDoQuestionModel(),
);

export const preciseRaiseDoQuestionDecoder = replyModel(
  'PreciseRaiseDoQuestionModel',
  questionSetSchema,
).decoder;
