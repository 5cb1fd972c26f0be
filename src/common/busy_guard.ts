import { useRef } from 'react';

/**
 * An opener's guard beside the tap guard: while what one run started (a request, a push, a dialog)
 * is on its way, a further tap does nothing, however long the way takes.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless a run is on its way; resolves with its result, or undefined when skipped. */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    this.running = true;
    let ran: Promise<T>;
    try {
      ran = Promise.resolve(task());
    } catch (error) {
      ran = Promise.reject(error);
    }
    return ran.finally(() => {
      this.running = false;
    });
  }
}

/** One guard for a component's opener, kept across renders. */
export function useBusy(): BusyGuard {
  const guard = useRef<BusyGuard | null>(null);
  return (guard.current ??= new BusyGuard());
}
