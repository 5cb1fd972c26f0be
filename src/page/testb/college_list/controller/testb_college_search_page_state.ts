import { idArgument, strictArgument } from '../../../../common/route_arguments';
import { idNumber } from '../../../../manager/network/kx_json';
import type { Json } from '../../../../manager/network/model_readers';
import { sendCollegePoint } from '../../services/college_services';
import {
  TestBCollegeAddressModel,
  type TestBCollegeListItemModel,
} from '../model/testb_college_list_model';
import { CollegeListingState } from './college_listing_state';
import { COUNT_PER_PAGE } from './college_paging';
import { MAJOR_DETAIL_ROUTE, majorDetailArguments } from './testb_college_list_page_state';

export const COLLEGE_DETAIL_ROUTE = '/TestBCollegeDetailPage';
export const EMPTY_SEARCH_TOAST = '请输入搜索内容';
/** With this many rows or more the list ends in "点击查看更多>>". */
export const MORE_ROW_FROM = 10;

const SCENARIO = '院校搜索页';
const FILTER_KEYS = ['areaId', 'tagId', 'categoryId'] as const;

/** Colleges by name, within the major and filters the page was opened with. */
export class TestbCollegeSearchPageState extends CollegeListingState {
  majorId = '0';
  /** The filters received, by request key; a filter of id 0 is not sent. */
  readonly filters = new Map<(typeof FILTER_KEYS)[number], TestBCollegeAddressModel>();
  /** The search field's text. */
  text = '';
  protected readonly tutorPoint = {
    scenario: SCENARIO,
    title: '院校搜索页点击加微',
    material: '备考资料',
    school: '1V1择校',
  };

  protected readArguments(): void {
    if ('majorId' in this.args) this.majorId = strictArgument.id(this.args, 'majorId');
    for (const key of FILTER_KEYS) {
      if (key in this.args) {
        this.filters.set(key, new TestBCollegeAddressModel(strictArgument.id(this.args, key), ''));
      }
    }
  }

  /** Nothing is asked before the learner searches. */
  protected onArgumentsRead(): void {
    void sendCollegePoint(this.services, SCENARIO, '院校搜索页展示', '展示');
  }

  get withMajor(): boolean {
    return this.majorId !== '0';
  }

  protected pageParams(pageIndex: number): Json {
    const params: Json = { countPerPage: COUNT_PER_PAGE, pageIndex, name: this.text };
    if (this.withMajor) params.majorId = idNumber(this.majorId);
    for (const key of FILTER_KEYS) {
      const id = this.filters.get(key)?.id ?? '0';
      if (id !== '0') params[key] = idNumber(id);
    }
    return params;
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  /** The keyboard's search key: a name of blanks only is no search. */
  submit(): Promise<void> {
    if (this.text.replace(/ /g, '') === '') {
      this.services.toast(EMPTY_SEARCH_TOAST);
      return Promise.resolve();
    }
    return this.onRefresh();
  }

  get showMoreRow(): boolean {
    return this.paging.collegeList.length >= MORE_ROW_FROM;
  }

  open(item: TestBCollegeListItemModel): void {
    if (this.withMajor) {
      void this.services.push(MAJOR_DETAIL_ROUTE, majorDetailArguments(this.args, item));
    } else {
      void this.services.push(COLLEGE_DETAIL_ROUTE, { collegeId: idArgument(item.id) });
    }
  }
}
