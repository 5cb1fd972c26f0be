import { KXLogManager } from './log_manager';

export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

const ORDER: readonly ConnectionKind[] = [
  'mobile',
  'wifi',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

/** The log line for a connectivity change, or null when no known kind is reported. */
export function connectivityLine(kinds: readonly ConnectionKind[]): string | null {
  const first = ORDER.find((kind) => kinds.includes(kind));
  if (!first) return null;
  return `【网络状态改变】 ${first === 'none' ? 'nonetwork' : first}`;
}

type NetworkInformation = EventTarget & { type?: string };

/** The Network Information API's connection types by the kind they report. */
const KIND_OF_TYPE: Readonly<Record<string, ConnectionKind>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * The kinds of the current connection: offline is "none"; a type the API gives that is not one of
 * the kinds ("wimax", "mixed", "unknown") or no type at all reports no kind, so nothing is logged.
 */
export function currentKinds(online: boolean, type: string | undefined): ConnectionKind[] {
  if (!online) return ['none'];
  const kind = type === undefined ? undefined : KIND_OF_TYPE[type];
  return kind ? [kind] : [];
}

/** Logs each connectivity change; nothing else depends on it. */
export class NetworkStateManager {
  private static instance: NetworkStateManager | undefined;
  private listening = false;

  static _getInstance(): NetworkStateManager {
    return (NetworkStateManager.instance ??= new NetworkStateManager());
  }

  starNetworkStateListening(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    const report = () => {
      const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
      const line = connectivityLine(currentKinds(navigator.onLine, connection?.type));
      if (line) KXLogManager.log(line);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    (navigator as Navigator & { connection?: NetworkInformation }).connection?.addEventListener(
      'change',
      report,
    );
  }
}
