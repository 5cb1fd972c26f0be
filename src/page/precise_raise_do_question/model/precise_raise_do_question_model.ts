import type { LosslessNumber } from 'lossless-json';
import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import { idNumber } from '../../../manager/network/kx_json';
import {
  readId,
  readList,
  readReal,
  readText,
  type Json,
} from '../../../manager/network/model_readers';

/** Marks of a question: not answered, right, wrong, partly right (multiple choice only). */
export const CORRECT_NONE = 0;
export const CORRECT_RIGHT = 1;
export const CORRECT_WRONG = 2;
export const CORRECT_PART = 3;

export function isWrongMark(correct: number): boolean {
  return correct === CORRECT_WRONG || correct === CORRECT_PART;
}

/** One option of a question; `optionTitle` is what an answer records. */
export class PreciseRaiseQuestionOptionListModel {
  sequence = 0;
  optionTitle = '';
  /** HTML. */
  optionContent = '';
  correct = 0;

  static fromJson(json: unknown): PreciseRaiseQuestionOptionListModel {
    const option = new PreciseRaiseQuestionOptionListModel();
    option.sequence = readReal(json, 'sequence');
    option.optionTitle = readText(json, 'optionTitle');
    option.optionContent = readText(json, 'optionContent');
    option.correct = readReal(json, 'correct');
    return option;
  }

  toJson(): Json {
    return {
      sequence: this.sequence,
      optionTitle: this.optionTitle,
      optionContent: this.optionContent,
      correct: this.correct,
    };
  }
}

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
export class PreciseRaiseQuestionListModel {
  /** Exact digits: ids may exceed 2^53. */
  questionId = '';
  favorite = 0;
  sequence = 0;
  /** "SINGLE_CHOICE", "MULTI_CHOICE" or "JUDGE_CHOICE". */
  questionType = '';
  questionContent = '';
  score = 0;
  studentScore = 0;
  /** The correct titles; for multiple choice each character is one title. */
  questionAnswer = '';
  /** The chosen titles; for multiple choice joined by "," in the order chosen. */
  studentAnswer = '';
  correct = CORRECT_NONE;
  answerTime = 0;
  avgAnswerTime = 0;
  avgCorrectRate = '';
  avgScore = 0;
  analysis = '';
  analysisType = 0;
  outlineRequirement = '';
  correctRate = '';
  difficultyName = '';
  mainNodeId = 0;
  mainNodeName = '';
  viceNodeName1 = '';
  viceNodeName2 = '';
  questionSource = '';
  errorProneAnswer = '';
  /** For a redo copy, the position in the set of the question it repeats; -1 otherwise. Never in JSON. */
  sourceIndex = -1;
  optionList: PreciseRaiseQuestionOptionListModel[] = [];

  static fromJson(json: unknown): PreciseRaiseQuestionListModel {
    const q = new PreciseRaiseQuestionListModel();
    q.questionId = readId(json, 'questionId');
    q.favorite = readReal(json, 'favorite');
    q.sequence = readReal(json, 'sequence');
    q.questionType = readText(json, 'questionType');
    q.questionContent = readText(json, 'questionContent');
    q.score = readReal(json, 'score');
    q.studentScore = readReal(json, 'studentScore');
    q.questionAnswer = readText(json, 'questionAnswer');
    q.studentAnswer = readText(json, 'studentAnswer');
    q.correct = readReal(json, 'correct');
    q.answerTime = readReal(json, 'answerTime');
    q.avgAnswerTime = readReal(json, 'avgAnswerTime');
    q.avgCorrectRate = readText(json, 'avgCorrectRate');
    q.avgScore = readReal(json, 'avgScore');
    q.analysis = readText(json, 'analysis');
    q.analysisType = readReal(json, 'analysisType');
    q.outlineRequirement = readText(json, 'outlineRequirement');
    q.correctRate = readText(json, 'correctRate');
    q.difficultyName = readText(json, 'difficultyName');
    q.mainNodeId = readReal(json, 'mainNodeId');
    q.mainNodeName = readText(json, 'mainNodeName');
    q.viceNodeName1 = readText(json, 'viceNodeName1');
    q.viceNodeName2 = readText(json, 'viceNodeName2');
    q.questionSource = readText(json, 'questionSource');
    q.errorProneAnswer = readText(json, 'errorProneAnswer');
    q.optionList = readList(json, 'optionList', PreciseRaiseQuestionOptionListModel.fromJson);
    return q;
  }

  toJson(): Json {
    return {
      questionId: idNumber(this.questionId),
      favorite: this.favorite,
      sequence: this.sequence,
      questionType: this.questionType,
      questionContent: this.questionContent,
      score: this.score,
      studentScore: this.studentScore,
      questionAnswer: this.questionAnswer,
      studentAnswer: this.studentAnswer,
      correct: this.correct,
      answerTime: this.answerTime,
      avgAnswerTime: this.avgAnswerTime,
      avgCorrectRate: this.avgCorrectRate,
      avgScore: this.avgScore,
      analysis: this.analysis,
      analysisType: this.analysisType,
      outlineRequirement: this.outlineRequirement,
      correctRate: this.correctRate,
      difficultyName: this.difficultyName,
      mainNodeId: this.mainNodeId,
      mainNodeName: this.mainNodeName,
      viceNodeName1: this.viceNodeName1,
      viceNodeName2: this.viceNodeName2,
      questionSource: this.questionSource,
      errorProneAnswer: this.errorProneAnswer,
      optionList: this.optionList.map((o) => o.toJson()),
    };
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

/** A question set: the server's record, the seconds already practised today, the questions. */
export class PreciseRaiseDoQuestionModel {
  /** Exact digits: ids may exceed 2^53. */
  recordId = '';
  exerciseTime = 0;
  questionList: PreciseRaiseQuestionListModel[] = [];

  static fromJson(json: unknown): PreciseRaiseDoQuestionModel {
    const set = new PreciseRaiseDoQuestionModel();
    set.recordId = readId(json, 'recordId');
    set.exerciseTime = readReal(json, 'exerciseTime');
    set.questionList = readList(json, 'questionList', PreciseRaiseQuestionListModel.fromJson);
    return set;
  }

  /**
   * The answered questions in set order. Judging a redo copy writes it into the set in its source's
   * place, so each question appears once with its latest answer.
   */
  handleAllSubmitAnswer(): SubmitAnswer[] {
    return this.questionList.filter((q) => q.correct > 0).map((q) => q.handleSubmitAnswer());
  }
}

export const preciseRaiseDoQuestionDecoder: KXDecoder<PreciseRaiseDoQuestionModel> = {
  name: 'PreciseRaiseDoQuestionModel',
  fromJson: PreciseRaiseDoQuestionModel.fromJson,
};
