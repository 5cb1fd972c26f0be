import type * as Fflate from 'fflate';
import type { HistoryRecord } from './test_history_request';

type Deflater = Pick<typeof Fflate, 'deflateSync' | 'inflateSync' | 'strFromU8' | 'strToU8'>;

let deflater: Deflater | null = null;
let loading: Promise<void> | null = null;
const compacted = new WeakSet<HistoryRecord>();

/**
 * Loads the deflater once, then calls `loaded`. It builds its tables when it loads, so it is loaded
 * when the history keeps its first record (when the page is idle), not with a page's first request.
 */
export function loadDeflater(loaded: () => void): Promise<void> {
  loading ??= import('fflate').then((m) => {
    deflater = m;
  });
  return loading.then(loaded, () => undefined);
}

/**
 * A record as the history keeps it: the content (a whole reply, often tens of KB) deflated into a
 * one-byte-per-unit string, and read out in full only when a page shows or copies it. Replies
 * repeat their keys and texts, so 200 records take a fraction of their text's memory. Until the
 * deflater has loaded, the record as it is.
 */
export function compactRecord(record: HistoryRecord): HistoryRecord {
  const d = deflater;
  if (!d || compacted.has(record)) return record;
  const packed = d.strFromU8(d.deflateSync(d.strToU8(record.content)), true);
  const compact = { ...record } as HistoryRecord;
  Object.defineProperty(compact, 'content', {
    enumerable: true,
    get: () => d.strFromU8(d.inflateSync(d.strToU8(packed, true))),
  });
  compacted.add(compact);
  return compact;
}
