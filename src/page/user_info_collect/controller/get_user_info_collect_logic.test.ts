/*
 * Runs the exam-goal controller against the fake services and checks what it requested, logged and
 * toasted. Most tests start with `open`, which takes the page through init, route arguments and
 * ready in that order; the pop-up, failed-list and closing tests build the controller themselves
 * to control the steps. The last block checks only the layout's arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { collectLayout } from '../view/goal_views';
import { FakeUserInfoCollectServices } from './fake_user_info_collect_services';
import { CHOOSE_FIRST_MSG, GetUserInfoCollectLogic } from './get_user_info_collect_logic';

const SAVE = '/proxy/fresh/applet/saveUserIntentionSku';
/**
 * Tests tap these by index: 0 has `zikaoFlag` 1 and leads to the major list, 1 and 2 lead home,
 * and 4 has `skuId` 0.
 */
const FIVE = [
  { skuId: 1, skuName: '自考本科', zikaoFlag: 1 },
  { skuId: 2, skuName: '成人高考', zikaoFlag: 2 },
  { skuId: 3, skuName: '教师资格证', zikaoFlag: 0 },
  { skuId: 4, skuName: 'MBA', zikaoFlag: 0 },
  { skuId: 0, skuName: '其他' },
];

async function open(args: Record<string, unknown>, goals = FIVE) {
  const services = new FakeUserInfoCollectServices();
  services.goals = FakeUserInfoCollectServices.goals(...goals);
  const logic = new GetUserInfoCollectLogic(services);
  logic._runInit();
  // Awaited before ready because the list marks as chosen the goal that equals `state.skuId`; were
  // the list first, that would still be 0 and nothing would match.
  await logic.handleRouteArguments(args);
  logic._runReady();
  // `onReady` drops the list's promise, so a timer turn lets its pending callbacks finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { logic, services };
}

const paths = (s: FakeUserInfoCollectServices) => s.requests.map((r) => r.path);

