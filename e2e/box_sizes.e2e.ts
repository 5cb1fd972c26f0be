/*
 * Checks where single boxes of the app's pages lie on the screen, with one Playwright test per
 * entry of a case table. An entry holds the route and its arguments, a way to find the box, and
 * the figures it must have. The loop at the end signs in, sets up changed replies, opens the
 * route, plays the learner's steps and polls the box until no figure is off. Screenshot, overflow
 * and style checks follow for the entries that ask for them. Replies have to be changed before the
 * page opens, since its first requests may already need them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { swipeUp } from './college_support';
import { openHost, pastTapGuard, signedIn, tapAfterGuard, topPage } from './helpers';
import { PUBLIC, rewriteReply, SUBJECT } from './precise_raise_support';

/** Where a box must lie on a 375 × 812 phone; a pair is a range. */
type Expected = Partial<
  Record<'x' | 'y' | 'width' | 'height' | 'right' | 'bottom', number | [number, number]>
>;

interface BoxCase {
  name: string;
  route: string;
  /**
   * Passed to the page as its route arguments; `userId` also chooses who is signed in, '123' when
   * it is left out.
   */
  args?: Record<string, unknown>;
  /** Replies changed on their way to the page, before it opens. */
  replies?: (page: Page) => Promise<void>;
  /** What the learner does before the box is measured. */
  reach?: (page: Page, screen: Locator) => Promise<void>;
  /**
   * Gets the whole page as well as the screen, because dialogs and pages opened on top are looked
   * up from the page.
   */
  box: (screen: Locator, page: Page) => Locator;
  /**
   * Keys left out are not compared, so a case that scrolls can check the size and leave the
   * position open.
   */
  expected: Expected;
  /** The box's text shows whole: nothing of it is cut or drawn outside. */
  whole?: boolean;
  /** Computed styles the box must have. */
  css?: Record<string, string>;
  /** A screenshot of the measured screen, to look at. */
  shot?: string;
  /** Another phone than the 375 × 812 one. */
  viewport?: { width: number; height: number };
}

/**
 * 18 characters, twice the 9-character name of the first case, so it cannot fit where that one
 * does.
 */
const LONG_GOAL = '自考本科学历提升与职业资格双证直通车';
/**
 * One run of digits has no place to wrap, so a column that does not cut or break it lets it spill
 * out.
 */
const FORTY_DIGITS = '1234567890123456789012345678901234567890';

/**
 * Numbers the goals from 1 by position: the first name gets skuId 1 and sku_icon_1, the second
 * skuId 2 and sku_icon_2. The cases open the page with skuId 1, which is the first name.
 */
const goals = (names: string[]) =>
  names.map((skuName, i) => ({
    skuId: i + 1,
    skuName,
    brief: '国家承认学历，时间灵活',
    iconUrl: `/assets/images/userinfo/sku_icon_${i + 1}@2x.png`,
    zikaoFlag: 1,
  }));

/**
 * Offsets that stack are mostly written as sums, such as 44 + 180 + 55, so when one bar changes
 * height the term to edit is visible.
 */
