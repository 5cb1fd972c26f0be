/*
 * Renders one page of the question pager over a run built by runWith and checks what the learner
 * sees for a given question type, mark and run mode. The helper question builds the question and
 * showCard puts it on screen with spies on the run, so a test sets up state, taps, and then reads
 * either the DOM or the spies. The choose and submit spies still run the real methods, while next,
 * about and vip are stubbed and only record the call. A change in the run does not redraw the card
 * here, so a test that needs the new look calls rerender or subscribes it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { DoQuestionType } from '../model/do_question_types';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { setOf } from '../controller/test_support';
import { copies, runWith } from '../view/view_test_support';
import { PreciseRaiseDoQuestionPageItem } from './precise_raise_do_question_page_item';

vi.mock('../view/lottie_view', () => ({
  LottieView: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));
// Real run methods still execute behind some of the spies, so the overlay functions are replaced
// and no toast or loading layer is drawn over the card.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * The same picture sits in the question text, the analysis and option C, so tests must find an img
 * by its place in the page and not by its address.
 */
const PICTURE = 'https://cdn.example.com/q/graph.png';

/** A question of a type, marked or not, whose options hold a network picture in C. */
function question(type: string, correct = 0, studentAnswer = ''): PreciseRaiseQuestionListModel {
  // The answer key and the option flags have to agree: a multiple choice is answered by AB with A
  // and B flagged correct, any other type by A alone. In correct, 0 means not marked yet, 1 right,
  // 2 wrong and 3 partly right.
  return PreciseRaiseQuestionListModel.fromJson({
    questionId: 77,
    questionType: type,
    questionContent: `<p>题干<img src="${PICTURE}"></p><a href="https://example.com/out">链接</a>`,
    questionAnswer: type === 'MULTI_CHOICE' ? 'AB' : 'A',
    studentAnswer,
    correct,
    score: 2,
    analysis: `<p>解析<img src="${PICTURE}"></p>`,
    optionList: [
      { optionTitle: 'A', optionContent: '甲', correct: 1 },
      { optionTitle: 'B', optionContent: '乙', correct: type === 'MULTI_CHOICE' ? 1 : 0 },
      { optionTitle: 'C', optionContent: `<img src="${PICTURE}">`, correct: 0 },
    ],
  });
}

function showCard(q: PreciseRaiseQuestionListModel, patch = {}, page = 0) {
  // The question reaches the card as a prop and is not added to the run's own set, so patch
  // changes run state such as the mode or the task, never the question on screen.
  const logic = runWith(patch);
  // A spy without mockImplementation calls through. That is why the picture test can read the new
  // studentAnswer after a tap, and why next, about and vip are stubbed where the call itself is
  // all that matters.
  const spies = {
    choose: vi.spyOn(logic, 'clickOptionList'),
    submit: vi.spyOn(logic, 'clickFinishCurrentQuestion'),
    next: vi.spyOn(logic, 'clickNextButton').mockImplementation(() => {}),
    about: vi.spyOn(logic, 'clickAbout').mockImplementation(() => {}),
    vip: vi.spyOn(logic, 'showVIPTip').mockImplementation(() => {}),
  };
  const view = render(<PreciseRaiseDoQuestionPageItem logic={logic} page={page} question={q} />);
  const rerender = () =>
    view.rerender(<PreciseRaiseDoQuestionPageItem logic={logic} page={page} question={q} />);
  return { logic, spies, rerender };
}

/**
 * Looks the row up afresh on each call, so it also works after a rerender. The cast hides a null,
 * so a missing title fails at the first use of the result.
 */
const row = (title: string) => document.querySelector(`li[data-option="${title}"]`) as HTMLElement;
const { normal, about, viewParse } = DoQuestionType;

// Throttle state outlives a single test, and a tap soon after the previous test's tap could
// otherwise be swallowed.
beforeEach(() => resetThrottle());
afterEach(() => vi.restoreAllMocks());

// Reading back gives "下一题" whether or not the question is marked. Otherwise a marked question
// gives "继续", an unmarked multiple choice gives "提交答案", and other unmarked types have no button
// because there is nothing to hand in separately.
describe('the card’s button', () => {
  it.each([
    [viewParse, 'SINGLE_CHOICE', 0, '下一题', 'next'],
    [viewParse, 'MULTI_CHOICE', 1, '下一题', 'next'],
    [normal, 'SINGLE_CHOICE', 1, '继续', 'next'],
    [normal, 'MULTI_CHOICE', 3, '继续', 'next'],
    [about, 'JUDGE_CHOICE', 2, '继续', 'next'],
    [normal, 'MULTI_CHOICE', 0, '提交答案', 'submit'],
    [about, 'MULTI_CHOICE', 0, '提交答案', 'submit'],
    [normal, 'SINGLE_CHOICE', 0, null, null],
    [normal, 'JUDGE_CHOICE', 0, null, null],
    [about, 'SINGLE_CHOICE', 0, null, null],
    [normal, 'FILL_BLANK', 0, null, null],
  ] as const)('%s, %s marked %i: %s', (mode, type, correct, label, does) => {
    // A marked question also gets an answer and an unmarked one stays empty, so mark and answer
    // never contradict each other.
    const { spies } = showCard(question(type, correct, correct ? 'A' : ''), {
      doQuestionType: mode,
    });
    // All three labels are looked up in every case, so a second button shown beside the expected
    // one fails the test too.
    const labels = ['下一题', '继续', '提交答案'];
    const shown = labels.filter((l) => screen.queryByRole('button', { name: l }));
    expect(shown).toEqual(label ? [label] : []);
    if (!label) return;
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Both spies are checked after the one click, which proves that the button leads to its own
    // action and not to the other as well.
    expect(spies.next).toHaveBeenCalledTimes(does === 'next' ? 1 : 0);
    expect(spies.submit).toHaveBeenCalledTimes(does === 'submit' ? 1 : 0);
  });
});

