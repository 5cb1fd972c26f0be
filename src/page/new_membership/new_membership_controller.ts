/*
 * Loads the data of one VIP page and carries out the taps made on it. Start-up subscribes to
 * lifecycle events, sets the public parameters from the route arguments, fires four independent
 * requests and then marks the page ready. Their replies land in one shared state object that the
 * sections read. A return to the foreground fires the same four requests again. A failed request
 * is logged and leaves the earlier value of its section in place. Closing sets a flag that keeps
 * late replies out of the cleared state.
 */
import { MemoryOptimizationHelper } from '../../common/memory_optimization_helper';
import { throttle } from '../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../common/rv_send_event_tonavi';
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from '../../manager/event_notification_center';
import { KXLogManager } from '../../manager/log_manager';
import { KXNetWorkConfig, NetWorkUrlType } from '../../manager/network/kx_network_config';
import { redactValue } from '../../manager/redact';
import { mapText } from '../../manager/sp_manager';
import type { RouteArguments } from '../../platform/container/page_context';
import { Controller, Reactive } from '../../platform/kit';
import type { PageServices } from '../../common/page_services';
import { UserAdInfoResponse, type AdListItem } from './models/ad_data';
import {
  RecentlyRecordItem,
  RecentlyRecordNoticeResponse,
} from './models/recently_record_notice_data';
import { SvipHomeResponse, type Subject } from './models/svip_home_data';
import { UserVipInfoResponse } from './models/user_vip_info_data';
import { NewMembershipState } from './new_membership_state';
import { isWebAddress } from '../../common/web_address';

/**
 * Reply codes are compared with `===` against this string, so a numeric 1 would not count as
 * success.
 */
const SUCCESS = '1';
const TUTOR_ENTRY_POINT = 247;
/**
 * 80 × 1024 × 1024 bytes, that is 80 MiB.
 */
const IMAGE_CACHE_BYTES = 83_886_080;
const TAG = 'NewMembershipController - ';

const log = (text: string) => KXLogManager.log(text);
/**
 * Route arguments pass through `redactValue` before they become text, so log them through this
 * helper and not as a raw map.
 */
const argumentsText = (args: RouteArguments) => mapText(redactValue(args) as RouteArguments);

/** The host's map for a subject's question bank or course. */
function subjectMap(subject: Subject) {
  // Nulls are replaced here, so the host gets the same three keys for a subject with gaps: a
  // missing id arrives as 0, a missing name or end as an empty string.
  return {
    subjectId: subject.id ?? 0,
    subjectName: subject.name ?? '',
    serviceEnd: subject.serviceEnd ?? '',
  };
}

/**
 * The VIP centre of one page: its four replies, refreshed whenever the app returns to the
 * foreground, and the jumps of its ads, cards and subjects.
 */
export class NewMembershipController extends Controller {
  readonly state = new NewMembershipState();
  /** The route arguments have been handled: the page shows its sections. */
  readonly ready = new Reactive(false);
  /**
   * Set once on closing and not reset. Requests are not cancelled, so code that resumes after an
   * await has to check it before touching the state.
   */
  private disposed = false;
  /**
   * Only decides whether warnings are logged; no request is held back by it. It also turns true
   * when setting the parameters failed.
   */
  private parametersReady = false;
  /**
   * Guards against re-entry. It is set before the first await, so a second call made while the
   * first is pending returns at once, without waiting for the first to finish.
   */
  private initialising = false;

  constructor(
    private readonly services: PageServices,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    MemoryOptimizationHelper.setImageCacheLimits(IMAGE_CACHE_BYTES);
    MemoryOptimizationHelper.logMemoryUsage();
    if (MemoryOptimizationHelper.isMemoryUsageHigh()) {
      console.log('内存使用过高，执行智能内存管理');
      MemoryOptimizationHelper.smartMemoryManagement();
    } else {
      console.log('内存使用正常，跳过内存清理');
    }
    // The kit runs this step only for a controller it has just registered.
    log('NewMembershipController 创建新实例');
    // Passing `this` as the owner matters: `dispose` unsubscribes with the same object. From here
    // on a foreground event can fire the requests even before the parameters are set, which then
    // logs the warnings.
    EventNotificationCenter.instance.addObserver(this.onLifecycle, this);
    // Not awaited, so `onInit` returns while the arguments are still being handled; `ready` tells
    // the page when that is over.
    void this.start();
  }

