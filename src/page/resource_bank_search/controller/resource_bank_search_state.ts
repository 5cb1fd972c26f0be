import { WHOLE_COUNTRY, type AddressModel } from '../../../common/address/address_request';
import type { ResourceBankModel } from '../../../common/resource_bank/resource_bank_model';
import type { UserInfoCollectModel } from '../../user_info_collect/model/user_info_collect_model';

/** What the library's search shows. */
export class ResourceBankSearchState {
  subjectName = '';
  subjectId = 0;
  provinceId = 0;
  majorId = 0;
  type = 1;
  isModelA = true;
  isHaveValidOrder = false;
  pageIndex = 1;
  resourceList: ResourceBankModel[] = [];
  hasMore = false;
  /** Raised each time page 1 replaces the rows. */
  listStart = 0;
  selectedAddress: AddressModel = WHOLE_COUNTRY;
  selectSKU: UserInfoCollectModel | null = null;
  isJumpedToWeChat = false;
  keyword = '';
  /** The field has the focus: the results stay hidden. */
  editing = true;
  /** A search has been answered: an empty list then means nothing was found. */
  searched = false;
}
