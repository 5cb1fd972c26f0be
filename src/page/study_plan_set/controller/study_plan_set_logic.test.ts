/*
 * Takes StudyPlanSetLogic from opening to saving with faked services and a faked clock, and checks
 * the tag colours. The helper open() answers the base and category requests and returns once both
 * are handled; tests that need another course replace a reply or drive the logic themselves. The
 * requests form a chain: the category list is asked for only after usable base information.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { tagColours } from '../model/study_plan_set_model';
import { StudyPlanSetLogic } from './study_plan_set_logic';

const BASE = '/studyPlan/userPlanBaseInfo';
const LIST = '/studyPlan/getCategoryList';
const SAVE = '/studyPlan/saveUserPlan';

const category = (code: string, extra: Record<string, unknown> = {}) => ({
  code,
  name: code,
  ...extra,
});

let services: FakePageServices;
let logic: StudyPlanSetLogic | undefined;
/**
 * Advancing by 0 ms lets pending promise steps run without moving any countdown forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(
  args: Record<string, unknown>,
  baseData: unknown = { hasPlan: false, duration: 30 },
  categories: unknown[] = [],
): Promise<StudyPlanSetLogic> {
  services.reply(BASE, { code: '1', data: baseData });
  services.reply(LIST, { code: '1', data: categories });
  // Kept in the outer variable so that afterEach can close it and no countdown outlives its test.
  logic = new StudyPlanSetLogic(services, args);
  logic._runInit();
  await flush();
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  services = new FakePageServices();
});
afterEach(() => {
  logic?._runClose();
  vi.useRealTimers();
});

describe('StudyPlanSetLogic', () => {
  it.each([
    [30, 3],
    [45, 3],
    [90, 6],
    [10, 0],
  ])('a base duration of %d chooses index %d', async (duration, index) => {
    const l = await open({}, { duration });
    // Index 3 is also the starting value, as the failed base replies below show, so it is the 90
    // and 10 rows that prove the reply moves the choice.
    expect(l.state.timeIndex).toBe(index);
  });

  it.each([
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
  ])('secondToTime(%d) = %s', async (c, text) => {
    const l = await open({});
    // Hours do not wrap at a day: 90061 is 25 × 3600 + 60 + 1, hence 25:01:01.
    expect(l.secondToTime(c)).toBe(text);
  });

  it('counts a benefit down from 00:00:05 and removes it one second after 00:00:01', async () => {
    const l = await open({}, { hasPlan: false }, [
      category('A', { terminalCountdown: 5, benefitNotice: '送VIP' }),
    ]);
    const [a] = l.state.categories;
    // Read once before the first tick and then after each of five, giving six values. The fifth
    // tick yields null, so 00:00:00 is never shown.
    const lines = [l.benefitLine(a)];
    for (let i = 0; i < 5; i += 1) {
      vi.advanceTimersByTime(1000);
      lines.push(l.benefitLine(a));
    }
    expect(lines).toEqual([
      '送VIP（00:00:05 后失效）',
      '送VIP（00:00:04 后失效）',
      '送VIP（00:00:03 后失效）',
      '送VIP（00:00:02 后失效）',
      '送VIP（00:00:01 后失效）',
      null,
    ]);
  });

  it.each([
    [{ hasPlan: true }, '确认', false],
    [{ hasPlan: false }, '确认并领取福利', true],
  ])('base %j: button %s, benefit shown %s', async (baseData, text, shown) => {
    // The category has 60 seconds left in both cases, so hasPlan alone decides whether the benefit
    // shows.
    const l = await open({}, baseData, [category('A', { terminalCountdown: 60 })]);
    expect(l.buttonText).toBe(text);
    expect(l.benefitLine(l.state.categories[0]) !== null).toBe(shown);
  });

  it('reads "确认并领取福利" and no benefit before the base information is in, and stops on a refusal', async () => {
    // Set up without open(), which would register a successful base reply and would also wait past
    // the moment when the button is read before any answer.
    services.reply(BASE, { code: '0', msg: '未登录' });
    logic = new StudyPlanSetLogic(services, {});
    logic._runInit();
    expect(logic.buttonText).toBe('确认并领取福利');
    await flush();
    expect(services.toasts).toEqual(['未登录']);
    expect(services.requestsTo(LIST)).toEqual([]);
    // No timer may remain, as the countdown must not start when the chain stops early.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Missing data stops the chain silently, while a value of the wrong kind also shows a message.
  // The texts '45' and 'true' are not converted to a number or a flag.
  it.each([
    ['without data', null, []],
    ['with a text duration', { hasPlan: true, duration: '45' }, ['网络请求错误002']],
    ['with a text "hasPlan"', { hasPlan: 'true' }, ['网络请求错误002']],
  ])('a base reply %s stops the chain at the time block', async (_, baseData, toasts) => {
    const l = await open({}, baseData, [category('A', { terminalCountdown: 60 })]);
    expect(services.toasts).toEqual(toasts);
    // Both values are the starting ones: a rejected reply must not leave the state half filled.
    expect([l.state.baseInfo, l.state.timeIndex]).toEqual([null, 3]);
    expect(services.requestsTo(LIST)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('selects by code: duplicates toggle together; preselected ones come first', async () => {
    const l = await open({}, {}, [
      category('A'),
      category('B', { selectStatus: true }),
      category('A'),
    ]);
    const [a1, , a2] = l.state.categories;
    expect(l.state.selected.map((c) => c.code)).toEqual(['B']);
    // Choosing the second A marks the first as chosen too, since only codes are compared. Toggling
    // the first A then removes the code for both, leaving B.
    l.toggle(a2);
    expect([l.isSelected(a1), l.isSelected(a2)]).toEqual([true, true]);
    l.toggle(a1);
    expect(l.state.selected.map((c) => c.code)).toEqual(['B']);
  });

  it('saves the codes in selection order and the minutes, then pops a second later', async () => {
    services.reply(SAVE, { code: '1' });
    const l = await open({ fromPage: 'StudyPlanDetailPage', majorId: 14 }, {}, [
      category('A'),
      category('B'),
    ]);
    // The saved 90 minutes belong to index 6 in the duration table above, so the fraction is
    // dropped and 6.9 does not round up to 7.
    l.slide(6.9);
    // B is chosen before A, against the list order, so the expected ['B', 'A'] proves that the
    // order of choosing is sent.
    l.toggle(l.state.categories[1]);
    l.toggle(l.state.categories[0]);
    await l.saveStudyPlan();
    // A repeated save after a success must do nothing: the assertions below expect one request,
    // one loading notice and one toast.
    await l.saveStudyPlan();
    expect(services.requestsTo(SAVE)).toEqual([
      { studentId: 123, studyPlanCodeList: ['B', 'A'], majorId: 14, duration: 90 },
    ]);
    expect(services.loadings).toEqual(['保存中...']);
    expect(services.toasts).toEqual(['保存成功']);
    // Stops 1 ms short of the second, to show that the pop waits for all of it.
    vi.advanceTimersByTime(999);
    expect(services.pops).toBe(0);
    vi.advanceTimersByTime(1);
    expect(services.pops).toBe(1);
  });

  it.each([
    ['absent', {}],
    ['from the guide', { fromPage: 'UserInfoCollectPage' }],
  ])('fromPage %s: "goHomeA" a second after the save, nothing chosen sends []', async (_, args) => {
    services.reply(SAVE, { code: '1' });
    const l = await open(args);
    await l.saveStudyPlan();
    expect(services.requestsTo(SAVE)[0].studyPlanCodeList).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Only the way out differs from the StudyPlanDetailPage case above, which pops and leaves the
    // host alone.
    expect(services.methods()).toEqual(['goHomeA']);
    expect(services.pops).toBe(0);
  });

  it('a page closed within that second neither pops nor goes home; a failed save keeps the choices', async () => {
    services.reply(SAVE, { code: '1' });
    const l = await open({ fromPage: 'StudyPlanDetailPage' }, {}, [category('A')]);
    await l.saveStudyPlan();
    // Closed while the delayed exit is still pending; the 2000 ms that follow are well past the
    // point where it would have run.
    l._runClose();
    vi.advanceTimersByTime(2000);
    expect(services.pops).toBe(0);

    services.reply(SAVE, { code: '0', msg: '网络请求错误002' });
    // This opens a second logic on the same services, so the toast list still holds the first
    // save's success and only its last entry is checked.
    const again = await open({}, {}, [category('A')]);
    again.toggle(again.state.categories[0]);
    await again.saveStudyPlan();
    expect(services.toasts.at(-1)).toBe('网络请求错误002');
    expect(again.state.selected).toHaveLength(1);
  });
});

describe('tagColours', () => {
  // Style 7 has no colours of its own and gets those of style 1. Styles 1 and 2 share the first
  // fill and differ in the second text, which is why both are compared.
  it.each([
    [1, '#FF525F', '#FF3141'],
    [2, '#FF525F', '#2991FF'],
    [3, '#527AFF', '#527AFF'],
    [4, '#2AD195', '#2EC28D'],
    [7, '#FF525F', '#FF3141'],
  ])('style %d: first fill %s, second text %s', (style, first, second) => {
    expect(tagColours(style)).toMatchObject({ firstFill: first, secondText: second });
  });
});
