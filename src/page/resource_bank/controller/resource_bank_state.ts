/*
 * Holds the fields that the library's controller writes and its page draws from. It has no logic
 * and announces nothing, so a write reaches the screen with the controller's next update call.
 */
import { WHOLE_COUNTRY, type AddressModel } from '../../../common/address/address_request';
import type {
  ResourceBankModel,
  ResourceTagModel,
} from '../../../common/resource_bank/resource_bank_model';
import type { UserInfoCollectModel } from '../../user_info_collect/model/user_info_collect_model';

/** What the resource library shows. */
export class ResourceBankState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  /** 1 "备考资料", 2 "报考资料". */
  type = 1;
  isModelA = false;
  isHaveValidOrder = false;
  isFilterOpen = false;
  pageIndex = 1;
  resourceList: ResourceBankModel[] = [];
  hasMore = false;
  /** Raised each time page 1 replaces the rows. */
  listStart = 0;
  addressList: AddressModel[] = [];
  selectedAddress: AddressModel = WHOLE_COUNTRY;
  skuList: UserInfoCollectModel[] = [];
  /**
   * Null until a goal is known; without isModelA the header stays blank for that time.
   */
  selectSKU: UserInfoCollectModel | null = null;
  tagList: ResourceTagModel[] = [];
  tagIds: ResourceTagModel[] = [];
  isJumpedToWeChat = false;
  isSelectingSubject = false;
  printList: ResourceBankModel[] = [];
  showTipPrepare = true;
  showTipApply = true;
}
