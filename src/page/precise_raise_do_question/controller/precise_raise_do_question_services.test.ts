import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDecryptingHost, startStandIn, type StandIn } from '../../../../server/test_support';
import { AppEnvironment, KXNetWorkConfig } from '../../../manager/network/kx_network_config';
import { readOwnVip } from '../../daily_task/view/daily_task_vip_table';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { submitParams } from './precise_raise_do_question_params';
import { doQuestionServices } from './precise_raise_do_question_services';
import { readList, readReal } from '../../../manager/network/model_readers';
import { markQuestion } from './scoring';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());

beforeEach(() => {
  // The channel is static and outlives a single test, so it is set again before each one.
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const loadDailySet = async () => {
  const entity = await doQuestionServices.loadQuestionSet('/tiku/improveScore/getQuestions', {
    studentId: 123,
    provinceId: 4,
    subjectId: 25,
    exerciseType: 'IMPROVESCORE_NORMAL',
  });
  // A failed load stops the calling test here, before the data is used as non-null.
  expect(entity.code).toBe('1');
  return entity.data!;
};

describe('the run’s requests against the stand-in back-end', () => {
  it('loads the ten-question set with all three question types, its HTML kept as text', async () => {
    const set = await loadDailySet();
    expect(set.recordId).toBe('9001');
    expect(set.questionList).toHaveLength(10);
    // Comparing sets ignores order and repeats: each of the three types must occur at least once,
    // and no fourth may appear.
    expect(new Set(set.questionList.map((q) => q.questionType))).toEqual(
      new Set(['SINGLE_CHOICE', 'MULTI_CHOICE', 'JUDGE_CHOICE']),
    );
    expect(set.questionList[2]).toMatchObject({ questionAnswer: 'ABD', score: 2 });
    expect(set.questionList[7].analysis).toContain('<script>');
  });

  it('submits a run that the server scores itself', async () => {
    const set = await loadDailySet();
    // The third question's key is "ABD", so "A,B" is right but incomplete and earns half of its 2
    // points. The other three copy their key and earn full marks.
    set.questionList.slice(0, 4).forEach((q, i) => {
      q.studentAnswer = i === 2 ? 'A,B' : q.questionAnswer;
      markQuestion(q, 5);
    });
    const params = submitParams(set, 123, 'COMPLETE', 20)!;
    const entity = await doQuestionServices.submit('/tiku/improveScore/submit', params);
    expect(entity.code).toBe('1');
    // The scores are read from the reply, not from the questions marked above, which makes the 1
    // in third place the server's own result for "A,B".
    expect(readList(entity.data, 'questionList', (q) => readReal(q, 'studentScore'))).toEqual([
      2, 2, 1, 2,
    ]);
  });

  it('answers a submission with a stale mark as a failure', async () => {
    const set = await loadDailySet();
    const q = set.questionList[0];
    q.studentAnswer = 'B';
    // The mark is set by hand to 1 (right) without calling `markQuestion`, so it disagrees with
    // the answer "B" beside it.
    q.correct = 1;
    const entity = await doQuestionServices.submit(
      '/tiku/improveScore/submit',
      submitParams(set, 123, 'RETURNED', 3)!,
    );
    expect(entity.code).toBe('0');
    expect(entity.msg).toMatch(/^提交失败/);
  });

  // The two totals differ so that a request which ignored its task would fail at least one row.
  it.each([
    [DoQuestionTaskType.dailyPractice, 25],
    [DoQuestionTaskType.eliteCombat, 12],
  ])('loads who practises %s together', async (task, total) => {
    const entity = await doQuestionServices.loadTogether(task, 123);
    expect(entity.code).toBe('1');
    expect(entity.data?.total).toBe(total);
  });

  it('reads the learner’s benefits', async () => {
    const entity = await doQuestionServices.vipDetail(123, 'DAILY_EXERCISE_PLUS');
    expect(entity.code).toBe('1');
    // Matches one entry by its full contents, wherever it stands, so the list may hold other
    // benefits as well.
    expect(readOwnVip(entity.data)).toContainEqual({
      vipCode: 'DAILY_EXERCISE_PLUS',
      isVip: false,
      expireTime: '',
    });
  });
});
