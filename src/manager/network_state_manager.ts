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

function currentKinds(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
  switch (type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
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
      const line = connectivityLine(currentKinds());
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
