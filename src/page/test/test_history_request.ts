import { AppEnvironment, KXNetWorkConfig } from '../../manager/network/kx_network_config';
import { redactText } from '../../manager/redact';

export type HistoryRecord = Record<string, string> & { title: string; content: string };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as 2024-03-05 09:07:02.123 (microseconds are not known in a browser, so never shown). */
export function historyTime(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

type Listener = () => void;

/**
 * The newest records the history keeps. A develop session runs for hours; 200 exchanges is more
 * than a debugging look back needs (a few pages' worth), and with replies of tens of KB it bounds
 * the history to a few MB instead of growing with every request.
 */
export const HISTORY_LIMIT = 200;

/**
 * The in-memory history of server exchanges, kept only outside production, newest first. The list
 * is changed in place; readers that need to notice a change watch `version`.
 */
export class TestHistoryRequest {
  private static instance: TestHistoryRequest | undefined;
  private readonly records: HistoryRecord[] = [];
  private changes = 0;
  private listeners = new Set<Listener>();

  private constructor() {}

  static _getInstance(): TestHistoryRequest {
    return (TestHistoryRequest.instance ??= new TestHistoryRequest());
  }

  addData(record: HistoryRecord): void {
    if (KXNetWorkConfig.currentChannel === AppEnvironment.production) return;
    const safe: HistoryRecord = {
      ...record,
      title: redactText(record.title),
      content: redactText(record.content),
    };
    this.records.unshift(safe);
    if (this.records.length > HISTORY_LIMIT) this.records.length = HISTORY_LIMIT;
    this.emit();
  }

  cleanData(): void {
    this.records.length = 0;
    this.emit();
  }

  get list(): readonly HistoryRecord[] {
    return this.records;
  }

  /** Counts the changes of the list, for readers that re-read it when it changes. */
  get version(): number {
    return this.changes;
  }

  async showEntry(): Promise<void> {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
