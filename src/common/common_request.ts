import { KXSpManager } from '../manager/sp_manager';
import { NetWorkUrlType } from '../manager/network/kx_network_config';
import { KXNetworkManager } from '../manager/network/kx_network_manager';
import { readInt } from '../manager/network/model_readers';
import { showToast } from '../platform/overlay/overlay';

/** Requests shared by several features. */
export class CommonRequest {
  private constructor() {}

  /**
   * Whether the learner has added the tutor's WeChat: the server's status number (2 is the one the
   * resource library treats apart), or 0 when the request fails or the reply holds no status.
   */
  static async checkAddWechatState(): Promise<number> {
    return CommonRequest.wechatStatus(true);
  }

  /** The same question for pages that stay silent when it fails. */
  static async addWechatStatus(): Promise<number> {
    return CommonRequest.wechatStatus(false);
  }

  private static async wechatStatus(toastFailure: boolean): Promise<number> {
    const params = {
      stuId: await KXSpManager.getString('userId'),
      uuid: await KXSpManager.getString('uuid'),
      type: 1,
    };
    const manager = new KXNetworkManager();
    manager.init();
    const entity = await manager.requestData(
      '/assist/getAddWechatStatus',
      params,
      null,
      NetWorkUrlType.appServe,
    );
    if (entity.code !== '1') {
      if (toastFailure) showToast(entity.msg);
      return 0;
    }
    return readInt(entity.data, 'status');
  }
}
