/*
 * Exercises the document library's controller through fake services: which layout it chooses, how
 * it pages, selects, prints and opens documents, and how it treats overlapping calls. Most tests
 * begin with open(), which scripts the two replies that decide the mode, starts the controller and
 * lets the first list arrive. After that a test changes the scripted reply, moves the fake clock
 * past the tap throttle where needed, calls the controller and compares its state with what the
 * fakes recorded. Replies held back by a promise let a test choose the order in which answers
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/deferred';
import type { AddressModel } from '../../../common/address/address_request';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import type { VipDialogKind } from '../../../common/resource_bank/resource_gate';
import { resetThrottle } from '../../../common/rv_common_tool';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { parseJson } from '../../../manager/network/kx_json';
import {
  ResourceBankLogic,
  type FilterKind,
  type ResourceBankServices,
} from './resource_bank_logic';

const OLD = '/course/studyTabV2/showOldVersionIndex';
const SKU = '/proxy/fresh/applet/userIntentionSku';
const LIST = '/document/pageList';
const PRINT = '/documentPrint/submitPrintDocument';
const PAGE_ID = 'library';

/**
 * Adds the library's own services to the common fake. Dialogs, filter panels and status checks are
 * recorded instead of shown or sent, so tests can count them.
 */
class FakeLibraryServices extends FakePageServices implements ResourceBankServices {
  status = 0;
  /** What the status check waits for: the tutor-status request on its way. */
  statusReply: Promise<void> = Promise.resolve();
  readonly statusChecks: number[] = [];
  readonly dialogs: { kind: VipDialogKind; onPicture: () => void }[] = [];
  readonly panels: FilterKind[] = [];
  /**
   * Always draws 0, so nothing in these tests depends on chance.
   */
  colourDraw = () => 0;
  /**
   * The check is recorded before the wait, so it counts even while its answer is outstanding. The
   * status is read after the wait, so a test may still change it in between.
   */
  async checkAddWechatState(): Promise<number> {
    this.statusChecks.push(this.status);
    await this.statusReply;
    return this.status;
  }
  async addressList(): Promise<AddressModel[]> {
    return [];
  }
  /**
   * Keeps the callback, so a test can play the tap on the dialog's picture by calling onPicture
   * itself.
   */
  showVipDialog(kind: VipDialogKind, onPicture: () => void): void {
    this.dialogs.push({ kind, onPicture });
  }
  openFilterPanel(kind: FilterKind): void {
    this.panels.push(kind);
  }
}

/**
 * The extra fields are spread last and override the defaults, so a test can spoil a single field
 * of an otherwise valid row.
 */
const doc = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `资料${id}`,
  fileUrl: `/f${id}.pdf`,
  pageCount: 10,
  fileSize: 2.5,
  ...extra,
});
/**
 * The rows sit in a "data" list inside the reply's own "data". page(3, 11) gives the ids 11, 12
 * and 13.
 */
const page = (n: number, from = 1): FakeReply => ({
  code: '1',
  data: { data: Array.from({ length: n }, (_, i) => doc(from + i)) },
});

let services: FakeLibraryServices;
let logic: ResourceBankLogic;
/**
 * Lets waiting promises run without moving the clock, so it does not release the tap throttle.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Moves the clock 600 ms, enough for the next tap to get past the throttle. It does not wait for
 * promises; that is what flush is for.
 */
const later = () => vi.advanceTimersByTime(600);

/**
 * Starts the controller in one of four situations. "order" answers the first request with
 * showIndexVersion 1, the others with 0. "selfStudy" has zikaoFlag 1 and "other" has 0 with
 * another exam name, while "noFlag" leaves the flag out, so the name "自考" is all there is to go
 * by. The replies must be scripted before _runInit.
 */
async function open(
  mode: 'order' | 'selfStudy' | 'other' | 'noFlag',
  args: Record<string, unknown> = {},
) {
  services.reply(OLD, { code: '1', data: { showIndexVersion: mode === 'order' ? 1 : 0 } });
  const sku = { skuName: mode === 'other' ? '考研' : '自考', skuCode: 'X', skuId: 3 };
  services.reply(SKU, {
    code: '1',
    data: mode === 'noFlag' ? sku : { ...sku, zikaoFlag: mode === 'other' ? 0 : 1 },
  });
  logic = new ResourceBankLogic(services, PAGE_ID, args);
  logic._runInit();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  resetThrottle();
  services = new FakeLibraryServices();
  // A full first page is the default; a test that needs other rows must script them before it
  // calls open().
  services.reply(LIST, page(10));
});
afterEach(() => {
  logic._runClose();
  vi.useRealTimers();
});