  /** The page's start once its controller is there: the arguments, then the sections. */
  private async start(): Promise<void> {
    // A rejected `setPublicParams` is absorbed inside `handleRouteArguments`, so the page still
    // becomes ready in that case.
    try {
      log(`开始处理路由参数: ${argumentsText(this.routeArguments)}`);
      await this.handleRouteArguments(this.routeArguments);
      log('路由参数处理完成');
    } catch (error) {
      log(`NewMembershipPage初始化异常: ${String(error)}`);
      try {
        await this.handleRouteArguments(this.routeArguments);
      } catch (again) {
        log(`设置路由参数异常: ${String(again)}`);
      }
    }
    // The page may have been closed during the await above; `ready` is then left alone.
    if (this.disposed) {
      log('页面已销毁，跳过UI更新');
      return;
    }
    log('设置controller并更新UI');
    // Ready means that the arguments were handled, not that data has arrived. The requests are
    // only started by now, so sections can render first with null replies.
    this.ready.value = true;
    log('UI更新完成');
  }

  /**
   * The two try blocks are separate on purpose of order: an error while clearing the image cache
   * must not keep `dispose` from unsubscribing and emptying the state.
   */
  override onClose(): void {
    try {
      MemoryOptimizationHelper.logMemoryUsage();
      MemoryOptimizationHelper.clearImageCache();
    } catch (error) {
      log(`NewMembershipPage销毁异常: ${String(error)}`);
    }
    try {
      this.dispose();
    } catch (error) {
      log(`Controller删除异常: ${String(error)}`);
    }
    MemoryOptimizationHelper.logMemoryUsage();
  }

  private dispose(): void {
    // Goes together with the clearing below. Without the flag, a reply still under way would fill
    // the emptied state again.
    this.disposed = true;
    EventNotificationCenter.instance.remove(this);
    this.state.clear();
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    if (this.initialising) {
      log(`${TAG}正在初始化中，跳过重复调用`);
      return;
    }
    this.initialising = true;
    log(`${TAG}开始处理路由参数: ${argumentsText(args)}`);
    try {
      log(`${TAG}开始设置公共参数`);
      await this.services.setPublicParams(args);
      // Has to come before `initializeData`: each fetch checks the flag synchronously as it starts
      // and would otherwise log a warning.
      this.parametersReady = true;
      log(`${TAG}公共参数设置完成`);
      log(`${TAG}开始初始化数据`);
      this.initializeData();
      log(`${TAG}数据初始化完成`);
    } catch (error) {
      log(`${TAG}设置公共参数异常: ${String(error)}`);
      // Loading goes on after a failure, with whatever public parameters are in place, so the flag
      // is set here as well.
      this.parametersReady = true;
      log(`${TAG}尝试在参数设置失败后初始化数据`);
      try {
        this.initializeData();
        log(`${TAG}异常情况下数据初始化完成`);
      } catch (again) {
        log(`${TAG}异常情况下数据初始化失败: ${String(again)}`);
      }
    } finally {
      // Released on success and failure alike, once the requests are started rather than answered.
      // A later call can therefore run the whole sequence again.
      this.initialising = false;
      log(`${TAG}初始化流程结束`);
    }
  }

  /**
   * An arrow function in a field, so `this` stays the controller when the notification centre
   * calls it. States other than `onForeground` are ignored.
   */
  private readonly onLifecycle = (notification: LifecycleNotification): void => {
    if (notification.state !== 'onForeground') return;
    log(`${TAG}检测到应用回到前台，开始刷新数据`);
    this.refreshAllData();
  };

  initializeData(): void {
    if (this.disposed) {
      log('NewMembershipController已销毁，跳过数据初始化');
      return;
    }
    if (!this.parametersReady) log(`${TAG}参数未初始化，但继续加载数据（可能有风险）`);
    try {
      this.startFetches();
    } catch (error) {
      log(`数据初始化异常: ${String(error)}`);
    }
  }

