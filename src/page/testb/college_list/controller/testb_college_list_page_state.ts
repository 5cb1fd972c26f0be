/*
 * Holds the state of a page listing the colleges for one major, narrowed by up to three filters.
 * The base class reads the arguments and then sends the display point and page 1; from there the
 * paging builds each request from the current `selected` values. Tapping a tab opens a panel,
 * loading its options first if none are stored. Confirming or resetting a panel stores the choice
 * and reloads from page 1, which also discards replies still on their way for the old filters.
 */
import { idArgument, strictArgument } from '../../../../common/route_arguments';
import { NetWorkUrlType } from '../../../../manager/network/kx_network_config';
import { idNumber } from '../../../../manager/network/kx_json';
import type { Json } from '../../../../manager/network/model_readers';
import type { RouteArguments } from '../../../../platform/container/page_context';
import {
  FAILED_TOAST,
  REFUSED_TOAST,
  sendCollegePoint,
  SUCCESS,
} from '../../services/college_services';
import {
  collegeAddressDecoder,
  collegeProvinceDecoder,
  type TestBCollegeAddressModel,
  type TestBCollegeListItemModel,
  type TestBCollegeProvinceModel,
} from '../model/testb_college_list_model';
import { COUNT_PER_PAGE } from './college_paging';
import { CollegeListingState } from './college_listing_state';

export const PROVINCE_LIST_PATH = '/postgraduate/questionnaire/provinceList';
export const LEVEL_LIST_PATH = '/postgraduate/school/tagList';
export const CATEGORY_LIST_PATH = '/postgraduate/school/categoryList';
export const SEARCH_ROUTE = '/TestbCollegeSearchPage';
export const MAJOR_DETAIL_ROUTE = '/TestBMajorDetailPage';

export type FilterKind = 'address' | 'level' | 'category';

const SCENARIO = '考研单个专业详情';

/** The height of the major card, and of the filter bar pinned under the app bar. */
const HEADER_HEIGHT = 180;
const BAR_HEIGHT = 55;

/** Where a filter panel starts below the top of the list, for the list's scroll offset. */
export function panelTop(offset: number): number {
  // At offset 50 the panel starts at 180 - 50 + 55 = 185. An offset below 0 or above 180 gives the
  // bar height alone.
  return offset >= 0 && offset <= HEADER_HEIGHT ? HEADER_HEIGHT - offset + BAR_HEIGHT : BAR_HEIGHT;
}

/** A row tap's arguments for the major detail: the page's own, with the row's mode and id. */
export function majorDetailArguments(
  args: RouteArguments,
  item: TestBCollegeListItemModel,
): RouteArguments {
  // A fractional mode is cut towards zero, so 2.7 goes out as 2.
  const mode = item.educationMode.value;
  // The spread comes first so that the row's mode and major id replace the page's own under the
  // same keys.
  return {
    ...args,
    educationMode: Number.isInteger(mode) ? mode : Math.trunc(mode),
    majorId: idArgument(item.schoolMajorId),
  };
}

/** The colleges that offer one major, with region, level and category filters. */
export class TestBCollegeListPageState extends CollegeListingState {
  /**
   * These initial values are set after the base constructor returns, though that constructor has
   * already called `start`. `start` awaits the public parameters before `readArguments`; without
   * that wait the initial values would overwrite what was read.
   */
  majorId = '0';
  majorName = '';
  majorDesc = '';
  majorCode = '';
  majorType = 0;
  majorCollegeNum = 0;
  /**
   * An empty option list means "ask on the next tap", so a successful but empty reply is requested
   * again too.
   */
  provinceList: TestBCollegeProvinceModel[] = [];
  levelList: TestBCollegeAddressModel[] = [];
  categoryList: TestBCollegeAddressModel[] = [];
  /**
   * Null means no filter, which is different from a chosen option of id 0.
   */
  selected: Record<FilterKind, TestBCollegeAddressModel | null> = {
    address: null,
    level: null,
    category: null,
  };
  /** The open panel, if any. */
  open: FilterKind | null = null;
  protected readonly tutorPoint = {
    scenario: SCENARIO,
    title: '考研单个专业详情点击加微',
    material: '备考资料',
    school: '1v1择校',
  };

  /**
   * Reading stops at the first argument of the wrong kind: fields before it keep what was read and
   * those after it keep their initial values.
   */
  protected readArguments(): void {
    this.majorId = strictArgument.id(this.args, 'majorId');
    this.majorName = strictArgument.text(this.args, 'majorName');
    this.majorDesc = strictArgument.text(this.args, 'majorDesc');
    this.majorCode = strictArgument.text(this.args, 'majorCode');
    this.majorType = strictArgument.int(this.args, 'majorType');
    this.majorCollegeNum = strictArgument.int(this.args, 'majorCollegeNum');
  }

