import { KXLogManager } from '../../log_manager';
import { KXHttpError, type KXHttpClient } from './kx_http_client';

/** Passes requests and replies on unchanged; logs a failed request before its caller sees the error. */
export class KXNetWorkInterceptorsWrapper {
  static install(client: KXHttpClient): void {
    client.onError((error) => KXNetWorkInterceptorsWrapper.onError(error));
  }

  static onError(error: unknown): void {
    const url = error instanceof KXHttpError ? error.url : '';
    KXLogManager.log(`请求异常path=>${url}`);
    KXLogManager.log(`请求异常: ${String(error)}`);
  }
}
