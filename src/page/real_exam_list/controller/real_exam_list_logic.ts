/*
 * Keeps the list of past papers for one page instance and turns taps into page pushes. The first
 * list request goes out on init with the subject from the route, without waiting for the host.
 * Refresh, load-more and a new subject set pageNo and then go through the same request method,
 * which reads the rest from the shared state. Two counters, one for host answers and one for list
 * requests, discard whatever arrives after a newer call. The state is changed in place, so each
 * change has to end in update() to reach the screen.
 */
import type { PageServices } from '../../../common/page_services';
import { readArgInt, readArgText } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../../manager/event_notification_center';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readText } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { RealExamListModel } from '../model/real_exam_list_model';
import { RealExamListState } from './real_exam_list_state';

export const NO_MORE_TOAST = '没有更多数据了';
const PAGE_SIZE = 10;

/**
 * The past papers of the subject the host has selected, page by page. Every showing of the page
 * asks the host for its subject again and starts over at page 1; only the latest reply counts.
 */
export class RealExamListLogic extends Controller {
  readonly state = new RealExamListState();
  /**
   * Starts as a function that does nothing, so onClose can call it even if onInit has not run;
   * later it holds the call that stops listening.
   */
  private listener: () => void = () => {};
  /**
   * Number of the newest list request; a reply carrying an older number is ignored.
   */
  private requestSeq = 0;
  /**
   * The same for the subject: two quick shows ask twice, and the first answer no longer counts.
   */
  private subjectSeq = 0;

  constructor(
    private readonly services: PageServices,
    /** The container's id of this controller's page. */
    private readonly pageId: string,
    routeArguments: RouteArguments,
  ) {
    super();
    this.handleRouteArguments(routeArguments);
  }

  /**
   * Used for the route arguments and for the host's answer alike. All three fields are replaced
   * together, never merged with the old subject's.
   */
  handleRouteArguments(args: RouteArguments): void {
    this.state.subjectName = readArgText(args, 'subjectName');
    this.state.subjectId = readArgInt(args, 'subjectId');
    this.state.provinceId = readArgInt(args, 'provinceId');
    this.update();
  }

  override onInit(): void {
    void this._getRealExamList();
    this.listener = this.services.listenHost('LoginSuccess', (content) => {
      // The event carries a map or JSON text. A blank id is skipped so that it cannot wipe the
      // stored one. Nothing is reloaded here; the next list request reads the new id from storage.
      const userId = readText(asMap(content) ?? parseMap(content), 'userId').trim();
      if (userId) void this.services.setString('userId', userId);
    });
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
  }

  override onClose(): void {
    this.listener();
    EventNotificationCenter.instance.remove(this);
  }

  /**
   * An arrow property keeps "this" when the method is handed to addObserver. Events of other
   * pages, told apart by uniqueId, are ignored.
   */
  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.state === 'onPageShow' && notification.uniqueId === this.pageId) {
      this._updateTitle();
    }
  };

  _updateTitle(): void {
    const seq = ++this.subjectSeq;
    this.services.askHost(
      'getAddressMajorSubject',
      { flutterKey: 'FreeDoQuestionPage-getSelectedSubject' },
      (answer) => {
        if (this.isClosed || seq !== this.subjectSeq) return;
        this.handleRouteArguments(answer);
        this.state.pageNo = 1;
        // The old papers go before the new request starts, so papers of one subject never stand
        // under the title of another. Clearing loaded as well keeps the footer empty until the
        // reply is in.
        this.state.paperList = [];
        this.state.loaded = false;
        this.update();
        void this._getRealExamList();
      },
    );
  }

  async onRefresh(): Promise<void> {
    this.state.pageNo = 1;
    await this._getRealExamList();
  }

  /** The next page; false when it failed, so the footer waits for the learner. */
  onLoading(): Promise<boolean> {
    this.state.pageNo += 1;
    return this._getRealExamList();
  }

  /** Asks for page `pageNo`; false when it failed. */
  async _getRealExamList(): Promise<boolean> {
    // Taken before the first await, so the order of the calls decides which request is the latest,
    // not the speed of storage or network.
    const seq = ++this.requestSeq;
    const studentId = await this.services.getString('userId');
    // pageNo is copied because the state may move on while the request runs; the code below must
    // judge the reply by the page it was asked for.
    const { provinceId, subjectId, pageNo } = this.state;
    const reply = await this.services.request(
      '/tiku/llRealExercise/queryRealExamPapersEncrypt',
      { studentId, provinceId, subjectId, pageNo, pageSize: PAGE_SIZE },
      RealExamListModel.decoder,
      NetWorkUrlType.tiKu,
    );
    // A later request took over: this one neither failed nor counts.
    if (this.isClosed || seq !== this.requestSeq) return true;
    this.state.loaded = true;
    // If page 3 fails, pageNo returns to 2 and the next onLoading asks for 3 again. Page 1 has
    // nothing to go back to. The papers stay in either case, and loaded is already true, so the
    // footer can show how it ended.
    if (reply.code !== '1') {
      // The failed page is asked for again by the next load-more.
      if (pageNo > 1) this.state.pageNo = pageNo - 1;
      this.services.toast(reply.msg);
      this.update();
      return false;
    }
    // An empty page ends load-more and leaves the rows as they are.
    const papers = reply.data?.paperList ?? [];
    if (papers.length === 0) {
      this.state.hasMore = false;
      this.services.toast(NO_MORE_TOAST);
    } else {
      this.state.hasMore = true;
      if (pageNo === 1) this.state.listStart += 1;
      // Ten papers on page 1 and three on page 2 make a new array of 13. listStart rises for page
      // 1 alone and before update(), so the screen sees the new papers and the new start together.
      this.state.paperList = pageNo === 1 ? papers : [...this.state.paperList, ...papers];
    }
    this.update();
    return true;
  }

  jumpToDoQuestion(paperCode: string, recordId: number, done: boolean): void {
    if (throttle()) return;
    this.services.push('/KXHighScorePastExamPage', { paperCode, recordId, done });
  }

  clickTopSubjectName(): void {
    if (throttle()) return;
    this.services.push('/KXSubjectListPage');
  }
}

/**
 * Gives null for anything but text and for malformed JSON, so JSON.parse cannot throw inside the
 * host listener.
 */
function parseMap(content: unknown): unknown {
  if (typeof content !== 'string') return null;
  try {
    return JSON.parse(content);
  } catch {
    return null;
  }
}