const CASES: BoxCase[] = [
  {
    name: 'exam-goal card with a 9-character name: half the row',
    route: '/UserInfoCollectPage',
    args: { ...PUBLIC, userId: '7301', skuId: 1 },
    // Two goals fill one row: 15 + 165 + 15 + 165 + 15 = 375.
    replies: (page) =>
      rewriteReply(page, 'app-serve', '/proxy/fresh/applet/intentionSkuList/v2', () =>
        goals(['自考本科学历提升班', '成人高考']),
      ),
    box: (screen) => screen.getByRole('radio', { name: '自考本科学历提升班' }),
    expected: { x: 15, width: 165, height: 77 },
  },
  {
    name: 'exam-goal card after a long name: on screen, its name cut inside it',
    shot: 'box_exam_goal_long',
    route: '/UserInfoCollectPage',
    args: { ...PUBLIC, userId: '7302', skuId: 1 },
    replies: (page) =>
      rewriteReply(page, 'app-serve', '/proxy/fresh/applet/intentionSkuList/v2', () =>
        goals(['成人高考', LONG_GOAL]),
      ),
    // The second card starts at 15 + 165 + 15 = 195 and ends at 360, leaving 15 to the screen's
    // edge. A name that stretched its card would move `right` past that.
    box: (screen) => screen.getByRole('radio', { name: LONG_GOAL }),
    expected: { x: 195, width: 165, right: 360 },
  },
  {
    name: 'VIP member card',
    route: '/MembershipPage',
    args: PUBLIC,
    // Width is the 375 screen less 15 on each side.
    box: (screen) => screen.getByRole('region', { name: '会员信息' }),
    expected: { x: 15, width: 345, height: 132 },
  },
  {
    name: 'VIP brand card frame: the carousel page less 7.5 a side, as high as the carousel',
    route: '/MembershipPage',
    args: PUBLIC,
    // Brings the carousel on screen before measuring; the scroll offset is why no x or y is
    // expected.
    reach: async (_page, screen) => {
      await screen.getByRole('region', { name: '品牌实力' }).scrollIntoViewIfNeeded();
    },
    // The carousel holds several buttons, so `first()` picks one frame; a locator that matches
    // more than one element makes `boundingBox` throw.
    box: (screen) =>
      screen.getByRole('region', { name: '品牌实力' }).locator('button > span').first(),
    expected: { width: 290, height: 309 },
  },
  {
    name: 'VIP brand card frame on a 411 × 891 phone',
    route: '/MembershipPage',
    args: PUBLIC,
    viewport: { width: 411, height: 891 },
    reach: async (_page, screen) => {
      await screen.getByRole('region', { name: '品牌实力' }).scrollIntoViewIfNeeded();
    },
    // 326 here; the same sum on the 375 phone, 375 − 70 − 15, gives the 290 of the case above.
    box: (screen) =>
      screen.getByRole('region', { name: '品牌实力' }).locator('button > span').first(),
    expected: { width: 411 - 70 - 15, height: 326 },
  },
  {
    name: 'college list major card block',
    route: '/TestBCollegeListPage',
    args: { majorId: 14, majorName: 'MSN-护理硕士', majorDesc: '护理硕士。', majorCode: '105400' },
    // The button is found by how its name ends, then `..` steps up to the block around it, which
    // is what has the 180 height.
    box: (screen) => screen.getByRole('button', { name: /专业介绍$/ }).locator('..'),
    expected: { y: 44, height: 180 },
  },
  {
    name: 'college list filter bar: whole above the level panel it opened',
    shot: 'box_college_level_panel',
    route: '/TestBCollegeListPage',
    args: { majorId: 14, majorName: 'MSN-护理硕士', majorDesc: '护理硕士。', majorCode: '105400' },
    reach: async (page, screen) => {
      await tapAfterGuard(page, screen.getByRole('tab', { name: /院校层次/ }));
    },
    // The panel's top lies at 44 + 180 + 55, where the 55-high strip of the bar ends.
    box: (screen) => screen.getByRole('tablist').locator('..'),
    expected: { y: 44 + 180, bottom: 44 + 180 + 55 },
  },
  {
    name: 'college detail header',
    route: '/TestBCollegeDetailPage',
    args: { collegeId: 10 },
    box: (screen) => screen.getByRole('banner', { name: '院校信息' }),
    expected: { y: 44, height: 145 },
  },
  {
    name: 'college detail first section: right under the tab bar',
    route: '/TestBCollegeDetailPage',
    args: { collegeId: 10 },
    // The header ends at 44 + 145 = 189 and the tab bar takes 45 more, so the section starts at
    // 234.
    box: (screen) => screen.locator('[data-section]').first(),
    expected: { y: 44 + 145 + 45 },
  },
  {
    name: 'college detail tabs sit left: the second tab ends well before the right edge',
    route: '/TestBCollegeDetailPage',
    args: { collegeId: 10 },
    // A range, since the tab's width depends on its text: ending by 240 leaves at least 135 of the
    // 375 free, which tabs spread over the full width would not.
    box: (screen) => screen.getByRole('tab', { name: '学费/住宿' }),
    expected: { right: [0, 240] },
  },
  {
    name: 'college detail end: the last section closes the content, no blank below it',
    shot: 'box_college_detail_end',
    route: '/TestBCollegeDetailPage',
    args: { collegeId: 14 },
    // Waits for a section before swiping, because swipes made while the page is still loading
    // would have nothing to scroll. The pause after the swipes lets the scrolling come to rest
    // before the box is measured.
    reach: async (page, screen) => {
      const last = screen.locator('[data-section]').last();
      await expect(last).toBeAttached();
      for (let i = 0; i < 12; i += 1) await swipeUp(page, 187, 650, 500);
      await page.waitForTimeout(800);
    },
    // The scroll area ends above the 75-high footer, right under the last section (and its margin).
    box: (screen) => screen.locator('[data-section]').last(),
    expected: { bottom: 812 - 75 },
  },
  {
    name: 'major detail: a 40-digit enrolment stays inside its column',
    shot: 'box_major_long_value',
    route: '/TestBMajorDetailPage',
    args: { majorId: 7301, educationMode: 1 },
    // Both levels are spread, so `enrollCount` alone changes and the rest of the major is shown as
    // it was served.
    replies: (page) =>
      rewriteReply<{ major: Record<string, unknown> }>(
        page,
        'app-serve',
        '/postgraduate/school/major/info/v2',
        (data) => ({ ...data, major: { ...data.major, enrollCount: FORTY_DIGITS } }),
      ),
    // The box is the element holding the digits. Its own width can be right while the digits are
    // painted past it, hence `whole` beside the figures.
    box: (screen) => screen.getByRole('region', { name: '专业概况' }).getByText(FORTY_DIGITS),
    // Columns 1 : 1 : 2 of the 315 inside the card, 10 between them: (315 − 20) / 4 a part.
    expected: { x: 15 + 15 + 73.75 + 10, width: 73.75 },
    whole: true,
  },
  {
    name: 'bill amount from 100,000.00 up: shown whole within 80',
    shot: 'box_bill_large_amount',
    route: '/RMBillPage',
    args: { ...PUBLIC, userId: '7303' },
    // Changes the first bill's amount and leaves the other rows as served, so one text on the page
    // matches the pattern.
    replies: (page) =>
      rewriteReply<{ data: Record<string, unknown>[] }>(
        page,
        'app-serve',
        '/promoteCashback/referralFlowRecordPageList',
        (data) => ({
          data: data.data.map((bill, i) => (i === 0 ? { ...bill, amount: 123456.78 } : bill)),
        }),
      ),
    // Either sign is accepted, so the case does not depend on whether the first bill is income or
    // expense.
    box: (screen) => screen.getByText(/^[+-]123456\.78$/),
    expected: { width: [0, 80] },
    whole: true,
  },
  {
    name: 'invitation filter panel: under a 1-px grey line, 182 high',
    route: '/RMMyInvitationPage',
    args: { ...PUBLIC, userId: '7304' },
    reach: async (page, screen) => {
      await tapAfterGuard(page, screen.getByRole('button', { name: '筛选' }));
    },
    // The container of the options, reached through one of its buttons. Its box includes the top
    // border, so 183 is the 1-px line plus 182, and the content starts at 45.
    box: (_screen, page) =>
      page
        .getByRole('dialog', { name: '筛选' })
        .getByRole('button', { name: '全部' })
        .locator('..'),
    expected: { y: 44, height: 1 + 182 },
    css: { borderTopWidth: '1px', borderTopStyle: 'solid' },
  },
  {
    name: 'invitation filter option',
    route: '/RMMyInvitationPage',
    args: { ...PUBLIC, userId: '7305' },
    reach: async (page, screen) => {
      await tapAfterGuard(page, screen.getByRole('button', { name: '筛选' }));
    },
    // Second option of its row: 20 at the left, one 105-wide option and a gap of 10 put it at x
    // 135. Its y counts from 45, below the grey line.
    box: (_screen, page) =>
      page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '邀请失败' }),
    expected: { x: 20 + 105 + 10, y: 45 + 20, width: 105, height: 38 },
  },
  {
    name: 'invitation filter: the screen below the panel dimmed',
    shot: 'box_invitation_filter',
    route: '/RMMyInvitationPage',
    args: { ...PUBLIC, userId: '7306' },
    reach: async (page, screen) => {
      await tapAfterGuard(page, screen.getByRole('button', { name: '筛选' }));
    },
    // The dialog's last direct child is the dimmed area: it starts where the panel ends, 45 + 182
    // = 227, and reaches the bottom of the screen.
    box: (_screen, page) =>
      page.getByRole('dialog', { name: '筛选' }).locator(':scope > div').last(),
    expected: { y: 45 + 182, bottom: 812 },
    css: { backgroundColor: 'rgba(0, 0, 0, 0.608)' },
  },
  {
    name: 'library tag panel: its top edge under the header, clear of the teacher strip',
    shot: 'box_library_tag_panel',
    route: '/ResourceBankPage',
    args: { ...PUBLIC, subjectName: '高等数学', subjectId: 25, provinceId: 4 },
    // The teacher strip has to be on screen before the panel opens, or the case could pass without
    // the two ever being there together.
    reach: async (page, screen) => {
      await expect(screen.getByText('没有找到想要的资料？点击咨询老师获取')).toBeVisible();
      await tapAfterGuard(page, screen.getByRole('button', { name: '筛选' }));
    },
    box: (_screen, page) => page.getByRole('button', { name: '关闭筛选' }),
    // App bar 44, tabs 40, header 40: the strip starts where the panel does.
    expected: { y: 0, height: 44 + 40 + 40 },
  },
  {
    name: 'library search that finds nothing: the empty view under the search row, not a blank page',
    shot: 'box_library_search_empty',
    route: '/ResourceBankPage',
    args: { ...PUBLIC, subjectName: '高等数学', subjectId: 25, provinceId: 4 },
    // The empty reply comes from here, so the case does not rely on 'zzz' matching no document.
    replies: (page) =>
      rewriteReply(page, 'app-serve', '/document/pageList', () => ({ total: 0, data: [] })),
    // `screen` is the library page, and the search opens as another page, so everything after the
    // first tap is looked up again by the search route. Waiting for the tutor button and for the
    // loading text to go keeps the measurement off the loading state.
    reach: async (page, screen) => {
      await tapAfterGuard(page, screen.getByRole('button', { name: '搜索' }));
      const field = topPage(page, '/ResourceBankSearchPage').getByRole('searchbox');
      await field.pressSequentially('zzz');
      await field.press('Enter');
      const search = topPage(page, '/ResourceBankSearchPage');
      await expect(search.getByRole('button', { name: '咨询老师' })).toBeVisible();
      await expect(page.getByText('正在加载')).toHaveCount(0);
    },
    // The question mark here is the half-width one, unlike the library page's own line about
    // missing material; the two texts are not interchangeable.
    box: (_screen, page) =>
      topPage(page, '/ResourceBankSearchPage')
        .getByText('没有找到想要的资料?点击咨询老师立即获取')
        .locator('..'),
    // The 54-high search row, then the view fills the rest of the screen.
    expected: { y: 54, bottom: 812 },
  },
  {
    name: 'rank list with one entry: the rows follow the podium, no 300-high box',
    shot: 'box_rank_one_entry',
    route: '/PreciseRaiseRankListPage',
    args: {},
    replies: (page) =>
      rewriteReply<unknown[]>(page, 'tiku', '/tiku/improveScore/data/rank', (data) =>
        data.slice(0, 1),
      ),
    // The single entry stands on the podium, so the list below it has no rows: it starts at 104 +
    // 180 = 284 with height 0.
    box: (screen) => screen.getByTestId('rank-list').getByRole('list'),
    expected: { y: 104 + 180, height: 0 },
  },
  {
    name: 'rank list with no entry: an empty list area, no podium and no box',
    shot: 'box_rank_empty',
    route: '/PreciseRaiseRankListPage',
    args: {},
    replies: (page) =>
      rewriteReply<unknown[]>(page, 'tiku', '/tiku/improveScore/data/rank', () => []),
    // Without a podium the empty list moves up by its 180, to 104.
    box: (screen) => screen.getByTestId('rank-list').getByRole('list'),
    expected: { y: 104, height: 0 },
  },
  {
    name: 'free-practice exercise card: floor((375 − 40) / 2) wide',
    route: '/FreeDoQuestion',
    args: { ...PUBLIC, ...SUBJECT },
    // (375 − 40) / 2 is 167.5, floored to 167. The tolerance of 0.1 refuses the unrounded width.
    // The card is the right one of its row, ending 15 from the edge.
    box: (screen) => screen.getByRole('button', { name: /历年真题/ }),
    expected: { x: 375 - 15 - 167, width: 167, height: 80 },
  },
];

