/*
 * Runs the study-plan guide: it stores the route arguments, loads the planner count as digit
 * boxes, and sends the learner on to plan setup or back out. State fields are changed in place,
 * and update() then announces the change. After each wait that precedes a state change the logic
 * checks whether the page has closed.
 */
import type { PageServices } from '../../../common/page_services';
import { readArgInt, readArgText } from '../../../common/route_arguments';
import { throttle } from '../../../common/rv_common_tool';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { readReal } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import { StudyPlanHomeState } from './study_plan_home_state';

const POINT_SCENARIO = 'v7学习计划引导-';

/**
 * The digit boxes of a planner count: five boxes with leading zeros below 100000; from 100000 up a
 * sixth, first box holds the count divided by 100000. A negative count shows no boxes.
 */
export function planCountDigits(count: number): number[] {
  // Fractions are dropped first, so 1234.9 counts as 1234. NaN and infinities survive this step
  // and are caught by the next line.
  let n = Math.trunc(count);
  if (!Number.isFinite(n) || n < 0) return [];
  const digits: number[] = [];
  if (n >= 100000) {
    // 1234567 puts 12 here and leaves 34567 for the other five boxes, so this entry alone can
    // exceed 9.
    digits.push(Math.trunc(n / 100000));
    n %= 100000;
  }
  // For 1234 the places give 0, 1, 2 and 3, and the remainder 4 is the last box.
  for (const place of [10000, 1000, 100, 10]) {
    digits.push(Math.trunc(n / place));
    n %= place;
  }
  digits.push(n);
  return digits;
}

/** The study-plan guide: how many learners have a plan, and the two ways on. */
export class StudyPlanHomeLogic extends Controller {
  readonly state = new StudyPlanHomeState();

  constructor(
    private readonly services: PageServices,
    private readonly routeArguments: RouteArguments,
  ) {
    super();
  }

  override onInit(): void {
    void this.handleRouteArguments(this.routeArguments);
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    // Awaited because the count request reads userId back through the services, after the
    // arguments have been stored.
    await this.services.setPublicParams(args);
    if (this.isClosed) return;
    if ('fromPage' in args) this.state.fromPage = readArgText(args, 'fromPage');
    this.state.majorId = readArgInt(args, 'majorId');
    this.update();
    void this.getStudyPlanPeople();
  }

  async getStudyPlanPeople(): Promise<void> {
    const studentId = await this.services.getString('userId');
    const reply = await this.services.request(
      '/studyPlan/userCount',
      { studentId },
      null,
      NetWorkUrlType.appServe,
    );
    if (this.isClosed || reply.code !== '1') return;
    // A reply without userCount reads as -1, which gives no boxes instead of a false 00000.
    this.state.digits = planCountDigits(readReal(reply.data, 'userCount', -1));
    this.update();
  }

  clickDoneButton(): void {
    if (throttle()) return;
    this.services.addPoint({ firstLevelScenario: POINT_SCENARIO, secondaryScenario: '开始按钮' });
    this.services.push('/StudyPlanSetPage', {
      fromPage: this.state.fromPage,
      majorId: this.state.majorId,
    });
  }

  clickNoButton(): void {
    if (throttle()) return;
    this.services.addPoint({ firstLevelScenario: POINT_SCENARIO, secondaryScenario: '不要计划' });
    // For a learner from UserInfoCollectPage the host is told to go home; from elsewhere this page
    // is popped.
    if (this.state.fromPage === 'UserInfoCollectPage') this.services.tellHost('goHomeA');
    else this.services.pop();
  }
}
