import type { KXDecoder } from '../../../manager/network/kx_entity_factory';
import {
  asMap,
  readFlag,
  readInt,
  readList,
  readMap,
  readText,
  type Json,
  readPlainNumber,
  ZERO,
  type PlainNumber,
} from '../../../manager/network/model_readers';

/** A learner who practised today. */
export class PreciseRaiseStudentListModel {
  studentId = 0;
  /** Minutes practised today. */
  exerciseTime: PlainNumber = ZERO;
  studentName = '';
  /** URL of the avatar picture. */
  studentAvatar = '';

  static fromJson(json: unknown): PreciseRaiseStudentListModel {
    const student = new PreciseRaiseStudentListModel();
    student.studentId = readInt(json, 'studentId');
    student.exerciseTime = readPlainNumber(json, 'exerciseTime');
    student.studentName = readText(json, 'studentName');
    student.studentAvatar = readText(json, 'studentAvatar');
    return student;
  }
}

/** Questions of one type and the learner's correct rate on them (a fraction: 0.8 is 80 %). */
export class PreciseRaiseQuestionTypeListModel {
  /** "SINGLE_CHOICE", "MULTI_CHOICE", "JUDGE_CHOICE" or another type. */
  questionType = '';
  questionNum: PlainNumber = ZERO;
  correctRate: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseQuestionTypeListModel {
    const type = new PreciseRaiseQuestionTypeListModel();
    type.questionType = readText(json, 'questionType');
    type.questionNum = readPlainNumber(json, 'questionNum');
    type.correctRate = readPlainNumber(json, 'correctRate');
    return type;
  }
}

export class PreciseRaiseQuestionDifficultyListModel {
  /** "难", "中", "易", "中偏易", "中偏难" or another text. */
  questionDifficulty = '';
  questionNum: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseQuestionDifficultyListModel {
    const difficulty = new PreciseRaiseQuestionDifficultyListModel();
    difficulty.questionDifficulty = readText(json, 'questionDifficulty');
    difficulty.questionNum = readPlainNumber(json, 'questionNum');
    return difficulty;
  }
}

export class PreciseRaiseKnowledgeNodeListModel {
  knowledgeNodeId: PlainNumber = ZERO;
  knowledgeNodeName = '';
  /** How often it is examined: "极高频", "高频", … */
  knowledgeNodeFrequency = '';
  questionNum: PlainNumber = ZERO;

  static fromJson(json: unknown): PreciseRaiseKnowledgeNodeListModel {
    const node = new PreciseRaiseKnowledgeNodeListModel();
    node.knowledgeNodeId = readPlainNumber(json, 'knowledgeNodeId');
    node.knowledgeNodeName = readText(json, 'knowledgeNodeName');
    node.knowledgeNodeFrequency = readText(json, 'knowledgeNodeFrequency');
    node.questionNum = readPlainNumber(json, 'questionNum');
    return node;
  }
}

/** The analysis of one subject that the score-raising hub shows. */
export class PreciseRaiseModel {
  predictScore: PlainNumber = ZERO;
  maxScore: PlainNumber = ZERO;
  /** Today's correct rate, already a percentage. */
  correctRate: PlainNumber = ZERO;
  todayNum: PlainNumber = ZERO;
  totalExerciseUserNum: PlainNumber = ZERO;
  isComplete = false;
  /** The score trend as received, oldest first: maps with "predictScore" and "day". */
  predictScoreList: Json[] = [];
  interactStudentList: PreciseRaiseStudentListModel[] = [];
  questionTypeList: PreciseRaiseQuestionTypeListModel[] = [];
  questionDifficultyList: PreciseRaiseQuestionDifficultyListModel[] = [];
  knowledgeNodeList: PreciseRaiseKnowledgeNodeListModel[] = [];

  static fromJson(json: unknown): PreciseRaiseModel {
    const model = new PreciseRaiseModel();
    model.predictScore = readPlainNumber(json, 'predictScore');
    model.maxScore = readPlainNumber(json, 'maxScore');
    model.correctRate = readPlainNumber(json, 'correctRate');
    model.todayNum = readPlainNumber(json, 'todayNum');
    model.totalExerciseUserNum = readPlainNumber(json, 'totalExerciseUserNum');
    model.isComplete = readFlag(json, 'isComplete');
    model.predictScoreList = readList(json, 'predictScoreList', (e) => asMap(e) ?? {});
    model.interactStudentList = readList(
      json,
      'interactStudentList',
      PreciseRaiseStudentListModel.fromJson,
    );
    const analysis = readMap(json, 'questionAnalysis');
    model.questionTypeList = readList(
      analysis,
      'questionTypeList',
      PreciseRaiseQuestionTypeListModel.fromJson,
    );
    model.questionDifficultyList = readList(
      analysis,
      'questionDifficultyList',
      PreciseRaiseQuestionDifficultyListModel.fromJson,
    );
    model.knowledgeNodeList = readList(
      analysis,
      'knowledgeNodeList',
      PreciseRaiseKnowledgeNodeListModel.fromJson,
    );
    return model;
  }

  static readonly decoder: KXDecoder<PreciseRaiseModel> = {
    name: 'PreciseRaiseModel',
    fromJson: (json) => PreciseRaiseModel.fromJson(json),
  };
}
