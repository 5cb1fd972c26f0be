import { KXLogManager } from '../../../manager/log_manager';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import { KXNetworkManager } from '../../../manager/network/kx_network_manager';
import { KXSpManager } from '../../../manager/sp_manager';

export class RMHomeViewModel {
  /**
   * Reports a completed login to the wallet: reads the stored user id, sends the report and
   * returns without waiting for the reply, which is only logged.
   */
  static async uploadLogin(): Promise<void> {
    const stuId = await KXSpManager.getString('userId');
    const manager = new KXNetworkManager();
    manager.init();
    void manager
      .requestData('/promoteCashback/loginReport', { stuId }, null, NetWorkUrlType.appServe)
      .then(
        (reply) =>
          KXLogManager.log(
            reply.code === '1'
              ? '【我的奖励金】上传登录信息成功'
              : `【我的奖励金】上传登录信息失败 ${reply.msg}`,
          ),
        (error: unknown) => KXLogManager.log(`【我的奖励金】上传登录信息失败 ${String(error)}`),
      );
  }
}
