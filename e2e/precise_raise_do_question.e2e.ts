/*
 * Plays the daily practice as a learner would and compares what the page shows with what it
 * finally sends to the back-end. practicePage supplies locators for the question on screen, tap
 * spaces the touches, and watchSubmissions collects the decrypted submissions in an array that the
 * tests read at the end. Listeners and changed server replies have to be in place before the
 * practice opens. Two tests open it on top of another host page, so that leaving it can be told
 * apart from closing the whole container.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { aesDecrypt } from '../server/protocol.ts';
import { standInSettings } from '../server/settings.ts';
import { hostMessages, openHost, signedIn, tapAfterGuard, topPage, watchErrors } from './helpers';
import { controlServer } from './login_support';
import { rewriteDailySet } from './precise_raise_support';

const PRACTICE = '/PreciseRaiseDoQuestionPage';
const REPORT = '/PreciseRaiseResultPage';
const SUBMIT = '/tiku/improveScore/submit';
const ARGS = { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 };

/** The parameters of every submission, decrypted as the stand-in back-end opens them. */
function watchSubmissions(page: Page): Record<string, unknown>[] {
  // The keys and the iv come from the same settings module the test server has, so the test holds
  // no copy that could drift from them.
  const { keys, iv } = standInSettings('host');
  const sent: Record<string, unknown>[] = [];
  // The caller gets the array at once and this listener fills it later, so the same variable can
  // be checked for zero entries and, after leaving, for one. Requests sent before the listener is
  // attached are not recorded.
  page.on('request', (request: Request) => {
    // endsWith lets the path carry a prefix before the submit route; other methods and other
    // routes are ignored.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(SUBMIT)) return;
    const form = new URLSearchParams(request.postData() ?? '');
    sent.push(JSON.parse(aesDecrypt(form.get('data') ?? '', keys.tiku[0], iv)));
  });
  return sent;
}

/**
 * Locators are looked up anew at each use, so option('A') means option A of whichever question is
 * current at that moment. One call to practicePage therefore serves the whole run, even after the
 * pager has turned.
 */
function practicePage(page: Page) {
  const practice = topPage(page, PRACTICE);
  // The pager can hold neighbouring questions as well; aria-hidden="false" picks the one on
  // screen. Without it, option('A') could match several questions, and Playwright rejects an
  // action on more than one element.
  const current = practice.locator('[data-testid="question-pager"] > div > [aria-hidden="false"]');
  return {
    practice,
    current,
    option: (title: string): Locator => current.locator(`li[data-option="${title}"]`),
    // exact is needed because names match by substring by default: "继续" would also find "继续练习".
    button: (name: string): Locator => practice.getByRole('button', { name, exact: true }),
  };
}

/** Taps as a person does: the previous tap has settled, the tap guard has passed. */
const tap = tapAfterGuard;

/**
 * Polls until the list of failed pictures is empty, since pictures may still be loading at the
 * first look. A picture counts as broken while it is incomplete or has a natural width of 0; one
 * without a src is skipped. Returning the addresses instead of a count makes a failure name the
 * pictures.
 */
async function noBrokenPictures(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((all) =>
          (all as HTMLImageElement[])
            .filter((i) => i.getAttribute('src') && (!i.complete || i.naturalWidth === 0))
            .map((i) => i.src),
        ),
    )
    .toEqual([]);
}

/** Lets the page slide and the pager animation finish before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/** One answer of the exact submission; the seconds spent are the run's own. */
const answer = (questionId: number, type: string, given: string, correct: number) => ({
  questionId,
  sequence: questionId - 500,
  questionType: type,
  answer: given,
  answerTime: expect.any(Number),
  correct,
  questionScore: 2,
  stuScore: correct === 1 ? 2 : 0,
  judge: 'MACHINE',
});

