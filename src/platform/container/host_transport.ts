import { KXLogManager } from '../../manager/log_manager';

/** Messages of the host contract (see README, "Host contract"). */
export type HostToModule =
  | { kind: 'open'; route: string; arguments: Record<string, unknown> }
  | { kind: 'event'; name: string; content?: unknown }
  | { kind: 'reply'; callId: string; result?: unknown; error?: unknown }
  | { kind: 'nativeClosed'; pageId: string; result?: unknown }
  | { kind: 'app'; state: 'background' | 'foreground' };

export type ModuleToHost =
  | { kind: 'ready' }
  | { kind: 'push'; route: string; arguments: unknown; pageId: string }
  | { kind: 'event'; name: string; content: unknown }
  | { kind: 'invoke'; channel: string; method: string; arguments: unknown; callId: string }
  | { kind: 'close' };

type Handler<K extends HostToModule['kind']> = (
  message: Extract<HostToModule, { kind: K }>,
) => void;

declare global {
  interface Window {
    KXHost?: { postMessage(message: string): void };
    KXModule?: { receive(message: string): void };
  }
}

/** Random text for call ids and answer keys; never Math.random. */
export function randomId(): string {
  const bytes = new Uint32Array(2);
  crypto.getRandomValues(bytes);
  return `${bytes[0].toString(36)}${bytes[1].toString(36)}`;
}

/**
 * Every page gets a map of arguments: a host that sends none gives an empty one, and one that sends
 * text, a number or a list is logged and read as the empty map, so no page meets another kind.
 */
function openArguments(message: { route: string; arguments?: unknown }): Record<string, unknown> {
  const args = message.arguments;
  if (args === undefined || args === null) return {};
  if (typeof args === 'object' && !Array.isArray(args)) return args as Record<string, unknown>;
  KXLogManager.log(`open ${message.route}: arguments are not a map, read as an empty one`);
  return {};
}

export class MethodChannelError extends Error {}

/**
 * How long a method-channel call waits for the host's answer before it fails like a call without a
 * host. A native answer ("aesDecrypt" of a reply, a stored subject) takes milliseconds; 10 s leaves
 * room for a busy or just-resumed phone, and stays well inside the 30 s a request may wait for its
 * reply, so a learner sees a failure instead of a loading indicator that never ends.
 */
export const INVOKE_TIMEOUT_MS = 10_000;

class HostTransport {
  private handlers = new Map<string, Set<(message: HostToModule) => void>>();
  private pendingCalls = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();

  /** Installs `window.KXModule` so the host can reach the module. */
  install(): void {
    window.KXModule = { receive: (text: string) => this.receive(text) };
  }

  get hasHost(): boolean {
    return typeof window !== 'undefined' && typeof window.KXHost?.postMessage === 'function';
  }

  /** Hands a message to the host; false when there is none or it refused the message. */
  send(message: ModuleToHost): boolean {
    if (!this.hasHost) {
      KXLogManager.log(`no host: ${message.kind} dropped`);
      return false;
    }
    try {
      window.KXHost!.postMessage(JSON.stringify(message));
      return true;
    } catch (error) {
      KXLogManager.log(`host message failed: ${String(error)}`);
      return false;
    }
  }

  on<K extends HostToModule['kind']>(kind: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(kind);
    if (!set) this.handlers.set(kind, (set = new Set()));
    const wrapped = handler as (message: HostToModule) => void;
    set.add(wrapped);
    return () => set!.delete(wrapped);
  }

  /**
   * A method-channel call; fails (rejects) without a host, when the host answers with an error and
   * when it gives no answer within `INVOKE_TIMEOUT_MS`: every call ends.
   */
  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.hasHost) return Promise.reject(new MethodChannelError('no host'));
    const callId = randomId();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pendingCalls.delete(callId)) return;
        KXLogManager.log(`${channel}/${method}: no answer from the host`);
        reject(new MethodChannelError('no answer'));
      }, INVOKE_TIMEOUT_MS);
      const settle =
        <A>(end: (a: A) => void) =>
        (a: A) => {
          clearTimeout(timer);
          end(a);
        };
      this.pendingCalls.set(callId, { resolve: settle(resolve), reject: settle(reject) });
      this.send({ kind: 'invoke', channel, method, arguments: args, callId });
    });
  }

  receive(text: string): void {
    let message: HostToModule;
    try {
      message = JSON.parse(text) as HostToModule;
    } catch {
      KXLogManager.log('host message is not JSON');
      return;
    }
    if (!message || typeof message !== 'object' || typeof message.kind !== 'string') return;
    if (message.kind === 'open') message = { ...message, arguments: openArguments(message) };
    if (message.kind === 'reply') {
      const pending = this.pendingCalls.get(message.callId);
      if (!pending) return; // a second or unknown answer
      this.pendingCalls.delete(message.callId);
      if (message.error !== undefined && message.error !== null) {
        pending.reject(new MethodChannelError(String(message.error)));
      } else {
        pending.resolve(message.result);
      }
      return;
    }
    for (const handler of [...(this.handlers.get(message.kind) ?? [])]) {
      try {
        handler(message);
      } catch (error) {
        KXLogManager.log(`host message handler failed: ${String(error)}`);
      }
    }
  }
}

export const hostTransport = new HostTransport();
