import { Controller } from '../../../platform/kit';
import type { RMBillModel } from '../model/rm_bill_model';
import { RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import { RequestGeneration } from './request_generation';

export const BILL_PAGE_SIZE = 20;

/** The type filter: chip labels and the "operateTypeList" each one sends. */
export const BILL_FILTERS = [
  { label: '全部', types: [1, 2, 3, 4] },
  { label: '提现', types: [1] },
  { label: '奖励', types: [2] },
  { label: '失效', types: [3] },
  { label: '购买会员', types: [4] },
] as const;

export function operateTypesOf(index: number): number[] {
  return [...(BILL_FILTERS[index]?.types ?? [])];
}

/** The bill list of one month and type, page by page. */
export class RMBillLogic extends Controller {
  typeIndex = 0;
  month: Date;
  pageNumber = 1;
  bills: RMBillModel[] = [];
  loadMore = true;
  /** A load-more is on its way. */
  loading = false;
  /**
   * The last load-more failed: the list asks again when the learner does (a pull-up at the end, or
   * coming back to the end), not on every scroll while the end is in view.
   */
  loadFailed = false;
  /** The latest page 1 is on its way: a load-more now would extend the list being replaced. */
  private refreshing = false;
  private readonly generation = new RequestGeneration();

  constructor(typeIndex: number, now: Date = new Date()) {
    super();
    this.typeIndex = typeIndex;
    this.month = now;
  }

  /** Page 1 again; resolves when its reply has been applied or dropped. */
  onRefresh(): Promise<void> {
    this.loading = false;
    this.loadFailed = false;
    this.refreshing = true;
    return this.billList(1, this.generation.next());
  }

  /** The next page, while load-more is on and no load-more is on its way. */
  onLoading(): Promise<void> {
    if (!this.loadMore || this.loading || this.refreshing) return Promise.resolve();
    this.loading = true;
    this.update();
    return this.billList(this.pageNumber + 1, this.generation.current());
  }

  selectType(index: number): Promise<void> {
    this.typeIndex = index;
    this.update();
    return this.onRefresh();
  }

  /** A new month shows every type again. */
  selectMonth(month: Date): Promise<void> {
    this.month = month;
    this.typeIndex = 0;
    this.update();
    return this.onRefresh();
  }

  private billList(page: number, generation: number): Promise<void> {
    return new Promise((done) => {
      const finish = (apply: () => void) => {
        if (this.generation.isCurrent(generation) && !this.isClosed) {
          if (page === 1) this.refreshing = false;
          else this.loading = false;
          apply();
          this.update();
        }
        done();
      };
      void RMHomeViewModel.requestBillList(
        page,
        this.month,
        operateTypesOf(this.typeIndex),
        () => finish(() => (this.loadFailed = page > 1)),
        (bills) =>
          finish(() => {
            this.loadFailed = false;
            this.bills = page === 1 ? bills : [...this.bills, ...bills];
            this.pageNumber = page;
            this.loadMore = bills.length >= BILL_PAGE_SIZE;
          }),
      );
    });
  }
}