describe('mode decision', () => {
  // The columns are mode, route arguments, layout A, valid order, tracking point and number of
  // exam-goal requests. A valid order settles the layout without asking for the goal, hence 0.
  // Type 2 changes the point for "selfStudy" but not for "order", and "other" sends none. Each
  // mode asks for the list exactly once.
  it.each([
    ['order', { type: 2 }, true, true, '备考资料', 0],
    ['selfStudy', { type: 2 }, true, false, '报考资料', 1],
    ['noFlag', {}, true, false, '备考资料', 1],
    ['other', {}, false, false, undefined, 1],
  ] as const)(
    '%s: layout A %s, valid order %s, point %s',
    async (mode, args, modelA, order, point, skuAsked) => {
      await open(mode, args);
      expect(logic.state.isModelA).toBe(modelA);
      expect(logic.state.isHaveValidOrder).toBe(order);
      expect(services.points.map((p) => p.secondaryScenario)).toEqual(point ? [point] : []);
      expect(services.requestsTo(SKU)).toHaveLength(skuAsked);
      expect(services.requestsTo(LIST)).toHaveLength(1);
    },
  );

  // Both deciding requests are refused, so no exam goal is known. Even a pull to refresh must then
  // send no list request. One toast appears, with the message of the goal request; the empty
  // message of the other stays silent.
  it('sends no list needing an exam goal before one is known', async () => {
    services.reply(OLD, { code: '0', msg: '' });
    services.reply(SKU, { code: '0', msg: '未登录' });
    logic = new ResourceBankLogic(services, PAGE_ID, {});
    logic._runInit();
    await flush();
    await logic.onRefresh();
    expect(services.requestsTo(LIST)).toEqual([]);
    expect(services.toasts).toEqual(['未登录']);
  });
});

