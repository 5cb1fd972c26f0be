import { asMap, readPlainNumber } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import { idNumber } from '../../../manager/network/kx_json';
import { KXSpManager } from '../../../manager/sp_manager';
import { Controller } from '../../../platform/kit';
import { dismiss, showLoading, showToast } from '../../../platform/overlay/overlay';
import { MyInvitationModel } from '../model/my_reward_money_model';
import { walletTransport } from '../viewmodel/wallet_transport';
import { RequestGeneration } from './request_generation';

export const ALL_STATUSES = 100;
/** The invitation statuses 0 to 6 as the server sends them. */
export const INVITATION_STATUS_TEXT = [
  '邀请失败',
  '未登录',
  '已登录未加微',
  '已加微',
  '待结算',
  '已退费',
  '已结算',
] as const;
export const INVITATION_OPTIONS = ['全部', ...INVITATION_STATUS_TEXT] as const;

/** The stored user id as an exact integer for the wire, or null when it is none. */
export async function userIdInteger(): Promise<ReturnType<typeof idNumber> | null> {
  const text = (await KXSpManager.getString('userId')).trim();
  return /^-?\d+$/.test(text) ? idNumber(text) : null;
}

/** The invited users of a page, in reply order, up to the first element that does not read. */
export function usersUntilBad(list: unknown): MyInvitationModel[] {
  const users: MyInvitationModel[] = [];
  if (!Array.isArray(list)) return users;
  for (const element of list) {
    try {
      users.push(MyInvitationModel.read(element, 'data'));
    } catch (error) {
      if (error instanceof ModelKindError) break;
      throw error;
    }
  }
  return users;
}

/** The invited users, ten to a page, filtered by invitation status. */
export class RMMyInvitationLogic extends Controller {
  list: MyInvitationModel[] = [];
  isLoadingMore = false;
  hasMore = true;
  filterStatus: number;
  pageIndex = 1;
  readonly pageSize = 10;
  private readonly generation = new RequestGeneration();

  constructor(filterStatus = ALL_STATUSES) {
    super();
    this.filterStatus = filterStatus;
  }

  /** Page 1 again; the held list is emptied at once and replaced when the reply comes. */
  refresh(): void {
    this.pageIndex = 1;
    this.list = [];
    this.isLoadingMore = false;
    void this.requestPageData(false, this.generation.next());
  }

  /** On every scroll change: near the end (less 50), load the next page. */
  handleScroll(offset: number, extent: number): void {
    if (offset > 0 && offset >= extent - 50 && !this.isLoadingMore && this.list.length > 0) {
      this.loadMore();
    }
  }

  loadMore(): void {
    if (!this.hasMore) return;
    this.isLoadingMore = true;
    this.update();
    void this.requestPageData(true, this.generation.current());
  }

  /** The option index the filter dialog marks. */
  get optionIndex(): number {
    return this.filterStatus === ALL_STATUSES ? 0 : this.filterStatus + 1;
  }

  chooseOption(index: number): void {
    const status = index === 0 ? ALL_STATUSES : index - 1;
    if (status === this.filterStatus) return;
    this.filterStatus = status;
    this.refresh();
  }

  private async requestPageData(loadMore: boolean, generation: number): Promise<void> {
    const userId = await userIdInteger();
    if (userId === null) {
      this.hasMore = false;
      this.isLoadingMore = false;
      this.update();
      return;
    }
    const params = {
      userId,
      pageIndex: this.pageIndex,
      countPerPage: this.pageSize,
      status: this.filterStatus,
    };
    const loading = showLoading('正在加载');
    const entity = await walletTransport.data('/promoteCashback/inviteRecordPageList', params);
    dismiss(loading);
    if (!this.generation.isCurrent(generation) || this.isClosed) return;
    if (loadMore) this.isLoadingMore = false;
    if (entity.code !== '1') {
      showToast(entity.msg);
      this.update();
      return;
    }
    const data = asMap(entity.data);
    const users = usersUntilBad(data?.data);
    this.list = this.pageIndex === 1 ? users : [...this.list, ...users];
    const total = readPlainNumber(data, 'totalCount', { value: Number.NaN, text: '' });
    // Without a numeric total there is nothing more to ask for.
    this.hasMore = Number.isFinite(total.value) && this.list.length < total.value;
    this.pageIndex += 1;
    this.update();
  }
}
