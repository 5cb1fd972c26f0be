import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'lossless-json';
import { registerHandler, type Envelope } from '../handlers.ts';
import {
  fixtureData,
  fixtureEnvelope,
  integerOf,
  isMap,
  mapsOf,
  numberOf,
  scoreOf,
  type Json,
} from '../replies.ts';
import { VIP_LEARNER_ID } from '../stand_in_learners.ts';
import { RUNS } from './precise_raise_submit.ts';

const RELATED_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../data/related_questions.json',
);
/** The report's fixture: the one record whose answers the stand-in keeps. */
const RESULT_PATH = '/tiku/improveScore/result';
const DAILY_SET_PATH = '/tiku/improveScore/getQuestions';
const RELATED_RUN = 'IMPROVESCORE_FLEX';
const DAILY_EXERCISE_PLUS = 'DAILY_EXERCISE_PLUS';

const success = (data: Json): Envelope => ({ rs: 1, rsdesp: '', data });

/** "举一反三": the questions on the knowledge point of the wrong answer; none for a point without any. */
async function relatedSet(params: Json): Promise<Envelope> {
  const byNode = parse(await readFile(RELATED_FILE, 'utf8')) as Json;
  const node = integerOf(params.lastKnowledgeNodeId);
  const questions = node === null ? [] : mapsOf(byNode[String(node)]);
  return success({
    recordId: integerOf(params.recordId) ?? 0,
    recordName: '举一反三',
    exerciseTime: 0,
    questionList: questions,
  });
}

/** The learner's answers of a record, by question id (only the report's record has any). */
async function recordAnswers(recordId: number): Promise<Map<number, Json>> {
  const data = await fixtureData(RESULT_PATH);
  if (integerOf(data.recordId) !== recordId) return new Map();
  return new Map(mapsOf(data.studentAnswerList).map((a) => [integerOf(a.questionId) ?? 0, a]));
}

/** A submitted record's questions with the learner's answers, marks and scores. */
async function recordSet(path: string, recordId: number): Promise<Envelope> {
  const set = await fixtureData(path);
  if (integerOf(set.recordId) !== recordId) return { rs: 0, rsdesp: '练习记录不存在' };
  const answers = await recordAnswers(recordId);
  const questionList = mapsOf(set.questionList).map((q) => {
    const given = answers.get(integerOf(q.questionId) ?? 0);
    if (!given) return q;
    const correct = integerOf(given.correct) ?? 0;
    return {
      ...q,
      studentAnswer: String(given.studentAnswer ?? ''),
      correct,
      answerTime: integerOf(given.answerTime) ?? 0,
      studentScore: scoreOf(correct, numberOf(q.score) ?? 0),
    };
  });
  return success({ ...set, questionList });
}

// A set's load: a record being read ("recordId"), the related run, or a new practice.
for (const [, setPath] of RUNS) {
  registerHandler('tiku', setPath, async (params) => {
    if (setPath === DAILY_SET_PATH && params.exerciseType === RELATED_RUN) {
      return relatedSet(params);
    }
    const recordId = integerOf(params.recordId);
    if (recordId !== null && recordId > 0) return recordSet(setPath, recordId);
    return fixtureEnvelope('tiku', setPath);
  });
}

// One learner holds the daily-practice benefit; everyone else gets the fixture as it is.
registerHandler('app-serve', '/user/vip/detail', async (params) => {
  const envelope = await fixtureEnvelope('app-serve', '/user/vip/detail');
  const data = envelope.data;
  if (integerOf(params.studentId) !== VIP_LEARNER_ID || !isMap(data)) return envelope;
  const ownVip = mapsOf(data.ownVip).map((v) =>
    v.vipCode === DAILY_EXERCISE_PLUS ? { ...v, isVip: true, expireTime: '2027-12-31' } : v,
  );
  return { ...envelope, data: { ...data, ownVip } };
});
