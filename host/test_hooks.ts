/**
 * Test-only reach into the module for end-to-end tests: the stand-in host (never the module) may
 * import the module's request manager and run a real request from inside the page.
 */
import type { Json } from '../src/manager/network/model_readers';

declare global {
  interface Window {
    standInTest: {
      /**
       * Stores the public parameters as a page would, then makes a raw request; the entity comes
       * back as JSON text, numbers with their exact digits.
       */
      requestData(
        path: string,
        params: Json,
        urlType: string,
        publicParams?: Json,
      ): Promise<string>;
      /** The request history's records as JSON text. */
      historyText(): Promise<string>;
    };
  }
}

window.standInTest = {
  async requestData(path, params, urlType, publicParams) {
    const [{ KXNetworkManager }, { NetWorkUrlType }, { replyText }, { KXSpManager }] =
      await Promise.all([
        import('../src/manager/network/kx_network_manager'),
        import('../src/manager/network/kx_network_config'),
        import('../src/manager/network/kx_json'),
        import('../src/manager/sp_manager'),
      ]);
    if (publicParams) await KXSpManager.setPublicParams(publicParams);
    const manager = new KXNetworkManager();
    manager.init();
    const type = NetWorkUrlType[urlType as keyof typeof NetWorkUrlType];
    const entity = await manager.requestData(path, params, null, type);
    return replyText({ code: entity.code, msg: entity.msg, data: entity.data });
  },
  async historyText() {
    const { TestHistoryRequest } = await import('../src/page/test/test_history_request');
    return JSON.stringify(TestHistoryRequest._getInstance().list);
  },
};
