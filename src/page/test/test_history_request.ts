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

/** The in-memory history of server exchanges, kept only outside production, newest first. */
export class TestHistoryRequest {
  private static instance: TestHistoryRequest | undefined;
  private records: HistoryRecord[] = [];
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
    this.records = [safe, ...this.records];
    this.emit();
  }

  cleanData(): void {
    this.records = [];
    this.emit();
  }

  get list(): readonly HistoryRecord[] {
    return this.records;
  }

  async showEntry(): Promise<void> {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
