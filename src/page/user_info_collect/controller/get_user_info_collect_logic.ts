import { readFlag } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { Controller } from '../../../platform/kit';
import type { UserInfoCollectModel } from '../model/user_info_collect_model';
import { GetUserInfoCollectState } from './get_user_info_collect_state';
import type { UserInfoCollectServices } from './user_info_collect_services';

const SUCCESS = '1';
export const CHOOSE_FIRST_MSG = '请先选择报考意向';

/** The skuId argument: a whole number, or its digits as text; anything else is none. */
function skuIdArgument(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * The new user's exam goal: registers a user who came without one, offers the mini-program
 * benefit, lists the goals, saves the choice and leads on to the major list or the host's home.
 */
export class GetUserInfoCollectLogic extends Controller {
  readonly state = new GetUserInfoCollectState();
  /** A save is on its way: further taps do nothing. */
  private saving = false;

  constructor(private readonly services: UserInfoCollectServices) {
    super();
  }

  override onReady(): void {
    void this.reuestList();
  }

  /** The back action leaves only once a goal is chosen. */
  get canLeave(): boolean {
    return this.state.skuId !== 0;
  }

  async handleRouteArguments(args: RouteArguments): Promise<void> {
    await this.services.setPublicParams(args);
    const skuId = skuIdArgument(args.skuId);
    if (skuId === null) {
      this.state.skuId = 0;
      await this._saveNewUser();
    } else {
      this.state.skuId = skuId;
    }
    await this.getTavrinVipPopUp();
  }

  async _saveNewUser(): Promise<void> {
    const stuId = await this.services.getString('userId');
    void this.services.request('/assist/saveNewUser', { stuId });
  }

  async getTavrinVipPopUp(): Promise<void> {
    const studentId = await this.services.getString('userId');
    const reply = await this.services.request('/user/vip/getTavrinVipPopUp', { studentId });
    if (this.isClosed) return;
    if (reply.code === SUCCESS && readFlag(reply.data, 'flag')) this.services.showAppletDialog();
  }

  async reuestList(): Promise<void> {
    const reply = await this.services.requestGoals({ version: '3' });
    if (this.isClosed) return;
    if (reply.code !== SUCCESS) {
      this.services.toast(reply.msg);
      return;
    }
    if (reply.data.length === 0) return;
    this.state.skuList = reply.data;
    // The goal passed in is shown chosen (the last match wins); 0 is no goal passed.
    for (const goal of reply.data) {
      if (this.state.skuId !== 0 && goal.skuId === this.state.skuId) this.state.selectedSku = goal;
    }
    this.update();
  }

  clickItem(model: UserInfoCollectModel): void {
    this.state.skuId = model.skuId;
    this.state.selectedSku = model;
    this.services.addPoint({ firstLevelScenario: 'v7选择sku', secondaryScenario: model.skuName });
    this.update();
  }

  async clickDone(): Promise<void> {
    if (this.saving) return;
    const { state } = this;
    // With goals to choose from, nothing chosen is no answer; without any, this is the way out.
    if (state.skuList.length > 0 && state.selectedSku === null && state.skuId === 0) {
      this.services.toast(CHOOSE_FIRST_MSG);
      return;
    }
    this.saving = true;
    try {
      const stuId = await this.services.getString('userId');
      const reply = await this.services.request('/proxy/fresh/applet/saveUserIntentionSku', {
        stuId,
        skuId: state.skuId,
      });
      if (this.isClosed) return;
      if (reply.code !== SUCCESS) {
        this.services.toast(reply.msg);
        return;
      }
      if (state.selectedSku !== null && state.selectedSku.zikaoFlag === 1) {
        this.services.push('/KXMajorListPage', { fromPage: 'UserInfoCollectPage' });
      } else {
        this.services.callHost('goHomeB');
      }
    } finally {
      this.saving = false;
    }
  }
}
