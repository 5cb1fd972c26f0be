import type { RMHomeModel, RMHomeTopRewardTaskModel } from '../model/rm_home_model';

export const REDPACKET_SLOT_KEY = 'RMHomeRedpacketDialogShow';

/** The preferences the rule reads and writes. */
export interface RedpacketStore {
  getString(key: string): Promise<string>;
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<unknown>;
}

export interface RedpacketToShow {
  /** The dialog's index: the slot less one. */
  index: number;
  task: RMHomeTopRewardTaskModel;
  /** Where the dialog's "去使用" leads. */
  confirmRoute: string;
}

/**
 * After each good account reply: the first slot not yet shown, if its task is done. The slot is
 * stored before the dialog shows, so no second opening shows it again; an undone slot holds back
 * the later ones.
 */
export async function checkRedpacketShow(
  model: RMHomeModel,
  store: RedpacketStore,
  isClosed: () => boolean,
): Promise<RedpacketToShow | null> {
  const userId = await store.getString('userId');
  if (model.userType.value === 1) return null;
  const keys = [1, 2, 3].map((slot) => `${REDPACKET_SLOT_KEY}${slot}${userId}`);
  const shown: boolean[] = [];
  for (const key of keys) shown.push(await store.getBool(key));
  if (isClosed()) return null;
  const index = shown.indexOf(false);
  if (index < 0) return null;
  const tasks = model.topRewardTaskList;
  if (tasks.length !== 3 || !tasks[index].done) return null;
  void store.setBool(keys[index], true);
  return {
    index,
    task: tasks[index],
    confirmRoute: index === 2 ? '/NewbieExclusivePage' : '/MembershipPage',
  };
}
