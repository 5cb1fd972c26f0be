/*
 * Starts calls ahead, as a pushed page would, and checks when a later call takes the started
 * result and when it goes out by itself. Results are told apart by their text, "started" or
 * "fresh", and by how often each mock ran. Timers are fake, so the zero-delay timer that limits
 * the wait for arguments fires only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartedCalls, takeStarted } from './started_calls';

const fresh = () => vi.fn(async () => 'fresh');

describe('started calls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown, string, number]>([
    ['the same arguments take the started call', { id: 1 }, 'started', 0],
    ['other arguments call afresh', { id: 2 }, 'fresh', 1],
  ])('%s', async (_, args, result, freshCalls) => {
    const calls = new StartedCalls();
    const call = fresh();
    calls.start('load', { id: 1 }, async () => 'started');
    await expect(calls.take('load', args, call)).resolves.toBe(result);
    expect(call).toHaveBeenCalledTimes(freshCalls);
  });

  it('is taken once: a second call of the name goes out', async () => {
    const calls = new StartedCalls();
    const started = vi.fn(async () => 'started');
    calls.start('load', {}, started);
    // Taking removes the entry under its name, so the next take finds nothing and runs its own
    // call.
    await calls.take('load', {}, fresh());
    await expect(calls.take('load', {}, fresh())).resolves.toBe('fresh');
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('waits for arguments that are on their way, and starts nothing for null ones', async () => {
    const calls = new StartedCalls();
    const started = vi.fn(async (id: number) => `started ${id}`);
    calls.start('load', Promise.resolve(7), started);
    // Null arguments leave an entry that resolves to null, so the take falls back to its own call
    // and the mock's count stays at 1.
    calls.start('none', Promise.resolve(null), started);
    await expect(calls.take('load', 7, fresh())).resolves.toBe('started 7');
    await expect(calls.take('none', 7, fresh())).resolves.toBe('fresh');
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('does not hold a call back on arguments that never come (a host that never answers)', async () => {
    const calls = new StartedCalls();
    calls.start('load', new Promise<number>(() => {}), async () => 'started');
    const taken = calls.take('load', 1, fresh());
    // The arguments stay pending for good, so only the timer can settle the race; without this
    // step the take would hang.
    await vi.advanceTimersByTimeAsync(1);
    await expect(taken).resolves.toBe('fresh');
  });

  it('compares the arguments as they were when the call was made', async () => {
    const calls = new StartedCalls();
    calls.start('load', { id: 1 }, async (params: Record<string, unknown>) => {
      // Changes the same object that was passed to start. The key was made from it before the call
      // ran, so it is still {"id":1} and matches.
      params.added = 'by the request';
      return 'started';
    });
    await expect(calls.take('load', { id: 1 }, fresh())).resolves.toBe('started');
  });

  // A missing prefetch calls straight away; a rejected one, or one that resolves to something
  // other than StartedCalls, first turns into null and then calls.
  it.each<[string, () => Promise<unknown> | undefined]>([
    ['no prefetch', () => undefined],
    ['a prefetch that failed', () => Promise.reject(new Error('chunk'))],
    ['a prefetch of something else', () => Promise.resolve({})],
  ])('with %s every call goes out', async (_, prefetched) => {
    const call = fresh();
    await expect(takeStarted(prefetched(), 'load', {}, call)).resolves.toBe('fresh');
    expect(call).toHaveBeenCalledTimes(1);
  });
});