  /**
   * Neither call is awaited, so `started` resolves without waiting for page 1.
   */
  protected onArgumentsRead(): void {
    void sendCollegePoint(this.services, SCENARIO, '考研单个专业详情展示', '展示');
    void this.paging.refresh();
  }

  get majorTypeLabel(): string {
    return this.majorType === 1 ? '学硕' : '专硕';
  }

  protected pageParams(pageIndex: number): Json {
    return this.listParams(pageIndex);
  }

  /**
   * The parameters are built anew for each page, so a load-more carries the filters chosen at that
   * moment.
   */
  listParams(pageIndex: number): Json {
    const params: Json = {
      majorId: idNumber(this.majorId),
      countPerPage: COUNT_PER_PAGE,
      pageIndex,
    };
    const keys: [FilterKind, string][] = [
      ['address', 'areaId'],
      ['level', 'tagId'],
      ['category', 'categoryId'],
    ];
    for (const [kind, key] of keys) {
      const choice = this.selected[kind];
      // The test is on the option, not its id: region 0 and level 5 give `areaId: 0` and `tagId:
      // 5`, with no `categoryId`.
      if (choice) params[key] = idNumber(choice.id);
    }
    return params;
  }

  /**
   * Does not notify the view; the callers follow it with `update`.
   */
  hiddenAllAlert(): void {
    this.open = null;
  }

  /** A tab tap: opens its panel, fetching its options first while none are stored. */
  async showPanel(kind: FilterKind): Promise<void> {
    if (this.options(kind).length > 0) {
      this.open = kind;
      this.update();
      return;
    }
    // After a failed fetch `open` keeps its value, so a panel already showing stays.
    if (await this.fetchOptions(kind)) {
      this.open = kind;
      this.update();
    }
  }

  options(kind: FilterKind): readonly unknown[] {
    if (kind === 'address') return this.provinceList;
    return kind === 'level' ? this.levelList : this.categoryList;
  }

  /**
   * True means the options are stored and the page is still open. The failing paths show their
   * toast here, so the caller has nothing to report.
   */
  private async fetchOptions(kind: FilterKind): Promise<boolean> {
    try {
      if (kind === 'address') {
        const reply = await this.services.requestList(
          PROVINCE_LIST_PATH,
          {},
          collegeProvinceDecoder,
          NetWorkUrlType.appServe,
        );
        // Checked before storing, so a refusal leaves the list as it was.
        if (reply.code !== SUCCESS) return this.refused();
        this.provinceList = reply.data;
      } else {
        const path = kind === 'level' ? LEVEL_LIST_PATH : CATEGORY_LIST_PATH;
        const reply = await this.services.requestList(
          path,
          {},
          collegeAddressDecoder,
          NetWorkUrlType.appServe,
        );
        if (reply.code !== SUCCESS) return this.refused();
        if (kind === 'level') this.levelList = reply.data;
        else this.categoryList = reply.data;
      }
      // If the page was closed during the request, the caller neither opens a panel nor updates.
      return !this.isClosed;
    } catch {
      this.services.toast(FAILED_TOAST);
      return false;
    }
  }

  private refused(): false {
    this.services.toast(REFUSED_TOAST);
    return false;
  }

  /** The dimmed area: the panel closes and nothing changes. */
  closePanel(): void {
    this.hiddenAllAlert();
    this.update();
  }

  /** "确定" (with the panel's working choice, or none) or "重置" (none): the list reloads. */
  choose(kind: FilterKind, option: TestBCollegeAddressModel | null): Promise<void> {
    // The choice must be stored before the refresh, because the request's parameters are read from
    // `selected` as soon as it is sent.
    this.selected = { ...this.selected, [kind]: option };
    this.hiddenAllAlert();
    this.update();
    return this.onRefresh();
  }

  /**
   * No choice and a chosen id of 0 both go out as 0, and the search page leaves out filters of 0.
   */
  searchArguments(): RouteArguments {
    const id = (kind: FilterKind) => idArgument(this.selected[kind]?.id ?? '0');
    return {
      majorId: idArgument(this.majorId),
      areaId: id('address'),
      tagId: id('level'),
      categoryId: id('category'),
    };
  }

  openSearch(): void {
    void this.services.push(SEARCH_ROUTE, this.searchArguments());
  }

  /**
   * Passes on the raw route arguments, not the parsed fields, so keys this page does not read
   * reach the detail page too.
   */
  openMajor(item: TestBCollegeListItemModel): void {
    void this.services.push(MAJOR_DETAIL_ROUTE, majorDetailArguments(this.args, item));
  }
}
