/*
 * Loads one major for its page and holds what the page draws: the route arguments, the model and
 * the set of unfolded tables. Creating the state starts the work: arguments are read first, then a
 * display point is sent, then the data is requested. The page may close during either wait, so
 * each one is followed by a check before anything changes. Every visible change ends in update(),
 * which is how the page learns of it.
 */
import { ArgumentKindError, idArgument, strictArgument } from '../../../../common/route_arguments';
import { idNumber } from '../../../../manager/network/kx_json';
import type { RouteArguments } from '../../../../platform/container/page_context';
import {
  FAILED_TOAST,
  jumpToTutor,
  requestCollegeModel,
  sendCollegePoint,
  type CollegeServices,
} from '../../services/college_services';
import { CollegePageState } from '../../services/use_page_state';
import {
  majorDetailDecoder,
  type TestBMajorDetailModel,
  type YearlyTableKey,
} from '../model/textb_major_detail_model';

export const MAJOR_INFO_PATH = '/postgraduate/school/major/info/v2';
const SCENARIO = '考研专业详情';

/** One major at one college in one study mode, with its yearly tables. */
export class TestBMajorDetailPageState extends CollegePageState {
  /**
   * Kept as text so that long ids lose no digits; it is turned into a number only for the request.
   */
  majorId = '0';
  educationMode = 1;
  model: TestBMajorDetailModel | null = null;
  /** Tables showing every year; a table never folds again. */
  readonly expanded = new Set<YearlyTableKey>();
  /**
   * Settles when the start is over, whichever way it ended; it lets a caller wait for the first
   * load.
   */
  readonly started: Promise<void>;

  constructor(
    private readonly services: CollegeServices,
    private readonly args: RouteArguments,
  ) {
    super();
    // start() runs up to its first await inside this call, so the arguments are already read when
    // the constructor returns.
    this.started = this.start();
  }

  private async start(): Promise<void> {
    try {
      this.majorId = strictArgument.id(this.args, 'majorId');
      this.educationMode = strictArgument.int(this.args, 'educationMode', 1);
    } catch (error) {
      // An argument of the wrong kind leaves the page without a model and sends nothing. Other
      // errors are not expected here and go on to whoever awaits `started`.
      if (error instanceof ArgumentKindError) return;
      throw error;
    }
    await sendCollegePoint(this.services, SCENARIO, '考研专业详情展示', '展示');
    if (this.isClosed) return;
    this.update();
    await this.requestData();
  }

  async requestData(): Promise<void> {
    const model = await requestCollegeModel(
      this.services,
      MAJOR_INFO_PATH,
      { id: idNumber(this.majorId), educationMode: this.educationMode },
      majorDetailDecoder,
      FAILED_TOAST,
    );
    // undefined means that no model came, so the current one stays in place.
    if (model === undefined || this.isClosed) return;
    this.model = model;
    this.update();
  }

  get fullTime(): boolean {
    return this.educationMode === 1;
  }

  expand(key: YearlyTableKey): void {
    // Adding to a Set in place notifies nobody; update() has to follow. Adding a key twice changes
    // nothing.
    this.expanded.add(key);
    this.update();
  }

  openCollege(): void {
    // Before the model is there, or when the reply had no school, this opens college 0.
    void this.services.push('/TestBCollegeDetailPage', {
      collegeId: idArgument(this.model?.school.id ?? '0'),
    });
  }

  addWechat(): Promise<void> {
    return jumpToTutor(this.services, 234, {
      scenario: SCENARIO,
      title: '考研专业详情加微点击',
      secondary: '在线咨询最新信息',
    });
  }
}
