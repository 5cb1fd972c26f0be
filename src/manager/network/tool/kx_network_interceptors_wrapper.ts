import { AxiosError, type AxiosInstance } from 'axios';
import { KXLogManager } from '../../log_manager';

/** Passes requests and replies on unchanged; logs a failed request before its caller sees the error. */
export class KXNetWorkInterceptorsWrapper {
  static install(client: AxiosInstance): void {
    client.interceptors.response.use(undefined, (error: unknown) => {
      KXNetWorkInterceptorsWrapper.onError(error);
      return Promise.reject(error);
    });
  }

  static onError(error: unknown): void {
    // The client has no base URL, so the config's url is the full request URL.
    const url = error instanceof AxiosError ? (error.config?.url ?? '') : '';
    KXLogManager.log(`请求异常path=>${url}`);
    KXLogManager.log(`请求异常: ${String(error)}`);
  }
}
