/*
 * Loads one list of combat sets, daily or elite, for the subject read from the route arguments,
 * and hands each tap on a set to a CombatGate. Subject and kind are fixed at construction; onInit
 * sends the first request, and the gate holds a callback that sends another. A current reply
 * either replaces the list and re-renders, or shows its message and leaves the list alone.
 */
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import { readSubjectArguments, type SubjectArguments } from '../../../common/route_arguments';
import type { RouteArguments } from '../../../platform/container/page_context';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { Controller } from '../../../platform/kit';
import { DailyTaskEliteRealExerciseModel } from '../model/daily_task_model';
import { CombatGate, DAILY_REAL_EXERCISE, ELITE_REAL_EXERCISE } from './combat_gate';
import { SUCCESS, type DailyTaskServices } from './daily_task_services';

/** The combat list's kind: daily combat only when asked for, elite combat in every other case. */
export function readCombatKind(args: RouteArguments): DoQuestionTaskType {
  return args.doQuestionTaskType === DoQuestionTaskType.dailyCombat
    ? DoQuestionTaskType.dailyCombat
    : DoQuestionTaskType.eliteCombat;
}

/** One kind of combat set for the page's province and major; reloads after each run it opens. */
export class DailyCombatListLogic extends Controller {
  readonly subject: SubjectArguments;
  readonly kind: DoQuestionTaskType;
  list: DailyTaskEliteRealExerciseModel[] = [];
  readonly gate: CombatGate;
  private seq = 0;

  constructor(
    private readonly services: DailyTaskServices,
    args: RouteArguments,
  ) {
    super();
    this.subject = readSubjectArguments(args);
    this.kind = readCombatKind(args);
    // The gate gets functions rather than values, so it can ask whether the page is closed at the
    // moment it needs to know.
    this.gate = new CombatGate(
      services,
      () => this.subject,
      () => this.isClosed,
      () => void this._requestPageData(),
    );
  }

  get isDaily(): boolean {
    return this.kind === DoQuestionTaskType.dailyCombat;
  }

  get title(): string {
    return this.isDaily ? '每日实战' : '精英实战';
  }

  override onInit(): void {
    void this._requestPageData();
  }

  async _requestPageData(): Promise<void> {
    const studentId = await this.services.userId();
    // Without a user id nothing is sent and no message appears. The page may also have closed
    // during the await.
    if (studentId === null || this.isClosed) return;
    const seq = ++this.seq;
    const { provinceId, majorId } = this.subject;
    const reply = await this.services.requestList(
      '/studyPlan/exerciseList',
      {
        studentId,
        provinceId,
        majorId,
        exerciseType: this.isDaily ? DAILY_REAL_EXERCISE : ELITE_REAL_EXERCISE,
      },
      DailyTaskEliteRealExerciseModel.decoder,
      NetWorkUrlType.appServe,
    );
    // Comes before the code check, so an outdated or late failure shows no toast either. With
    // requests 1 and 2 under way, reply 1 is dropped whenever it lands.
    if (this.isClosed || seq !== this.seq) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    this.list = reply.data;
    this.update();
  }

  clickEliteCombat(item: DailyTaskEliteRealExerciseModel): void {
    void this.gate.clickSet(item, this.kind);
  }
}
