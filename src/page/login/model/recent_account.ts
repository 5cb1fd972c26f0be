import { readText } from '../../../manager/network/model_readers';

/** A number that signed in on this device before: its calling code and the number. */
export interface RecentAccount {
  nationCode: string;
  mobile: string;
}

export function recentAccountFromJson(json: unknown): RecentAccount {
  return { nationCode: readText(json, 'nationCode'), mobile: readText(json, 'mobile') };
}
