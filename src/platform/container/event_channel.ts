import { hostTransport } from './host_transport';

type Listener = (content: unknown) => void;

/** The container's event channel: events by name, to and from the host. */
class EventChannel {
  private listeners = new Map<string, Set<Listener>>();

  constructor() {
    hostTransport.on('event', ({ name, content }) => {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(content);
    });
  }

  /** Listens for events of one name; the returned function stops listening. */
  listen(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => {
      set!.delete(listener);
      if (set!.size === 0) this.listeners.delete(name);
    };
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  send(name: string, content: unknown): void {
    hostTransport.send({ kind: 'event', name, content });
  }
}

export const eventChannel = new EventChannel();
