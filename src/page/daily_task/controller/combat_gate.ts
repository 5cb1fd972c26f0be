import {
  dailyCombatCounterKey,
  FREE_DAILY_COMBAT_RUNS,
} from '../../../common/daily_combat_counter';
import { DoQuestionTaskType } from '../../../common/do_question_task_type';
import type { SubjectArguments } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { asMap, readFlag } from '../../../manager/network/model_readers';
import type { DailyTaskEliteRealExerciseModel } from '../model/daily_task_model';
import { SUCCESS, type DailyTaskServices } from './daily_task_services';

export const DAILY_REAL_EXERCISE = 'DAILY_REAL_EXERCISE';
export const ELITE_REAL_EXERCISE = 'ELITE_REAL_EXERCISE';
const SCENARIO = '每日任务';

/** The answer of a VIP check: the benefit, or a failure message (which is not "no benefit"). */
type VipCheck = { isVip: boolean } | { failure: string };

/**
 * Opens combat sets under the day's rules: daily sets are free up to three submitted runs a day,
 * elite sets and further daily runs need the benefit; without it the VIP benefit dialog opens.
 */
export class CombatGate {
  /** A check on its way: further taps wait for it, so a slow check cannot open two practices. */
  private checking = false;

  constructor(
    private readonly services: DailyTaskServices,
    private readonly subject: () => SubjectArguments,
    private readonly isClosed: () => boolean,
    /** Runs after a practice this gate opened is closed. */
    private readonly onPracticeClosed: () => void = () => {},
  ) {}

  /** A tap on a set; `task` decides the rules (anything but daily combat is elite). */
  async clickSet(item: DailyTaskEliteRealExerciseModel, task: DoQuestionTaskType): Promise<void> {
    if (throttle() || item.isCheck || this.checking) return;
    if (task === DoQuestionTaskType.dailyCombat) await this.clickDailyCombat(item);
    else await this.clickEliteCombat(item);
  }

  private async clickDailyCombat(item: DailyTaskEliteRealExerciseModel): Promise<void> {
    this.services.addPoint({ firstLevelScenario: SCENARIO, secondaryScenario: '每日实战' });
    const userIdText = await this.services.getString('userId');
    const done = await this.services.getInt(dailyCombatCounterKey(userIdText, this.services.now()));
    if (done < FREE_DAILY_COMBAT_RUNS) {
      this.jumpToDoQuestion(DoQuestionTaskType.dailyCombat, item.subjectId);
      return;
    }
    await this.gated(DAILY_REAL_EXERCISE, DoQuestionTaskType.dailyCombat, item.subjectId);
  }

  private async clickEliteCombat(item: DailyTaskEliteRealExerciseModel): Promise<void> {
    this.services.addPoint({ firstLevelScenario: SCENARIO, secondaryScenario: '精英实战' });
    await this.gated(ELITE_REAL_EXERCISE, DoQuestionTaskType.eliteCombat, item.subjectId);
  }

  private async gated(
    exerciseType: string,
    task: DoQuestionTaskType,
    subjectId: number,
  ): Promise<void> {
    this.checking = true;
    try {
      const check = await this.checkIsVIP(exerciseType);
      if (this.isClosed() || !check) return;
      if ('failure' in check) this.services.toast(check.failure);
      else if (check.isVip) this.jumpToDoQuestion(task, subjectId);
      else this.showVIPTip(exerciseType);
    } finally {
      this.checking = false;
    }
  }

  /** Whether the learner may open this practice type; null when nobody is signed in. */
  async checkIsVIP(exerciseType: string): Promise<VipCheck | null> {
    const studentId = await this.services.userId();
    if (studentId === null) return null;
    const { provinceId, subjectId, majorId } = this.subject();
    const reply = await this.services.request(
      '/user/vip/checkTikuVip',
      { studentId, provinceId, subjectId, majorId, exerciseType },
      null,
      NetWorkUrlType.appServe,
    );
    if (reply.code !== SUCCESS) return { failure: reply.msg };
    return { isVip: readFlag(asMap(reply.data), 'isVip') };
  }

  /** The practice of one set: its own subject, no subject name, the page's province and major. */
  jumpToDoQuestion(task: DoQuestionTaskType, subjectId: number): void {
    const { provinceId, majorId } = this.subject();
    void this.services
      .push('/PreciseRaiseDoQuestionPage', {
        taskType: task,
        subjectName: '',
        subjectId,
        provinceId,
        majorId,
      })
      .then(() => {
        if (!this.isClosed()) this.onPracticeClosed();
      });
  }

  /** The benefit dialog; its button leads to the VIP centre with the page's subject. */
  showVIPTip(type: string): void {
    this.services.showVipDialog(() => {
      const { subjectName, subjectId, provinceId, majorId } = this.subject();
      void this.services.push('/MembershipPage', { subjectName, subjectId, provinceId, majorId });
    }, type);
  }
}
