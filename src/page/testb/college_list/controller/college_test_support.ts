import type { Json } from '../../../../manager/network/model_readers';

/** A college entry of a list reply. */
export function college(id: number, extra: Json = {}): Json {
  return { id, name: `学校${id}`, schoolMajorId: id * 10, educationMode: 1, ...extra };
}

/** A page reply of `count` colleges, ids from `first`. */
export function page(count: number, first = 1): { code: string; data: Json } {
  return { code: '1', data: { data: Array.from({ length: count }, (_, i) => college(first + i)) } };
}
