/*
 * Checks the order and the side effects of one withdrawal application by running submitWithdrawal
 * against fake services. The fakes record each toast, the clearing of the field and the reloads
 * started, and hold both reloads behind promises that the test resolves. That makes it possible to
 * look at the state while the reloads are still pending, and then again after they end.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../common/deferred';
import {
  submitWithdrawal,
  UNKNOWN_OUTCOME_MSG,
  type WithdrawOutcome,
  type WithdrawSubmitServices,
} from './withdraw_submit';

/** Services whose reloads end only when the test lets them, and fail with `reloadFailure`. */
function services(outcome: WithdrawOutcome, reloadFailure: string | null = null) {
  const said: string[] = [];
  const balance = deferred<void>();
  const records = deferred<void>();
  let cleared = false;
  const reloaded: string[] = [];
  const reload = (name: string, gate: Promise<void>) => async (failure: (m: string) => void) => {
    // Noted before the gate, so the test can see that a reload has started while it is still
    // waiting.
    reloaded.push(name);
    await gate;
    if (reloadFailure) failure(reloadFailure);
  };
  const seam: WithdrawSubmitServices = {
    submit: async () => outcome,
    toast: (message) => void said.push(message),
    clearAmount: () => void (cleared = true),
    reloadBalance: reload('balance', balance.promise),
    reloadRecords: reload('records', records.promise),
  };
  return {
    seam,
    said,
    reloaded,
    // A function, because a plain property would keep the false it had when this object was built.
    cleared: () => cleared,
    finishReloads: () => {
      balance.resolve();
      records.resolve();
    },
  };
}

describe('one application', () => {
  it.each<[string, WithdrawOutcome, string, boolean]>([
    ['no readable answer', { kind: 'unknown' }, UNKNOWN_OUTCOME_MSG, true],
    ['a refusal', { kind: 'refused', message: '每月只能提现一次' }, '每月只能提现一次', false],
    ['an acceptance', { kind: 'accepted' }, '申请成功', true],
  ])('%s: told, then balance and records asked again', async (_n, outcome, told, cleared) => {
    const s = services(outcome);
    let ended = false;
    const run = submitWithdrawal(s.seam).then(() => (ended = true));
    // A zero timer fires after the pending promise steps, so the toast, the clearing and both
    // reload starts are done by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.said).toEqual([told]);
    expect(s.cleared()).toBe(cleared);
    // Sorted, so the order in which the two reloads start is not part of the expectation.
    expect(s.reloaded.sort()).toEqual(['balance', 'records']);
    // Busy until both reloads are back.
    expect(ended).toBe(false);
    s.finishReloads();
    await run;
    expect(ended).toBe(true);
  });

  it.each<[WithdrawOutcome, string[]]>([
    [{ kind: 'unknown' }, [UNKNOWN_OUTCOME_MSG]],
    [{ kind: 'accepted' }, ['申请成功', '网络请求错误002', '网络请求错误002']],
  ])('after %o a failed reload says %o', async (outcome, said) => {
    const s = services(outcome, '网络请求错误002');
    // The gates open beforehand, so the run goes straight through to the failing reloads; after an
    // acceptance each of the two adds its own toast.
    s.finishReloads();
    await submitWithdrawal(s.seam);
    expect(s.said).toEqual(said);
  });
});
