/**
 * Work that need not hold back the next frame (the log lines and history record of a reply), run
 * in order when the page is idle. Whoever reads what this work produces calls `flushIdleWork`
 * first, so a reader never sees the work undone.
 */
const queue: (() => void)[] = [];
let scheduled = false;

/** The longest a piece of work waits for an idle moment. */
const IDLE_TIMEOUT_MS = 1000;

type IdleDeadline = { timeRemaining(): number; didTimeout: boolean };
type IdleRequest = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => number;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (idle) idle(runIdle, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(() => runIdle({ timeRemaining: () => 1, didTimeout: true }), 0);
}

function runIdle(deadline: IdleDeadline): void {
  scheduled = false;
  while (queue.length > 0 && (deadline.didTimeout || deadline.timeRemaining() > 0)) runNext();
  if (queue.length > 0) schedule();
}

function runNext(): void {
  const work = queue.shift()!;
  try {
    work();
  } catch {
    // One piece of diagnostics that fails must not stop the ones after it.
  }
}

/** Queues `work` behind what is queued already. */
export function laterWhenIdle(work: () => void): void {
  queue.push(work);
  schedule();
}

/** Whether queued work is still waiting: work queued now must wait behind it to keep the order. */
export function idleWorkPending(): boolean {
  return queue.length > 0;
}

/** Runs every queued piece of work now, in order. */
export function flushIdleWork(): void {
  while (queue.length > 0) runNext();
}