/**
 * A single number allows 0.1 either way, so 73.75 accepts 73.7 but not 73.6. A pair is taken as it
 * stands, both ends included: [0, 80] accepts 80 and refuses 80.05.
 */
function within(actual: number, wanted: number | [number, number]): boolean {
  const [low, high] = typeof wanted === 'number' ? [wanted - 0.1, wanted + 0.1] : wanted;
  return actual >= low && actual <= high;
}

/** The expected figures the box misses, each with what was measured. */
async function misfits(target: Locator, expected: Expected) {
  const box = await target.boundingBox();
  // A box that cannot be measured counts as a misfit; an empty list here would let the case pass.
  if (!box) return ['no box'];
  // Playwright gives x, y, width and height; the right and bottom edges are added so that cases
  // can name them.
  const measured = { ...box, right: box.x + box.width, bottom: box.y + box.height };
  return Object.entries(expected)
    .filter(([key, wanted]) => !within(measured[key as keyof typeof measured], wanted))
    .map(([key, wanted]) => ({ key, wanted, measured: measured[key as keyof typeof measured] }));
}

// Each entry becomes a test of its own, so one wrong box does not hide the others.
for (const c of CASES) {
  test(`box: ${c.name}`, async ({ page }) => {
    // Set before the page opens, so the first layout already uses this size.
    if (c.viewport) await page.setViewportSize(c.viewport);
    await signedIn(page, String(c.args?.userId ?? '123'));
    await c.replies?.(page);
    await openHost(page, c.route, c.args);
    const screen = topPage(page, c.route);
    await pastTapGuard(page);
    // Steps run after the tap guard has passed, since a tap made earlier could be swallowed.
    await c.reach?.(page, screen);
    const target = c.box(screen, page);
    // Attached, not visible: Playwright counts an element of height 0 as hidden, and the two rank
    // list cases expect just that.
    await expect(target).toBeAttached();
    // Pictures and carousels settle after the first frame: the box must reach its size.
    await expect.poll(() => misfits(target, c.expected), { timeout: 4000 }).toEqual([]);
    if (c.shot) await page.screenshot({ path: `test-results/screens/${c.shot}.png` });
    // Scroll sizes above the client sizes mean that content overflows, which the bounding box does
    // not show. The message prints the four numbers as scroll width, client width, scroll height,
    // client height.
    if (c.whole) {
      const cut = await target.evaluate((e) => [
        e.scrollWidth,
        e.clientWidth,
        e.scrollHeight,
        e.clientHeight,
      ]);
      expect(cut[0] <= cut[1] && cut[2] <= cut[3], `text cut or drawn outside its box ${cut}`).toBe(
        true,
      );
    }
    // `getPropertyValue` wants CSS names, so borderTopWidth is turned into border-top-width.
    // Values are compared as the exact text the browser computes, such as '1px'.
    for (const [property, value] of Object.entries(c.css ?? {})) {
      const actual = await target.evaluate(
        (e, p) => getComputedStyle(e).getPropertyValue(p),
        property.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`),
      );
      expect(actual, property).toBe(value);
    }
  });
}