test('a whole daily practice: answers, a redo round, five in a row, submission and the finish screen', async ({
  page,
}) => {
  // The run has ten questions, a redo, guarded taps and several fixed waits.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const submissions = watchSubmissions(page);
  await signedIn(page);
  await openHost(page, PRACTICE, ARGS);
  const { practice, current, option, button } = practicePage(page);

  // Question 1, right.
  await expect(current.getByText('函数 f(x) = ln(x − 1) 的定义域是')).toBeVisible();
  await expect(practice.getByRole('heading', { name: '每日一练' })).toBeVisible();
  await expect(practice.getByText('1/10')).toBeVisible();
  // "继续" is absent until the question is answered, so a question cannot be skipped with it.
  await expect(button('继续')).toHaveCount(0);
  await tap(page, option('A'));
  await expect(option('A')).toHaveAttribute('data-look', 'right');
  await expect(current.getByText('我的答案')).toBeVisible();
  await expect(current.getByRole('region', { name: '举一反三' })).toHaveCount(0);

  // Question 2, wrong: its analysis and "举一反三" follow.
  await tap(page, button('继续'));
  await expect(practice.getByText('2/10')).toBeVisible();
  await tap(page, option('A'));
  await expect(option('A')).toHaveAttribute('data-look', 'wrong');
  await expect(option('C')).toHaveAttribute('data-look', 'right');
  await expect(current.getByRole('region', { name: '举一反三' })).toBeVisible();
  await expect(practice.getByRole('timer')).toHaveText(/用时 \d\d:\d\d/);
  await noBrokenPictures(page);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/precise_raise_do_question.png' });

  // Question 3, multiple choice: chosen, un-chosen, then "提交答案".
  await tap(page, button('继续'));
  await expect(button('提交答案')).toBeVisible();
  // The taps run one after another, since each waits for the guard. Taking C back afterwards
  // leaves A, B and D, which is the 'A,B,D' expected on the page and in the submission.
  for (const title of ['A', 'C', 'B', 'D']) await tap(page, option(title));
  await tap(page, option('C'));
  await expect(option('C')).toHaveAttribute('data-look', 'plain');
  // A multiple choice is judged only on this tap, unlike the single choice above, which showed its
  // result as soon as an option was tapped.
  await tap(page, button('提交答案'));
  await expect(option('D')).toHaveAttribute('data-look', 'right');
  await expect(current.getByText('A,B,D')).toBeVisible();

  // Questions 4 and 5, right; then the first redo interstitial.
  await tap(page, button('继续'));
  await tap(page, option('A'));
  await tap(page, button('继续'));
  await tap(page, option('B'));
  await tap(page, button('继续'));
  const interstitial = practice.getByRole('region', { name: '即将进入错题重练' });
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByText(/在刚才的练习中有1道错题/)).toBeVisible();
  // Four of the first five questions were right, with question 2 the only miss: 4 / 5 = 80%.
  await expect(interstitial.getByText('80%')).toBeVisible();
  await noBrokenPictures(page);
  await page.screenshot({ path: 'test-results/screens/precise_raise_do_question_redo.png' });

  // The redo page of question 2, answered right now: four in a row.
  await tap(page, interstitial.getByRole('button', { name: '开始' }));
  await expect(practice.getByRole('heading', { name: '错题重练' })).toBeVisible();
  // The redo round counts its own pages, so one wrong question gives 1/1. The main count goes on
  // at 6/10 afterwards.
  await expect(practice.getByText('1/1')).toBeVisible();
  await expect(current.getByText('错题重练')).toBeVisible();
  await expect(current.getByText('极限 lim')).toBeVisible();
  await tap(page, option('C'));

  // Question 6 makes five in a row.
  await tap(page, button('继续'));
  await expect(practice.getByRole('heading', { name: '每日一练' })).toBeVisible();
  await expect(practice.getByText('6/10')).toBeVisible();
  // The streak started again after the miss on question 2. Questions 3, 4 and 5, the redo of
  // question 2 and now question 6 make five, so a redo answer counts towards it.
  await tap(page, option('A'));
  const streak = practice.getByRole('region', { name: '连对5道题' });
  await expect(streak).toBeVisible();
  // The heading has two possible wordings, and either one is accepted.
  await expect(streak.getByRole('heading', { name: /连对5道题！|你连对了5道题？/ })).toBeVisible();
  await page.waitForTimeout(1500); // the first cheers rise
  await noBrokenPictures(page);
  await page.screenshot({ path: 'test-results/screens/precise_raise_do_question_streak.png' });
  await tap(page, streak.getByRole('button', { name: '鼓励一下其他人' }));
  await expect(page.getByText('谢谢你的鼓励！')).toBeVisible();
  await tap(page, streak.getByRole('button', { name: '继续练习' }));

  // The second part: a multiple choice, the picture question with a hostile analysis, two more.
  await tap(page, button('继续'));
  await expect(practice.getByText('7/10')).toBeVisible();
  await tap(page, option('A'));
  await tap(page, option('C'));
  await tap(page, button('提交答案'));
  await tap(page, button('继续'));
  await expect(current.locator('svg circle')).toBeVisible();
  await tap(page, option('B'));
  // Hovering gives a mouse handler in the analysis markup the chance to run. If one had set
  // __kxInjected on the window, the check below would find it.
  await current.getByText('注意区分切线斜率与切线方程。').hover();
  expect(
    await page.evaluate(() => (window as { __kxInjected?: boolean }).__kxInjected),
  ).toBeUndefined();
  await tap(page, button('继续'));
  await tap(page, option('B'));
  await tap(page, button('继续'));
  await expect(practice.getByText('10/10')).toBeVisible();
  await tap(page, option('A'));
  await tap(page, button('继续'));

  const finish = practice.getByRole('region', { name: '恭喜本小节完成' });
  await expect(finish).toBeVisible();
  await expect(finish.getByText('恭喜本小节完成！')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeHidden();
  await noBrokenPictures(page);
  await page.waitForTimeout(2500); // a few cheers have risen
  await page.screenshot({ path: 'test-results/screens/precise_raise_do_question_finish.png' });

  // The back-end received the latest answer of every question, once each.
  expect(submissions).toHaveLength(1);
  const sent = submissions[0];
  // Question 2 was first answered A and then C in the redo, and it appears once, with C. The list
  // has ten entries, not eleven, and toEqual also fails on an unexpected extra field.
  expect(sent).toEqual({
    studentId: 123,
    status: 'COMPLETE',
    recordId: 9001,
    totalTime: expect.any(Number),
    answerList: [
      answer(501, 'SINGLE_CHOICE', 'A', 1),
      answer(502, 'SINGLE_CHOICE', 'C', 1),
      answer(503, 'MULTI_CHOICE', 'A,B,D', 1),
      answer(504, 'JUDGE_CHOICE', 'A', 1),
      answer(505, 'SINGLE_CHOICE', 'B', 1),
      answer(506, 'SINGLE_CHOICE', 'A', 1),
      answer(507, 'MULTI_CHOICE', 'A,C', 1),
      answer(508, 'SINGLE_CHOICE', 'B', 1),
      answer(509, 'JUDGE_CHOICE', 'B', 1),
      answer(510, 'SINGLE_CHOICE', 'A', 1),
    ],
    osVersion: expect.any(String),
    appVersion: expect.any(String),
    channelCode: expect.any(String),
  });
  // The comparison above takes any number as a time, so the values are checked here: whole
  // seconds, none negative, and together no more than the total of the run.
  const spent = (sent.answerList as { answerTime: number }[]).map((a) => a.answerTime);
  expect(spent.every((s) => Number.isInteger(s) && s >= 0)).toBe(true);
  expect(spent.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(sent.totalTime as number);
  expect(sent.totalTime).toBeGreaterThan(0);

  // "继续练习" hands the run to its report.
  await tap(page, finish.getByRole('button', { name: '继续练习' }));
  // The report takes the place of the practice instead of lying on top of it, so no practice page
  // may remain.
  await expect(page.locator(`[data-page="${REPORT}"]`)).toHaveCount(1);
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('leaving early asks first; "确定" sends the answers so far as RETURNED', async ({ page }) => {
  const errors = watchErrors(page);
  const submissions = watchSubmissions(page);
  await signedIn(page);
  // With no page named, the host shows its own start page. The practice is opened above it, so
  // there is something to return to.
  await openHost(page);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();
  // The function runs in the browser and cannot see the test's constants. The arguments are
  // therefore handed over as a parameter and the path is written out.
  await page.evaluate((args) => window.standInHost.open('/PreciseRaiseDoQuestionPage', args), ARGS);
  const { practice, current, option, button } = practicePage(page);
  await expect(current.getByText('函数 f(x) = ln(x − 1) 的定义域是')).toBeVisible();
  await tap(page, option('A'));
  await tap(page, button('继续'));
  await tap(page, option('B'));

  // The system back asks like the back arrow; "取消" keeps the run.
  await page.goBack();
  const ask = page.getByRole('alertdialog', { name: '是否要退出' });
  await expect(ask).toBeVisible();
  await tap(page, ask.getByRole('button', { name: '取消' }));
  await expect(ask).toHaveCount(0);
  // Question 2 still shows the wrong answer B, so cancelling has neither reset the question nor
  // moved on.
  await expect(option('B')).toHaveAttribute('data-look', 'wrong');
  expect(submissions).toHaveLength(0);

  await tap(page, practice.getByRole('button', { name: '返回' }));
  await expect(ask).toBeVisible();
  await tap(page, ask.getByRole('button', { name: '确定' }));
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  // Only the two answered questions are sent, not all ten. For question 502 the expected entry has
  // sequence 502 - 500 = 2, and since its correct is 2 and not 1, its stuScore is 0.
  expect(submissions).toEqual([
    expect.objectContaining({
      studentId: 123,
      status: 'RETURNED',
      recordId: 9001,
      answerList: [answer(501, 'SINGLE_CHOICE', 'A', 1), answer(502, 'SINGLE_CHOICE', 'B', 2)],
    }),
  ]);
  // The start page is still open under the practice, so leaving must not ask the host to close.
  expect(await hostMessages(page, 'close')).toEqual([]);
  expect(errors).toEqual([]);
});

test('two right in a row play the streak animation; the day’s target opens its dialog once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The learner has practised 595 seconds today already: the target falls after the first two answers.
  await rewriteDailySet(page, (set) => ({ ...set, exerciseTime: 595 }));
  await signedIn(page);
  await openHost(page, PRACTICE, ARGS);
  const { current, option, button } = practicePage(page);
  await tap(page, option('A'));
  await tap(page, button('继续'));
  await tap(page, option('C'));
  // Role queries skip content under aria-hidden="true", so the animation is found by a CSS
  // selector.
  const streak = current.locator('[aria-hidden="true"] > svg');
  await expect(streak).toBeVisible();

  const target = page.getByRole('dialog', { name: '今日任务完成' });
  await expect(target).toBeVisible();
  await expect(target.getByText('恭喜你，今日任务完成！')).toBeVisible();
  await expect(target.locator('svg').first()).toBeVisible(); // the trophy
  await page.waitForTimeout(2500);
  await noBrokenPictures(page);
  await page.screenshot({ path: 'test-results/screens/precise_raise_do_question_target.png' });
  await tap(page, target.getByRole('button', { name: '继续练习' }));
  await expect(target).toHaveCount(0);
  await expect(button('继续')).toBeVisible();
  // The target stays reached, so the dialog gets time to open again; checking for its absence at
  // once would prove little.
  await page.waitForTimeout(1500);
  await expect(target).toHaveCount(0); // once a day
  expect(errors).toEqual([]);
});

test('a set that fails to load shows the no-data view, and back leaves at once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await openHost(page);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeVisible();
  // A subject of its own, so the failure answers only this page.
  await controlServer(page, {
    service: 'tiku',
    path: '/tiku/improveScore/getQuestions',
    status: 500,
    when: { subjectId: '26' },
  });
  // subjectId comes after the spread and replaces the 25 of ARGS with 26, the value the failure
  // rule above is bound to.
  await page.evaluate((args) => window.standInHost.open('/PreciseRaiseDoQuestionPage', args), {
    ...ARGS,
    subjectId: 26,
  });
  const { practice } = practicePage(page);
  await expect(practice.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('网络请求错误002')).toBeVisible();
  await expect(practice.getByTestId('question-pager')).toHaveCount(0);
  await noBrokenPictures(page);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/practice_load_failed.png' });

  await tap(page, practice.getByRole('button', { name: '返回' }));
  // This is the dialog that guards a run in progress. With no questions loaded there are no
  // answers to lose, and back leaves without it.
  await expect(page.getByRole('alertdialog', { name: '是否要退出' })).toHaveCount(0);
  await expect(page.locator(`[data-page="${PRACTICE}"]`)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '单元测试' })).toBeInViewport();
  // The browser logs the forced 500 as a console error, so that entry is expected; other errors
  // still fail the test.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
