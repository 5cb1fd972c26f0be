import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import {
  readList,
  readMap,
  readText,
  readPlainNumber,
  ZERO,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** Answer marks of a question in the record. */
export const ANSWER_RIGHT = 1;
export const ANSWER_WRONG = 2;
export const ANSWER_PART = 3;

/** One question of the record: its number on the card and how it was answered. */
export class PreciseRaiseResultAnswerModel {
  sequence: PlainNumber = ZERO;
  /** 1 right, 2 wrong, 3 partly right, anything else not answered. */
  correct = 0;

  static fromJson(json: unknown): PreciseRaiseResultAnswerModel {
    const answer = new PreciseRaiseResultAnswerModel();
    answer.sequence = readPlainNumber(json, 'sequence');
    answer.correct = readPlainNumber(json, 'correct').value;
    return answer;
  }
}

export class PreciseRaiseResultQuestionTypeModel {
  questionType = '';
  questionNum: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseResultQuestionTypeModel {
    const type = new PreciseRaiseResultQuestionTypeModel();
    type.questionType = readText(json, 'questionType');
    type.questionNum = readPlainNumber(json, 'questionNum');
    return type;
  }
}

export class PreciseRaiseResultDifficultyModel {
  questionDifficulty = '';
  questionNum: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseResultDifficultyModel {
    const difficulty = new PreciseRaiseResultDifficultyModel();
    difficulty.questionDifficulty = readText(json, 'questionDifficulty');
    difficulty.questionNum = readPlainNumber(json, 'questionNum');
    return difficulty;
  }
}

export class PreciseRaiseResultKnowledgeNodeModel {
  knowledgeNodeName = '';
  knowledgeNodeFrequency = '';
  questionNum: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseResultKnowledgeNodeModel {
    const node = new PreciseRaiseResultKnowledgeNodeModel();
    node.knowledgeNodeName = readText(json, 'knowledgeNodeName');
    node.knowledgeNodeFrequency = readText(json, 'knowledgeNodeFrequency');
    node.questionNum = readPlainNumber(json, 'questionNum');
    return node;
  }
}

/** The outcome of one submitted practice. */
export class PreciseRaiseResultModel {
  /** The new predicted score as sent; empty while the server is still estimating. */
  newScore = '';
  scoreDiff: PlainNumber = ZERO;
  correctNum: PlainNumber = ZERO;
  /** Minutes. */
  answerTime: PlainNumber = ZERO;
  maxScore: PlainNumber = ZERO;
  avgScore: PlainNumber = ZERO;
  /** Percentage of learners beaten. */
  beyondRate: PlainNumber = ZERO;
  submitTime = '';
  studentAnswerList: PreciseRaiseResultAnswerModel[] = [];
  questionTypeList: PreciseRaiseResultQuestionTypeModel[] = [];
  questionDifficultyList: PreciseRaiseResultDifficultyModel[] = [];
  knowledgeNodeList: PreciseRaiseResultKnowledgeNodeModel[] = [];

  static fromJson(json: unknown): PreciseRaiseResultModel {
    const model = new PreciseRaiseResultModel();
    model.newScore = readText(json, 'newScore');
    model.scoreDiff = readPlainNumber(json, 'scoreDiff');
    model.correctNum = readPlainNumber(json, 'correctNum');
    model.answerTime = readPlainNumber(json, 'answerTime');
    model.maxScore = readPlainNumber(json, 'maxScore');
    model.avgScore = readPlainNumber(json, 'avgScore');
    model.beyondRate = readPlainNumber(json, 'beyondRate');
    model.submitTime = readText(json, 'submitTime');
    model.studentAnswerList = readList(
      json,
      'studentAnswerList',
      PreciseRaiseResultAnswerModel.fromJson,
    );
    const analysis = readMap(json, 'questionAnalysis');
    model.questionTypeList = readList(
      analysis,
      'questionTypeList',
      PreciseRaiseResultQuestionTypeModel.fromJson,
    );
    model.questionDifficultyList = readList(
      analysis,
      'questionDifficultyList',
      PreciseRaiseResultDifficultyModel.fromJson,
    );
    model.knowledgeNodeList = readList(
      analysis,
      'knowledgeNodeList',
      PreciseRaiseResultKnowledgeNodeModel.fromJson,
    );
    return model;
  }

  static readonly decoder: KXDecoder<PreciseRaiseResultModel> = {
    name: 'PreciseRaiseResultModel',
    fromJson: (json) => PreciseRaiseResultModel.fromJson(json),
  };
}