describe('tags', () => {
  it.each([
    ['SINGLE_CHOICE', '单选题'],
    ['MULTI_CHOICE', '多选题'],
    ['JUDGE_CHOICE', '判断题'],
  ])('%s is tagged %s', (type, tag) => {
    showCard(question(type));
    expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it('a question of another type has an empty tag; only a redo page has the redo tag', () => {
    showCard(question('FILL_BLANK'));
    expect(screen.queryByText(/单选题|多选题|判断题/)).toBeNull();
    expect(screen.queryByText('错题重练')).toBeNull();
  });

  // The pages run five questions, the first redo section, five more questions, then the second
  // redo section. With one redo question in the first section, page 5 is that redo and page 6 is
  // an ordinary question again. Page 11 (5 + 1 + 5) opens the second redo section, and page 4 is
  // still the last question of the first part.
  it.each([
    [5, 1, 0, true],
    [6, 1, 0, false],
    [11, 1, 2, true],
    [4, 1, 2, false],
  ])('page %i with redo sections of %i and %i: redo tag %s', (page, w1, w2, tagged) => {
    const set = setOf('..........');
    const logic = runWith({ wrongList1: copies(set, w1), wrongList2: copies(set, w2, 5) }, set);
    // Taking the question from the run's own page list keeps page and question in step, as they
    // are in the pager.
    const q = logic.pages()[page].question;
    render(<PreciseRaiseDoQuestionPageItem logic={logic} page={page} question={q} />);
    expect(screen.queryByText('错题重练') !== null).toBe(tagged);
  });
});

describe('options', () => {
  it('marks a chosen multiple choice and forgets it when tapped again', () => {
    const q = question('MULTI_CHOICE');
    const { logic, rerender } = showCard(q);
    // The page component does not subscribe to the run, so without this line the tap would change
    // the question while the row kept its old look.
    logic.subscribe(rerender);
    fireEvent.click(row('A'));
    expect(row('A')).toHaveAttribute('data-look', 'chosen');
    expect(row('A')).toHaveStyle({ color: '#FFFFFF', background: '#BAF4DC' });
    // This tap follows the first at once and must still count, so taps on options may not be
    // dropped as repeats.
    fireEvent.click(row('A'));
    expect(row('A')).toHaveAttribute('data-look', 'plain');
    expect(row('A')).toHaveStyle({ color: '#333333', background: '#F8F8FB' });
  });

  it('an answered question shows right and wrong, with marks from the right answer', () => {
    // The right answer is AB and the learner chose A and C. B is shown as right although it was
    // not chosen, and C is wrong because it was chosen in error.
    showCard(question('MULTI_CHOICE', 2, 'A,C'));
    expect(row('A')).toHaveAttribute('data-look', 'right');
    expect(row('B')).toHaveAttribute('data-look', 'right');
    expect(row('C')).toHaveAttribute('data-look', 'wrong');
    expect(row('C')).toHaveStyle({ color: '#FF3141', background: '#FFF0F0' });
    // The mark is searched for in the row's last child because option C holds a picture of its
    // own, which a search of the whole row would find first.
    const mark = (t: string) => row(t).lastElementChild?.querySelector('img')?.getAttribute('src');
    expect(mark('A')).toMatch(/right@2x\.png$/);
    expect(mark('B')).toMatch(/right@2x\.png$/);
    expect(mark('C')).toMatch(/wrong@2x\.png$/);
  });

  it('an open question shows no marks and no answered blocks', () => {
    showCard(question('SINGLE_CHOICE'));
    expect(
      document.querySelectorAll('li img[src*="right@2x"], li img[src*="wrong@2x"]'),
    ).toHaveLength(0);
    expect(screen.queryByRole('region', { name: '答案' })).toBeNull();
    expect(screen.queryByRole('region', { name: '解析' })).toBeNull();
  });

  it('a tap on a picture in an option chooses that option, once', () => {
    const q = question('MULTI_CHOICE');
    const { spies } = showCard(q);
    // The click starts on the img and has to reach the row around it. A count of exactly one shows
    // that picture and row do not both report the tap.
    fireEvent.click(row('C').querySelector('img')!);
    expect(spies.choose).toHaveBeenCalledTimes(1);
    expect(spies.choose).toHaveBeenCalledWith(0, q, q.optionList[2]);
    expect(q.studentAnswer).toBe('C');
  });

  it('a tap on a picture in the question or the analysis, or on a link, does nothing', () => {
    const q = question('SINGLE_CHOICE', 2, 'B');
    const { spies } = showCard(q);
    const region = screen.getByRole('region', { name: '解析' });
    fireEvent.click(region.querySelector('img')!);
    const link = screen.getByText('链接');
    // fireEvent.click returns false when a handler called preventDefault, so false here means that
    // the link was not followed.
    const followed = fireEvent.click(link);
    // The first img in the document belongs to the question text, since the title block is
    // rendered ahead of the options and the analysis.
    fireEvent.click(document.querySelector('img')!);
    expect(followed).toBe(false);
    expect(spies.choose).not.toHaveBeenCalled();
  });
});

describe('answered blocks', () => {
  it('show the answers, the figures, the knowledge points and the analysis', () => {
    const q = question('SINGLE_CHOICE', 2, 'B');
    // These figures are not part of the JSON used by question, so they are set directly on the
    // model.
    Object.assign(q, {
      answerTime: 45,
      avgCorrectRate: '58%',
      errorProneAnswer: 'B',
      outlineRequirement: '领会',
      correctRate: '61%',
      difficultyName: '中',
      mainNodeName: '重要极限',
      viceNodeName1: '等价无穷小',
    });
    showCard(q);
    const answer = screen.getByRole('region', { name: '答案' });
    expect(answer).toHaveTextContent('我的答案 B，正确答案 A');
    expect(within(answer).getByText('45秒')).toBeInTheDocument();
    const knowledge = screen.getByRole('region', { name: '考点分析' });
    // Each value comes right before its label with no text between them, so the three figures read
    // as one unbroken string.
    expect(knowledge).toHaveTextContent('领会考纲要求61%正确率中难易程度');
    expect(knowledge).toHaveTextContent('主知识点：重要极限');
    expect(knowledge).toHaveTextContent('副知识点：等价无穷小');
    expect(screen.getByRole('region', { name: '解析' })).toHaveTextContent('解析');
  });

  // The block needs a wrong or partly right mark, a daily practice or its review, and a run that
  // is not itself a related one. Both combat tasks leave it out even after a wrong answer.
  it.each([
    ['a wrong answer', DoQuestionTaskType.dailyPractice, normal, 2, true],
    ['a partly right answer', DoQuestionTaskType.dailyPractice, normal, 3, true],
    ['a right answer', DoQuestionTaskType.dailyPractice, normal, 1, false],
    ['a wrong answer in a related run', DoQuestionTaskType.dailyPractice, about, 2, false],
    ['a wrong answer read back', DoQuestionTaskType.dailyPracticeAgain, viewParse, 2, true],
    ['a wrong daily combat answer', DoQuestionTaskType.dailyCombat, normal, 2, false],
    ['a wrong elite combat answer', DoQuestionTaskType.eliteCombat, normal, 2, false],
  ])('"举一反三" after %s: %s', (_case, taskType, mode, correct, shown) => {
    showCard(question('MULTI_CHOICE', correct, 'A'), { taskType, doQuestionType: mode });
    expect(screen.queryByRole('region', { name: '举一反三' }) !== null).toBe(shown);
  });

  it('"举一反三" shows the benefit badge and hands both taps to the run', () => {
    const q = question('SINGLE_CHOICE', 2, 'B');
    const { spies, rerender, logic } = showCard(q);
    const badge = () => screen.getByRole('button', { name: 'VIP权益' }).querySelector('img');
    expect(badge()).toHaveAttribute('src', expect.stringMatching(/vip_no\.png$/));
    // Writing to the state directly notifies nobody, so the rerender that follows is what brings
    // the new badge.
    logic.state.isVip = true;
    rerender();
    expect(badge()).toHaveAttribute('src', expect.stringMatching(/\/vip\.png$/));
    fireEvent.click(screen.getByRole('button', { name: 'VIP权益' }));
    fireEvent.click(screen.getByRole('button', { name: '开始练习' }));
    expect(spies.vip).toHaveBeenCalledTimes(1);
    expect(spies.about).toHaveBeenCalledWith(q);
  });
});

// An animation needs normal mode, a right answer and a streak of 2, 3 or 4. A streak of 5 gives
// none on the card, and a wrong mark gives none even when the count is 3.
describe('the streak animation', () => {
  it.each([
    [normal, 1, 2, 'success2.json'],
    [normal, 1, 3, 'success3.json'],
    [normal, 1, 4, 'success4.json'],
    [normal, 1, 1, null],
    [normal, 1, 5, null],
    [normal, 2, 3, null],
    [about, 1, 3, null],
    [viewParse, 1, 3, null],
  ])('%s, mark %i, %i in a row: %s', (mode, correct, count, file) => {
    showCard(question('SINGLE_CHOICE', correct, 'A'), {
      doQuestionType: mode,
      continueRightCount: count,
    });
    const lottie = screen.queryByTestId('lottie');
    if (file === null) expect(lottie).toBeNull();
    else
      expect(lottie?.getAttribute('data-src')).toBe(
        `/assets/images/precise_raise_do_question/${file}`,
      );
  });
});