  refreshAllData(): void {
    if (this.disposed) {
      log('NewMembershipController已销毁，跳过数据刷新');
      return;
    }
    if (!this.parametersReady) log(`${TAG}警告：参数可能未完全初始化，但继续刷新数据`);
    log(`${TAG}开始刷新所有接口数据`);
    try {
      this.startFetches();
      log(`${TAG}所有接口数据刷新请求已发出`);
    } catch (error) {
      log(`数据刷新异常: ${String(error)}`);
    }
  }

  /** A fetch started before the arguments were handled says so and goes on. */
  private warnUnlessReady(warning: string): void {
    if (!this.parametersReady) log(warning);
  }

  /**
   * The four run side by side, and each writes its own field of the state, so a slow or failing
   * one does not hold up the others. None is awaited: callers learn that requests were started,
   * not how they ended.
   */
  private startFetches(): void {
    void this.fetchSvipHomeData();
    void this.fetchRecentlyRecordNoticeData();
    void this.fetchUserAdInfo();
    void this.fetchUserVipInfo();
  }

  /** The stored learner as a positive integer, or null (logged under `failure`). */
  private async studentId(label: string, failure: string): Promise<number | null> {
    // Read anew on each call, so a refresh uses the learner stored at that moment.
    const userId = await this.services.getString('userId');
    const id = MemoryOptimizationHelper.safeParseInt(userId, label);
    // Rejects a failed parse and numbers below 1: a parsed 0 or -5 gives null just like unreadable
    // text.
    if (id === null || id < 1) {
      log(`${failure}${userId}`);
      return null;
    }
    return id;
  }

  async fetchSvipHomeData(): Promise<void> {
    this.warnUnlessReady('fetchSvipHomeData - 警告：参数可能未完全初始化，但继续请求');
    try {
      const studentId = await this.studentId(
        'SVIP首页数据-studentId解析',
        '获取SVIP首页数据失败: studentId无效 - ',
      );
      // The reason was already logged by `studentId`, so the fetch ends quietly and the state
      // keeps its value.
      if (studentId === null) return;
      const reply = await this.services.request(
        '/user/svip/home',
        { studentId, version: 0 },
        SvipHomeResponse.decoder,
        NetWorkUrlType.appServe,
      );
      // The page may have closed while the request was under way.
      if (this.disposed) return;
      // A refused reply leaves the previous data on screen, which matters on a refresh after a
      // successful first load.
      if (reply.code !== SUCCESS) {
        log(`SVIP首页数据获取失败: ${reply.msg}`);
        return;
      }
      this.state.svipHomeResponse.value = reply.data;
      log('SVIP首页数据获取成功');
    } catch (error) {
      log(`获取SVIP首页数据异常: ${String(error)}`);
    }
  }

  async fetchRecentlyRecordNoticeData(): Promise<void> {
    this.warnUnlessReady(
      'fetchRecentlyRecordNoticeData - 参数未初始化，但此接口不依赖 userId，继续执行',
    );
    try {
      const reply = await this.services.requestList(
        '/user/svip/getRecentlyRecordNotice',
        { number: 10 },
        RecentlyRecordItem.decoder,
        NetWorkUrlType.appServe,
      );
      if (this.disposed) return;
      if (reply.code !== SUCCESS) {
        log(`最近开通记录通知数据获取失败: ${reply.msg}`);
        return;
      }
      // The reply's data is a bare list; it is wrapped here to fit the type the state holds.
      this.state.recentlyRecordNoticeResponse.value = new RecentlyRecordNoticeResponse(reply.data);
      log(`最近开通记录通知数据获取成功，共${reply.data.length}条记录`);
    } catch (error) {
      log(`获取最近开通记录通知数据异常: ${String(error)}`);
    }
  }

