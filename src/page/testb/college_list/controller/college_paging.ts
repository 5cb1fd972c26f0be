import type { PageReply as Reply } from '../../../../common/page_services';
import { FAILED_TOAST, REFUSED_TOAST, SUCCESS } from '../../services/college_services';
import type {
  TestBCollegeListItemModel,
  TestBCollegeListModel,
} from '../model/testb_college_list_model';

export const NO_MORE_TOAST = '没有更多数据了';
export const COUNT_PER_PAGE = 10;

export type PageRequest = (pageIndex: number) => Promise<Reply<TestBCollegeListModel>>;

/**
 * The paging of a college list: a page is the last one when it comes back empty, and the page
 * number moves on only after a non-empty page. Only the newest request counts: a refresh drops the
 * replies of every request sent before it, and a load-more while a request is under way sends
 * nothing.
 */
export class CollegePaging {
  pageIndex = 1;
  hasMore = true;
  collegeList: TestBCollegeListItemModel[] = [];
  /** Raised each time page 1 replaces the rows. */
  listStart = 0;
  private generation = 0;
  private current: Promise<boolean> | null = null;

  constructor(
    private readonly send: PageRequest,
    private readonly toast: (message: string) => void,
    private readonly changed: () => void,
  ) {}

  /** Page 1 afresh; ends once the newest request has ended. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.pageIndex = 1;
    await this.untilIdle(this.track());
  }

  /** The next page; false when it failed (so a list does not ask again on its own). */
  loadMore(): Promise<boolean> {
    if (this.current) return this.untilIdle(this.current);
    return this.track();
  }

  get loading(): boolean {
    return this.current !== null;
  }

  private track(): Promise<boolean> {
    const request = this.load(this.generation, this.pageIndex).finally(() => {
      if (this.current === request) this.current = null;
    });
    this.current = request;
    return request;
  }

  private async untilIdle(request: Promise<boolean>): Promise<boolean> {
    let ok = await request;
    while (this.current) ok = await this.current;
    return ok;
  }

  private async load(generation: number, pageIndex: number): Promise<boolean> {
    let reply: Reply<TestBCollegeListModel> | null;
    try {
      reply = await this.send(pageIndex);
    } catch {
      reply = null;
    }
    if (generation !== this.generation) return true;
    if (reply && reply.code !== SUCCESS) {
      this.toast(REFUSED_TOAST);
      return false;
    }
    if (!reply?.data) {
      // A failed request, or a success without its page: the rows stay.
      this.toast(FAILED_TOAST);
      return false;
    }
    const items = reply.data.data;
    if (pageIndex === 1) {
      this.collegeList = [];
      this.listStart += 1;
    }
    this.collegeList = [...this.collegeList, ...items];
    this.hasMore = items.length > 0;
    this.changed();
    if (items.length > 0) this.pageIndex = pageIndex + 1;
    else this.toast(NO_MORE_TOAST);
    return true;
  }
}