describe('the exam-goal page', () => {
  it('registers a caller without goal once, and refuses back until a goal is tapped', async () => {
    const { logic, services } = await open({ userId: '55' });
    expect(paths(services).filter((p) => p === '/assist/saveNewUser')).toHaveLength(1);
    expect(services.requests[0].params).toEqual({ stuId: '55' });
    expect(logic.canLeave).toBe(false);
    logic.clickItem(logic.state.skuList[2]);
    expect(logic.canLeave).toBe(true);
    expect(services.log.at(-1)).toBe('point 教师资格证');
  });

  // With 9 no goal matches and `selectedSku` stays null, yet back is allowed because `canLeave`
  // looks only at `skuId`. The text '2' becomes the number 2 before the comparison.
  it.each([
    ['a listed goal is drawn chosen', 2, '成人高考'],
    ['an unlisted one leaves nothing chosen', 9, null],
    ['one passed as text is read', '2', '成人高考'],
  ])('%s', async (_name, skuId, chosen) => {
    const { logic, services } = await open({ skuId });
    expect(paths(services)).not.toContain('/assist/saveNewUser');
    expect(logic.state.selectedSku?.skuName ?? null).toBe(chosen);
    expect(logic.canLeave).toBe(true);
  });

  // `skuId` 9 is enough to pass the choose-first check. With `selectedSku` null there is no
  // `zikaoFlag` to read, so the way on is home.
  it('an unlisted goal is saved as it came and leads home', async () => {
    const { logic, services } = await open({ skuId: 9 });
    await logic.clickDone();
    expect(services.requests.at(-1)).toEqual({ path: SAVE, params: { stuId: '55', skuId: 9 } });
    expect(services.log.at(-1)).toBe('host goHomeB');
  });

  // The tap does set `selectedSku`, but `canLeave` compares `skuId` with 0.
  it('a goal with skuId 0 keeps back refused', async () => {
    const { logic } = await open({});
    logic.clickItem(logic.state.skuList[4]);
    expect(logic.canLeave).toBe(false);
  });

  it.each([
    [0, 'push /KXMajorListPage {"fromPage":"UserInfoCollectPage"}'],
    [1, 'host goHomeB'],
    [2, 'host goHomeB'],
  ])('the goal at %s leads to %s', async (index, next) => {
    const { logic, services } = await open({});
    logic.clickItem(logic.state.skuList[index]);
    await logic.clickDone();
    expect(services.log.at(-1)).toBe(next);
  });

  it('asks for a choice first while goals are listed, and saves nothing', async () => {
    const { logic, services } = await open({});
    await logic.clickDone();
    expect(services.toasts).toEqual([CHOOSE_FIRST_MSG]);
    expect(paths(services)).not.toContain(SAVE);
  });

  // An empty `skuList` skips the choose-first check, so the untouched `skuId` 0 is sent.
  it('without goals to choose from, saves 0 and leads home', async () => {
    const { logic, services } = await open({}, []);
    await logic.clickDone();
    expect(services.requests.at(-1)?.params).toEqual({ stuId: '55', skuId: 0 });
    expect(services.log.at(-1)).toBe('host goHomeB');
  });

  it('a refused save shows its message and the page stays; a double tap saves once', async () => {
    const { logic, services } = await open({ skuId: 1 });
    services.replies.set(SAVE, new KXBaseEntity('0', '保存失败', null));
    // The first call sets `saving` before its first await, so the second finds it set and returns
    // without a request.
    await Promise.all([logic.clickDone(), logic.clickDone()]);
    expect(paths(services).filter((p) => p === SAVE)).toHaveLength(1);
    expect(services.toasts).toEqual(['保存失败']);
    expect(services.log.some((l) => l.startsWith('push') || l.startsWith('host'))).toBe(false);
  });

  // The dialog needs both code '1' and a real boolean true; the text "true" does not count.
  it.each([
    ['flag true', new KXBaseEntity('1', '', { flag: true }), 1],
    ['flag false', new KXBaseEntity('1', '', { flag: false }), 0],
    ['flag absent', new KXBaseEntity('1', '', {}), 0],
    ['flag null', new KXBaseEntity('1', '', { flag: null }), 0],
    ['flag "true"', new KXBaseEntity('1', '', { flag: 'true' }), 0],
    ['another code', new KXBaseEntity('0', '', { flag: true }), 0],
  ])('the pop-up with %s: %s', async (_name, reply, dialogs) => {
    const services = new FakeUserInfoCollectServices();
    services.replies.set('/user/vip/getTavrinVipPopUp', reply);
    // Ready is never run here, so no list request follows and the pop-up's request is the last one
    // recorded.
    await new GetUserInfoCollectLogic(services).handleRouteArguments({ skuId: 1 });
    expect(services.dialogs).toBe(dialogs);
    expect(services.requests.at(-1)?.params).toEqual({ studentId: '55' });
  });

  it('a failed list shows its message and leaves the panel empty', async () => {
    const services = new FakeUserInfoCollectServices();
    services.goals = KXBaseListEntity.failure('网络请求错误002');
    const logic = new GetUserInfoCollectLogic(services);
    await logic.reuestList();
    expect(services.toasts).toEqual(['网络请求错误002']);
    expect(logic.state.skuList).toEqual([]);
  });

  it('replies after the page closed show nothing', async () => {
    const services = new FakeUserInfoCollectServices();
    services.goals = KXBaseListEntity.failure('网络请求错误002');
    services.replies.set('/user/vip/getTavrinVipPopUp', new KXBaseEntity('1', '', { flag: true }));
    const logic = new GetUserInfoCollectLogic(services);
    const pending = [logic.reuestList(), logic.handleRouteArguments({ skuId: 1 })];
    // Both calls are still waiting for their replies at this point. Each checks `isClosed` once
    // its reply is in; without those checks the toast and the dialog would appear.
    logic._runClose();
    await Promise.all(pending);
    expect([services.toasts, services.dialogs]).toEqual([[], 0]);
  });
});

describe('the layout', () => {
  // The video is 375 × 1.25 = 468.75 high, the panel starts 80 less than that, and its height is
  // the rest: 812 − 388.75 = 423.25.
  it('at 375 wide the video is 468.75 high and the panel starts at 388.75', () => {
    expect(collectLayout(375, 812)).toMatchObject({
      videoHeight: 468.75,
      panelTop: 388.75,
      panelHeight: 423.25,
      itemWidth: 165,
    });
  });
});