  async fetchUserAdInfo(): Promise<void> {
    this.warnUnlessReady('fetchUserAdInfo - 警告：参数可能未完全初始化，但继续请求');
    try {
      // This request sends the stored id as text, so only an empty one is turned away; the numeric
      // check of `studentId` does not apply.
      const userId = await this.services.getString('userId');
      if (userId === '') {
        log('获取用户广告信息失败: userId为空');
        return;
      }
      const reply = await this.services.request(
        '/api/v1/adPlan/getUserAdInfo',
        { userId, planType: 6, bannerType: '9', channelCode: 'cs_app_ios' },
        UserAdInfoResponse.decoder,
        NetWorkUrlType.appServe,
      );
      if (this.disposed) return;
      if (reply.code !== SUCCESS) {
        log(`用户广告信息获取失败: ${reply.msg}`);
        return;
      }
      this.state.userAdInfoResponse.value = reply.data;
      log('用户广告信息获取成功');
    } catch (error) {
      log(`获取用户广告信息异常: ${String(error)}`);
    }
  }

  async fetchUserVipInfo(): Promise<void> {
    this.warnUnlessReady('fetchUserVipInfo - 警告：参数可能未完全初始化，但继续请求');
    try {
      const studentId = await this.studentId(
        '用户VIP信息-studentId解析',
        '获取用户VIP信息失败: studentId无效 - ',
      );
      if (studentId === null) return;
      const reply = await this.services.request(
        '/user/svip/userVipInfo',
        { studentId },
        UserVipInfoResponse.decoder,
        NetWorkUrlType.appServe,
      );
      if (this.disposed) return;
      if (reply.code !== SUCCESS) {
        log(`用户VIP信息获取失败: ${reply.msg}`);
        return;
      }
      this.state.userVipInfoResponse.value = reply.data;
      log('用户VIP信息获取成功');
    } catch (error) {
      log(`获取用户VIP信息异常: ${String(error)}`);
    }
  }

  /** The tutoring mini program, from every benefit card and the page's main button. */
  jumpToAddWechat(): void {
    // A true result means that the tap is dropped.
    if (throttle()) return;
    this.services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  }

  handleCarouselItemTap(item: AdListItem, index: number): void {
    // The skip type picks the target: 1 does nothing, 2 opens a web page, 3 opens a mini program,
    // and other values are only logged. For type 3 the same link field serves as the page path.
    const link = item.param?.jumpLink ?? null;
    log(`点击了广告: ${item.name ?? '未知广告'}, index: ${index}`);
    log(`跳转链接: ${link ?? '无'}`);
    log(`跳转类型: ${item.skipType ?? '未知'}`);
    // Comes after the log lines, so a dropped tap still leaves its trace in the log.
    if (throttle()) return;
    switch (item.skipType) {
      case 1:
        return;
      case 2:
        // Null and the empty string both count as a missing link. A link that fails `isWebAddress`
        // is logged and not opened.
        if (!link) log('h5跳转失败：jumpLink为空');
        else if (!isWebAddress(link)) log(`h5跳转失败：jumpLink不是http(s)链接 - ${link}`);
        else
          void this.services.push('/KXWebviewPage', { url: link, title: item.name ?? '详情页面' });
        return;
      case 3:
        if (!link) log('小程序跳转失败：pagePath为空');
        else this.jumpToWeChatMiniProgram(item.param?.miniAppOriginalId ?? '', link);
        return;
      default:
        log(`未知的跳转类型: ${item.skipType ?? 'null'}`);
    }
  }

  jumpToWeChatMiniProgram(originalId: string, pagePath: string): void {
    // The fallback uses `||`, not `??`, because the carousel passes an empty string for a missing
    // id; with `??` that empty id would be sent on instead of the tutor program's.
    this.services.jumpToWeChat({
      originalId: originalId || KXNetWorkConfig.tutorMiniProgramId,
      pagePath,
    });
  }

  /** "题库": the sheet closes, the VIP centre stays under the host's question bank. */
  openQuestionBank(subject: Subject, closeSheet: () => void): void {
    // Checked before the sheet closes, so a dropped tap leaves the sheet open.
    if (throttle()) return;
    closeSheet();
    this.services.tellHost('jumpToQuestionBank', subjectMap(subject));
  }

  /** "课程": the sheet closes, then the VIP centre, then the host opens the course. */
  openCourse(subject: Subject, closeSheet: () => void): void {
    if (throttle()) return;
    closeSheet();
    this.services.pop();
    this.services.tellHost('jumpToCourse', subjectMap(subject));
  }
}
