import { KXLogManager } from './log_manager';

export type LifecycleNotification = {
  state: 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onPagePop' | 'onBackground' | 'onForeground';
  pageName: string;
  /** The container's unique id of the page concerned. */
  uniqueId: string;
};

type Callback = (notification: LifecycleNotification) => void;

interface Entry {
  notificationName: string;
  callBack: Callback;
  weakObj: WeakRef<object>;
}

const NAME = 'AppLifecycle';
const SEPARATOR = '&&&&';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(owner: object): number {
  let id = identities.get(owner);
  if (id === undefined) identities.set(owner, (id = nextIdentity++));
  return id;
}

/** The module's one list of lifecycle observers; owners are held weakly. */
export class EventNotificationCenter {
  private static _singleton: EventNotificationCenter | undefined;
  private _eventList: Entry[] = [];

  private constructor() {}

  static get instance(): EventNotificationCenter {
    return (EventNotificationCenter._singleton ??= new EventNotificationCenter());
  }

  addObserver(callBack: Callback, owner: object): void {
    this._eventList.push({
      notificationName: `${NAME}${SEPARATOR}${identityOf(owner)}`,
      callBack,
      weakObj: new WeakRef(owner),
    });
  }

  remove(owner: object): void {
    const name = `${NAME}${SEPARATOR}${identityOf(owner)}`;
    this._eventList = this._eventList.filter((e) => e.notificationName !== name);
  }

  post(notification: LifecycleNotification): void {
    this._checkNullOrRemoveNotification();
    // A snapshot: entries added or removed by a callback take effect from the next post.
    for (const entry of [...this._eventList]) {
      if (entry.notificationName.split(SEPARATOR)[0] !== NAME) continue;
      if (typeof entry.callBack !== 'function' || entry.callBack.length > 1) continue;
      try {
        entry.callBack(notification);
      } catch (error) {
        KXLogManager.log(`lifecycle callback failed: ${String(error)}`);
      }
    }
  }

  get size(): number {
    return this._eventList.length;
  }

  _checkNullOrRemoveNotification(): void {
    if (this._eventList.length === 0) return;
    this._eventList = this._eventList.filter((e) => e.weakObj.deref() !== undefined);
  }
}
