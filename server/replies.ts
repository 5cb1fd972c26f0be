import { isLosslessNumber, parse } from 'lossless-json';
import { readFixture } from './fixture_files.ts';
import type { Service } from './settings.ts';

/** A decoded JSON map; numbers are LosslessNumber. */
export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);

export function numberOf(value: unknown): number | null {
  const n = isLosslessNumber(value) ? Number(value.value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

export function integerOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

/** A fixture's envelope, decoded with exact numbers (empty when there is none). */
export async function fixtureEnvelope(service: Service, path: string): Promise<Json> {
  const envelope: unknown = parse((await readFixture(service, path)) ?? '{}');
  return isMap(envelope) ? envelope : {};
}

/** The "data" map of a question-bank fixture (empty when it has none). */
export async function fixtureData(path: string): Promise<Json> {
  const { data } = await fixtureEnvelope('tiku', path);
  return isMap(data) ? data : {};
}

/** The maps of a list in a reply (anything else in it left out). */
export const mapsOf = (list: unknown): Json[] => (Array.isArray(list) ? list.filter(isMap) : []);

/** The score of a mark: 1 the whole score, 3 (partly right) half of it, else 0. */
export function scoreOf(mark: number, score: number): number {
  if (mark === 1) return score;
  return mark === 3 ? score / 2 : 0;
}