describe('paging and printing', () => {
  // Ten rows keep load-more on offer. Page 2 fails, so pageIndex returns to 1 and the next call
  // asks for 2 again, which gives the requests 1, 2, 2. The three rows that arrive make 13, and a
  // page shorter than ten ends load-more. Equal counts of loadings and dismissals show that the
  // failed page closed its indicator too.
  it('offers load-more after 10, appends 3 and withdraws it; a failed page is asked again', async () => {
    await open('selfStudy');
    expect(logic.state.hasMore).toBe(true);
    services.reply(LIST, { code: '0', msg: '网络请求错误002' });
    await logic.onLoading();
    expect(logic.state.pageIndex).toBe(1);
    expect(services.toasts).toEqual(['网络请求错误002']);
    services.reply(LIST, page(3, 11));
    await logic.onLoading();
    expect(services.requestsTo(LIST).map((p) => p.pageIndex)).toEqual([1, 2, 2]);
    expect(logic.state.resourceList).toHaveLength(13);
    expect(logic.state.hasMore).toBe(false);
    expect(services.loadings.length).toBe(services.dismissals);
  });

  // The last column is how far listStart must rise. It goes up when a new page 1 replaces the
  // rows, and stays when rows are appended or when page 1 is refused, since the old rows then
  // remain on screen.
  it.each([
    ['a tab switch', () => logic.clickTopTab(2), 1],
    ['a province or goal confirmed', () => logic.confirmChoice({}), 1],
    ['a pull', () => logic.onRefresh(), 1],
    ['a page appended', () => logic.onLoading(), 0],
    [
      'a refused page 1',
      () => (services.reply(LIST, { code: '0', msg: '' }), logic.onRefresh()),
      0,
    ],
  ])('%s starts the list again at its top: %d', async (_, change, starts) => {
    await open('selfStudy');
    // Opening the page may already have raised the counter, so the test compares the difference,
    // not the value.
    const before = logic.state.listStart;
    later();
    await change();
    await flush();
    expect(logic.state.listStart - before).toBe(starts);
  });

  // One bad row among good ones fails the whole page, on a refresh as well as on load-more. Unlike
  // a refusal with a message, this gives no toast.
  it.each([
    ['an address that is a number', { fileUrl: 404 }],
    ['a text page count', { pageCount: '10' }],
    ['a text "category"', { category: '1' }],
    ['a VIP mark with a fraction', { appPermission: 1.5 }],
  ])('a page with a row holding %s keeps the list as it was, quietly', async (_, bad) => {
    await open('selfStudy');
    const rows = logic.state.resourceList;
    services.reply(LIST, { code: '1', data: { data: [doc(1), doc(2, bad)] } });
    later();
    await logic.onRefresh();
    // toBe compares identity: the list must be the very same array, not an equal copy.
    expect(logic.state.resourceList).toBe(rows);
    // Here the row is a plain text instead of a map. The failed load-more must also take pageIndex
    // back to 1.
    services.reply(LIST, { code: '1', data: { data: ['资料'] } });
    later();
    await logic.onLoading();
    expect([logic.state.resourceList, logic.state.pageIndex]).toEqual([rows, 1]);
    expect(services.toasts).toEqual([]);
    expect(services.loadings.length).toBe(services.dismissals);
  });

  // The JSON goes through parseJson because a literal 2.0 in the test would already be the number
  // 2. The "in" check asks that the property be absent, which an undefined value would not
  // satisfy.
  it('reads a row with 2.0 pages as 2 and its category without keeping it', async () => {
    const data = parseJson('{"data":[{"id":1,"fileUrl":"/f1.pdf","pageCount":2.0,"category":3}]}');
    services.reply(LIST, { code: '1', data });
    await open('selfStudy');
    expect(logic.state.resourceList[0]).toMatchObject({ id: 1, pageCount: 2, fileUrl: '/f1.pdf' });
    expect('category' in logic.state.resourceList[0]).toBe(false);
  });

  // The second column is the address handed to the PDF page, or null when nothing may open. A path
  // on the own host is completed with the page's origin and a full https address passes unchanged.
  // A script address and one that starts with two slashes, which would lead to another host, end
  // in a toast instead.
  it.each([
    ['javascript:alert(document.cookie)', null],
    ['//evil.example/x.pdf', null],
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['/f1.pdf', `${window.location.origin}/f1.pdf`],
  ])('a row with the address %j opens %j', async (fileUrl, url) => {
    services.reply(LIST, { code: '1', data: { data: [doc(1, { fileUrl })] } });
    services.reply('/document/addDownloadLog', { code: '1' });
    await open('selfStudy');
    await logic.clickListItem(logic.state.resourceList[0]);
    const pdf = services.pushes.filter((p) => p.route === '/OpenPdfPage');
    expect(pdf).toEqual(
      url === null ? [] : [{ route: '/OpenPdfPage', args: { title: '资料1', url } }],
    );
    expect(services.toasts).toEqual(url === null ? ['文档加载失败'] : []);
  });

  // Ten rows are selected one by one. Row 11 arrives with the next page and is refused because the
  // limit is reached, while tapping a selected row still works on a full list and brings it down
  // to 9.
  it('selects by id, refuses an eleventh, takes one out of a full list; prints in kilobytes', async () => {
    services.reply(LIST, page(10));
    await open('selfStudy');
    const rows = logic.state.resourceList;
    for (const r of rows) {
      // Without the pause, taps at the same clock time would be throttled and the selection would
      // not reach ten.
      later();
      await logic.clickListItemSelect(r);
    }
    expect(logic.state.printList).toHaveLength(10);
    services.reply(LIST, page(1, 11));
    later();
    await logic.onLoading();
    later();
    await logic.clickListItemSelect(logic.state.resourceList[10]);
    expect(services.toasts).toEqual(['最多可选择10个']);
    later();
    await logic.clickListItemSelect(rows[0]);
    expect(logic.state.printList).toHaveLength(9);

    services.reply(PRINT, { code: '1', data: { printDocumentIds: [11, 12] } });
    await logic.clickPrint();
    // The list gives 2.5 as the size and the print job sends 2560, which is 2.5 × 1024.
    expect(services.requestsTo(PRINT)[0].documentList).toContainEqual({
      filePath: '/f2.pdf',
      fileName: '资料2',
      pageNum: 10,
      fileSize: 2560,
    });
    // The printer page opens even when the job fails, with an empty document list. The same holds
    // for the reply after this one, where a single id sent as text spoils the whole id list.
    services.reply(PRINT, { code: '0', msg: '打印服务繁忙' });
    await logic.clickPrint();
    services.reply(PRINT, { code: '1', data: { printDocumentIds: [11, '12'] } });
    await logic.clickPrint();
    expect(services.wechat.map((w) => w.pagePath)).toEqual([
      'pages/printer/index?documentList=[11, 12]&orderChannel=tavrinAPP_doc',
      'pages/printer/index?documentList=[]&orderChannel=tavrinAPP_doc',
      'pages/printer/index?documentList=[]&orderChannel=tavrinAPP_doc',
    ]);
    expect(services.toasts.at(-1)).toBe('打印服务繁忙');
  });

  // 700 ms is past the throttle, so the second tap is not stopped by time. It has to be stopped
  // because the first tap's status check is still running.
  it('two taps on a VIP row 700 ms apart, while its check is slow, check once and open one dialog', async () => {
    services.reply(LIST, { code: '1', data: { data: [doc(1, { appPermission: 1 })] } });
    await open('selfStudy');
    const slow = deferred<void>();
    services.statusReply = slow.promise;
    const row = logic.state.resourceList[0];
    const first = logic.clickListItem(row);
    vi.advanceTimersByTime(700);
    const second = logic.clickListItem(row);
    slow.resolve();
    await Promise.all([first, second]);
    expect(services.statusChecks).toHaveLength(1);
    expect(services.dialogs).toHaveLength(1);
  });

  // Both calls come before the job is answered. The second must send nothing, yet its promise
  // still has to settle, or Promise.all would hang.
  it('a second "在线打印" while the first job is submitted sends nothing', async () => {
    await open('selfStudy');
    later();
    // A document has to be selected first, so that there is something to print.
    await logic.clickListItemSelect(logic.state.resourceList[0]);
    const job = deferred<FakeReply>();
    services.reply(PRINT, () => job.promise);
    const first = logic.clickPrint();
    const second = logic.clickPrint();
    job.resolve({ code: '1', data: { printDocumentIds: [1] } });
    await Promise.all([first, second]);
    expect(services.requestsTo(PRINT)).toHaveLength(1);
    expect(services.wechat).toHaveLength(1);
  });

  // The jump to the tutor arms a single reload. The first return to the foreground uses it up and
  // the second finds nothing armed, so the list is requested twice in all: once on opening and
  // once here.
  it('a VIP dialog tutor jump arms one reload on the next foreground', async () => {
    services.reply(LIST, { code: '1', data: { data: [doc(1, { appPermission: 1 })] } });
    await open('selfStudy');
    await logic.clickListItem(logic.state.resourceList[0]);
    expect(services.dialogs.map((d) => d.kind)).toEqual([1]);
    // Plays the learner's tap on the dialog's picture; opening the dialog alone makes no jump.
    services.dialogs[0].onPicture();
    expect(String(services.wechat[0].pagePath)).toContain('TAVRIN_APP_197@');
    const foreground = () =>
      EventNotificationCenter.instance.post({
        state: 'onForeground',
        pageName: '/ResourceBankPage',
        uniqueId: PAGE_ID,
      });
    foreground();
    foreground();
    await flush();
    expect(services.requestsTo(LIST)).toHaveLength(2);
  });

  // replies[0] belongs to the switch to tab 2 and replies[1] to the switch back to tab 1. The
  // newer is answered first with the ids 50 and 51; the older then brings 70 to 73, which must not
  // replace them.
  it('the latest list request wins across a tab switch', async () => {
    await open('selfStudy');
    const replies: ((r: FakeReply) => void)[] = [];
    services.reply(LIST, () => new Promise<FakeReply>((r) => replies.push(r)));
    later();
    logic.clickTopTab(2);
    later();
    logic.clickTopTab(1);
    await flush();
    replies[1](page(2, 50));
    await flush();
    replies[0](page(4, 70));
    await flush();
    expect(logic.state.resourceList.map((r) => r.id)).toEqual([50, 51]);
  });
});
