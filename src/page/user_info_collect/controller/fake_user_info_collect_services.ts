/*
 * Implements the exam-goal page's services in memory. Requests are kept in call order and answered
 * from replies the test sets beforehand. Stored arguments, points, host calls and pushes share one
 * `log`, so its last entry tells where the page went; toasts and dialogs are kept apart and never
 * disturb that order.
 */
import { KXBaseEntity, KXBaseListEntity } from '../../../manager/network/kx_entity_code';
import { NetWorkUrlType } from '../../../manager/network/kx_network_config';
import type { Json } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { UserInfoCollectModel } from '../model/user_info_collect_model';
import type { UserInfoCollectServices } from './user_info_collect_services';

/** Services for tests: canned replies, everything done recorded. */
export class FakeUserInfoCollectServices implements UserInfoCollectServices {
  readonly requests: { path: string; params: Json }[] = [];
  readonly log: string[] = [];
  readonly toasts: string[] = [];
  goals: KXBaseListEntity<UserInfoCollectModel> = new KXBaseListEntity('1', '', []);
  readonly replies = new Map<string, KXBaseEntity<unknown>>();
  dialogs = 0;

  /** The goals reply as the request manager builds it from the server's list. */
  static goals(...list: Json[]): KXBaseListEntity<UserInfoCollectModel> {
    // Goes through the real decoder, so defaults apply: a goal given without `zikaoFlag` comes out
    // with 1.
    return KXBaseListEntity.fromJson(
      { flag: '1', message: '', data: list },
      NetWorkUrlType.appServe,
      UserInfoCollectModel.decoder,
    );
  }

  async request(path: string, params: Json) {
    this.requests.push({ path, params });
    // The request is recorded at once but its reply is looked up a microtask later, so callers
    // have to wait as they would for a server.
    await Promise.resolve();
    // Replies are keyed by path alone, whatever the parameters; a path without one succeeds with
    // null data.
    return this.replies.get(path) ?? new KXBaseEntity<unknown>('1', '', null);
  }

  async requestGoals(params: Json) {
    this.requests.push({ path: 'goals', params });
    await Promise.resolve();
    return this.goals;
  }

  async getString(key: string) {
    // The source of the '55' that tests expect as `stuId` and `studentId`.
    return key === 'userId' ? '55' : '';
  }

  async setPublicParams(args: RouteArguments) {
    this.log.push(`store ${JSON.stringify(args)}`);
  }

  addPoint(param: Json) {
    this.log.push(`point ${String(param.secondaryScenario)}`);
  }

  callHost(method: string) {
    this.log.push(`host ${method}`);
  }

  push(route: string, args?: RouteArguments) {
    this.log.push(`push ${route} ${JSON.stringify(args)}`);
  }

  toast(message: string) {
    this.toasts.push(message);
  }

  showAppletDialog() {
    this.dialogs += 1;
  }
}
