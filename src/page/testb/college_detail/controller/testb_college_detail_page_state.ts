import { ArgumentKindError, idArgument, strictArgument } from '../../../../common/route_arguments';
import { idNumber } from '../../../../manager/network/kx_json';
import type { RouteArguments } from '../../../../platform/container/page_context';
import {
  jumpToTutor,
  requestCollegeModel,
  sendCollegePoint,
  type CollegeServices,
} from '../../services/college_services';
import { CollegePageState } from '../../services/use_page_state';
import {
  collegeDetailDecoder,
  type CollegeTextSection,
  type TestBCollegeDetailMajorModel,
  type TestBCollegeDetailModel,
} from '../model/testb_college_detail_model';

export const COLLEGE_INFO_PATH = '/postgraduate/school/info/v2';
export const COLLEGE_FAILED_TOAST = '网络请求失败了';
/** The header's height: the tab bar is pinned from this offset on. */
export const HEADER_HEIGHT = 145;
/** The pinned tab bar's height. */
export const TAB_BAR_HEIGHT = 45;

export type SectionKey = 'introduction' | 'majorList' | Exclude<CollegeTextSection, 'introduction'>;

/** The sections in their fixed order: tab title and card title. */
export const SECTIONS: readonly { key: SectionKey; tab: string; title: string }[] = [
  { key: 'introduction', tab: '学校简介', title: '' },
  { key: 'majorList', tab: '招收专业', title: '招收专业' },
  { key: 'requirement', tab: '报考条件', title: '报考条件' },
  { key: 'register', tab: '报考流程', title: '报名流程' },
  { key: 'exam', tab: '考试及录取', title: '考试及录取' },
  { key: 'develop', tab: '学费/住宿', title: '学费/住宿' },
];

/** The sections with content. */
export function sectionsOf(model: TestBCollegeDetailModel): typeof SECTIONS {
  return SECTIONS.filter(({ key }) =>
    key === 'majorList' ? model.majorList.length > 0 : model.texts[key] !== '',
  );
}

/**
 * The tab of the section being read at a scroll offset: bands start at the header's height, one a
 * section, as high as its card; null when the offset is in none.
 */
export function spyTab(offset: number, heights: readonly number[]): number | null {
  let start = HEADER_HEIGHT;
  for (let i = 0; i < heights.length; i += 1) {
    if (offset >= start && offset < start + heights[i]) return i;
    start += heights[i];
  }
  return null;
}

/** Where a tab's tap scrolls: its card's top, 45 less (under the pinned bar) when that is above 0. */
export function anchorOffset(cardTop: number): number {
  return cardTop - TAB_BAR_HEIGHT > 0 ? cardTop - TAB_BAR_HEIGHT : cardTop;
}

const SCENARIO = '考研院校库详情';
const TAP_TITLE = '考研院校库详情页点击加微';

/** The tutoring controls: entry point, scenario word and second word of their points. */
const TUTOR = {
  material: { entry: 227, scenario: '考研院校库详情页', secondary: '备考资料' },
  school: { entry: 228, scenario: '考研院校库详情页', secondary: '1v1择校' },
  planning: { entry: 233, scenario: SCENARIO, secondary: '考研规划' },
} as const;
export type CollegeTutor = keyof typeof TUTOR;

/** One college: header, badges, sections with tabs, the majors it offers. */
export class TestBCollegeDetailPageState extends CollegePageState {
  collegeId = '0';
  model: TestBCollegeDetailModel | null = null;
  sections: typeof SECTIONS = [];
  /** The selected tab. */
  tab = 0;
  /** Cards shown whole; a card never collapses again. */
  readonly expanded = new Set<SectionKey>();
  readonly started: Promise<void>;

  constructor(
    private readonly services: CollegeServices,
    private readonly args: RouteArguments,
  ) {
    super();
    this.started = this.start();
  }

  private async start(): Promise<void> {
    await this.services.setPublicParams(this.args);
    try {
      this.collegeId = strictArgument.id(this.args, 'collegeId');
    } catch (error) {
      if (error instanceof ArgumentKindError) return;
      throw error;
    }
    if (this.isClosed) return;
    this.update();
    await sendCollegePoint(this.services, SCENARIO, '考研院校库详情页展示', '展示');
    await this.requestData();
  }

  async requestData(): Promise<void> {
    const model = await requestCollegeModel(
      this.services,
      COLLEGE_INFO_PATH,
      { id: idNumber(this.collegeId) },
      collegeDetailDecoder,
      COLLEGE_FAILED_TOAST,
    );
    if (model === undefined || this.isClosed) return;
    if (!model) {
      this.services.toast(COLLEGE_FAILED_TOAST);
      return;
    }
    // A college without sections still shows its header.
    this.model = model;
    this.sections = sectionsOf(model);
    this.tab = 0;
    this.update();
  }

  selectTab(index: number): void {
    if (index === this.tab || index < 0 || index >= this.sections.length) return;
    this.tab = index;
    this.update();
  }

  expand(key: SectionKey): void {
    this.expanded.add(key);
    this.update();
  }

  openMajor(major: TestBCollegeDetailMajorModel): void {
    const mode = major.educationMode.value;
    void this.services.push('/TestBMajorDetailPage', {
      majorId: idArgument(major.schoolMajorId),
      educationMode: Number.isInteger(mode) ? mode : Math.trunc(mode),
    });
  }

  tutor(control: CollegeTutor): Promise<void> {
    const { entry, scenario, secondary } = TUTOR[control];
    return jumpToTutor(this.services, entry, { scenario, title: TAP_TITLE, secondary });
  }
}
