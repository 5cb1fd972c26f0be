/** A call started ahead: the text of its arguments, and its result. */
interface Started {
  key: string;
  result: Promise<unknown>;
}

/**
 * The arguments of a started call are awaited this long at most when its page asks for it: they
 * settle within a few microtasks of the page's own arguments, and a started call whose arguments
 * never settle (a host that never answered) must not hold the page's call back.
 */
const nextTask = () => new Promise<null>((resolve) => setTimeout(() => resolve(null), 0));

const keyOf = (args: unknown): string => JSON.stringify(args) ?? '';

/**
 * What a page starts as soon as it is pushed, before its own code has loaded and mounted: its
 * first requests and host questions. The page's controller makes its calls as it always does; its
 * first call of a name with the same arguments takes the started one instead of sending it again,
 * and every other call goes out as usual, so the controller's own rules (the latest request wins)
 * hold unchanged. Each started call is taken at most once.
 */
export class StartedCalls {
  private readonly calls = new Map<string, Promise<Started | null>>();

  /** Starts `call` once `args` are known; arguments that resolve to null start nothing. */
  start<A, R>(
    name: string,
    args: A | null | Promise<A | null>,
    call: (args: A) => Promise<R>,
  ): void {
    const started = Promise.resolve(args).then((a) =>
      a === null ? null : { key: keyOf(a), result: call(a) },
    );
    // A started call nobody takes must not surface as an unhandled failure.
    started.then((s) => s?.result.catch(() => undefined)).catch(() => undefined);
    this.calls.set(
      name,
      started.catch(() => null),
    );
  }

  /** The started call of this name and arguments, taken once; otherwise `call()` itself. */
  async take<R>(name: string, args: unknown, call: () => Promise<R>): Promise<R> {
    const pending = this.calls.get(name);
    if (pending) {
      this.calls.delete(name);
      // Taken before the wait: a request may add to its parameter map once it is sent.
      const key = keyOf(args);
      const started = await Promise.race([pending, nextTask()]);
      if (started && started.key === key) return started.result as Promise<R>;
    }
    return call();
  }

  /** The started calls a page was pushed with (its route's prefetch), or none. */
  static async of(prefetched: Promise<unknown> | undefined): Promise<StartedCalls | null> {
    try {
      const started = await prefetched;
      return started instanceof StartedCalls ? started : null;
    } catch {
      return null;
    }
  }
}

/** `take` through the started calls a page may have been pushed with. */
export function takeStarted<R>(
  prefetched: Promise<unknown> | undefined,
  name: string,
  args: unknown,
  call: () => Promise<R>,
): Promise<R> {
  if (!prefetched) return call();
  return StartedCalls.of(prefetched).then((started) =>
    started ? started.take(name, args, call) : call(),
  );
}
