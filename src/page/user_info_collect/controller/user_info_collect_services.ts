import type { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import type { UserInfoCollectModel } from '../model/user_info_collect_model';

/** What the exam-goal page asks of the app server, preferences, the host and the screen. */
export interface UserInfoCollectServices {
  /** An app-server request whose data is a plain map. */
  request(path: string, params: Json): Promise<KXBaseEntity<unknown>>;
  requestGoals(params: Json): Promise<KXBaseListEntity<UserInfoCollectModel>>;
  getString(key: string): Promise<string>;
  setPublicParams(args: RouteArguments): Promise<void>;
  addPoint(param: Json): void;
  callHost(method: string): void;
  push(route: string, args?: RouteArguments): void;
  toast(message: string): void;
  showAppletDialog(): void;
}
