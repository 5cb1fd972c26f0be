/*
 * Registers a submit handler for each practice kind and answers with marks and scores worked out
 * on the server. A request first loads the question set paired with its path in RUNS, then goes
 * through scoreSubmission, which stops at the first failed check. One bad entry therefore refuses
 * the whole submission, and no partial score is returned. The module itself keeps nothing between
 * requests.
 */
import { registerHandler, type Envelope } from '../handlers.ts';
import { fixtureData, integerOf, isMap, mapsOf, numberOf, scoreOf, type Json } from '../replies.ts';

/** Each practice kind: where its submission arrives and which question set it answers. */
export const RUNS = [
  ['/tiku/improveScore/submit', '/tiku/improveScore/getQuestions'],
  ['/tiku/dailyTask/dailyRealExercise/submit', '/tiku/dailyTask/dailyRealExercise/getQuestions'],
  ['/tiku/dailyTask/eliteRealExercise/submit', '/tiku/dailyTask/eliteRealExercise/getQuestions'],
] as const;

interface SetQuestion {
  questionId: number;
  questionType: string;
  questionAnswer: string;
  score: number;
}

interface QuestionSet {
  recordId: number;
  questions: SetQuestion[];
}

/** The server's own marking: 1 right, 2 wrong, 3 a right but incomplete multiple choice. */
export function judgeAnswer(type: string, answer: string, correctAnswer: string): number {
  // Types other than multiple choice need an exact string match, so they have no partial mark.
  if (type !== 'MULTI_CHOICE') return answer === correctAnswer ? 1 : 2;
  // The two sides are written differently: the learner's "D,A,B" is comma-separated, while the set
  // stores "ABD" as plain letters. Splitting an empty answer yields one empty string, which the
  // filter removes so that it counts as nothing chosen.
  const chosen = answer.split(',').filter((t) => t !== '');
  const right = [...correctAnswer];
  // One option outside the correct set makes the whole answer wrong: "A,C" against "ABD" gives 2,
  // not 3.
  if (chosen.length === 0 || chosen.some((t) => !right.includes(t))) return 2;
  // Sorting both sides makes the order of choice irrelevant, so "D,A,B" gives 1. "A,B" has no
  // wrong option but lacks D, so it gives 3.
  return [...chosen].sort().join() === right.sort().join() ? 1 : 3;
}

async function questionSet(path: string): Promise<QuestionSet> {
  const data = await fixtureData(path);
  return {
    recordId: integerOf(data.recordId) ?? 0,
    questions: mapsOf(data.questionList).map((q) => ({
      questionId: integerOf(q.questionId) ?? 0,
      questionType: String(q.questionType ?? ''),
      questionAnswer: String(q.questionAnswer ?? ''),
      score: numberOf(q.score) ?? 0,
    })),
  };
}

const failure = (message: string): Envelope => ({ rs: 0, rsdesp: `提交失败：${message}` });

/**
 * Checks a submission against its set and scores it from the answers alone: the client's marks and
 * scores are only compared, never taken.
 */
export function scoreSubmission(params: Json, set: QuestionSet): Envelope {
  if (integerOf(params.studentId) === null) return failure('studentId');
  if (params.status !== 'COMPLETE' && params.status !== 'RETURNED') return failure('status');
  // A missing or unreadable record id gives null here, which differs from the set's number and is
  // refused too.
  if (integerOf(params.recordId) !== set.recordId) return failure('recordId');
  const totalTime = integerOf(params.totalTime);
  // Zero is accepted as a total time; null and negative values are not.
  if (totalTime === null || totalTime < 0) return failure('totalTime');
  const answers = Array.isArray(params.answerList) ? params.answerList : [];
  if (answers.length === 0) return failure('answerList');

  const byId = new Map(set.questions.map((q) => [q.questionId, q]));
  // Holds the results and also detects repeats. A Map keeps insertion order, so the reply lists
  // questions in the order they were submitted.
  const scored = new Map<number, Json>();
  for (const entry of answers) {
    if (!isMap(entry)) return failure('answerList');
    const id = integerOf(entry.questionId);
    const question = id === null ? undefined : byId.get(id);
    // Covers an unreadable id, an id outside the set and a question already scored; without the
    // last test a repeat would silently replace the earlier result.
    if (!question || scored.has(question.questionId)) return failure(`questionId ${String(id)}`);
    const answer = entry.answer;
    const answerTime = integerOf(entry.answerTime);
    if (typeof answer !== 'string' || answerTime === null || answerTime < 0) {
      return failure(`answer of ${question.questionId}`);
    }
    // Marking uses the type and answer key from the set, not those in the entry. Answer "B" to a
    // question keyed "C" is marked 2, so an entry claiming 1 is refused just below.
    const mark = judgeAnswer(question.questionType, answer, question.questionAnswer);
    // An entry whose mark disagrees with its answer is not the question's latest answer.
    if (integerOf(entry.correct) !== mark || entry.questionType !== question.questionType) {
      return failure(`mark of ${question.questionId}`);
    }
    scored.set(question.questionId, {
      questionId: question.questionId,
      questionType: question.questionType,
      studentAnswer: answer,
      correct: mark,
      score: question.score,
      studentScore: scoreOf(mark, question.score),
      answerTime,
    });
  }
  const questionList = [...scored.values()];
  // Questions left out of the submission are not refused; they simply add nothing to the total.
  const totalScore = questionList.reduce((sum, q) => sum + (q.studentScore as number), 0);
  return {
    rs: 1,
    rsdesp: '',
    data: { recordId: set.recordId, exerciseTime: totalTime, totalScore, questionList },
  };
}

for (const [submitPath, questionsPath] of RUNS) {
  registerHandler('tiku', submitPath, async (params) =>
    scoreSubmission(params, await questionSet(questionsPath)),
  );
}
