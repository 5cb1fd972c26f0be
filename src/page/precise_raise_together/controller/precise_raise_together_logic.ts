/*
 * Loads the learners who practise the same task and sends likes for them, reading the user id from
 * storage before each request. The route arguments have to be handled before onReady, because the
 * task type selects the list request. Results are written into the state or into the learner
 * object itself, and update() then announces the change.
 */
import { throttle } from '../../../common/rv_common_tool';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { dismiss, showLoading, showToast } from '../../../platform/overlay/overlay';
import { readTaskType } from '../../precise_raise_do_question/model/do_question_types';
import type { PreciseRaiseTogetherStudentModel } from '../../../common/precise_raise_together_model';
import { togetherRequests, type TogetherRequests } from './precise_raise_together_request';
import { PreciseRaiseTogetherState } from './precise_raise_together_state';

/** The practise-together sheet: loads the list once, likes and un-likes learners in place. */
export class PreciseRaiseTogetherLogic extends Controller {
  readonly state = new PreciseRaiseTogetherState();

  /**
   * The default object's functions are looked up at call time, so replacing one on
   * togetherRequests also affects controllers already built.
   */
  constructor(private readonly requests: TogetherRequests = togetherRequests) {
    super();
  }

  handleRouteArguments(args: RouteArguments): void {
    this.state.taskType = readTaskType(args);
  }

  override onReady(): void {
    void this.requestListData();
  }

  private async requestListData(): Promise<void> {
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) return;
    const entity = await this.requests.list(this.state.taskType, studentId);
    // The sheet may have closed while the reply was under way; then neither a toast nor a state
    // change follows.
    if (this.isClosed) return;
    if (entity.code !== '1') showToast(entity.msg);
    // A success without data raises no toast but still counts as not loaded.
    if (entity.code === '1' && entity.data) this.state.togetherModel = entity.data;
    else this.state.loadFailed = true;
    this.update();
  }

  /** The thumb of learner `index`: a like, or taking it back. */
  async clickOnceStudent(_index: number, student: PreciseRaiseTogetherStudentModel): Promise<void> {
    if (throttle()) return;
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) return;
    const loading = showLoading('加载中...');
    const entity = await this.requests.admire(studentId, student.studentId, !student.isAdmire);
    dismiss(loading);
    if (entity.code !== '1') {
      showToast(entity.msg);
      return;
    }
    // The count must change before the flag flips, since the old flag gives the direction: 2 and
    // not liked becomes 3 and liked, and the next tap leads back to 2.
    student.admireNum += student.isAdmire ? -1 : 1;
    student.isAdmire = !student.isAdmire;
    this.update();
  }

  closePage(): void {
    hybridNavigator.pop();
  }
}
