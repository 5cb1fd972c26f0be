/** What the server made of an application, as far as the page can know. */
export type WithdrawOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  /** No answer came back that could be read: the application may have gone through. */
  | { kind: 'unknown' };

export const APPLIED_MSG = '申请成功';
export const UNKNOWN_OUTCOME_MSG = '提现结果未知，请查看提现记录后再申请';

export interface WithdrawSubmitServices {
  submit(): Promise<WithdrawOutcome>;
  toast(message: string): void;
  clearAmount(): void;
  /** Each ends once its reply is back; a failure goes to `failure`. */
  reloadBalance(failure: (message: string) => void): Promise<void>;
  reloadRecords(failure: (message: string) => void): Promise<void>;
}

/**
 * One application: its outcome told, the field cleared unless the server refused, then the balance
 * and the records asked again whatever happened, so the learner sees where the money went. After
 * an unknown outcome a failed reload stays quiet, so its toast does not hide what to do. Ends only
 * once both reloads are back: the caller keeps the button busy until then.
 */
export async function submitWithdrawal(services: WithdrawSubmitServices): Promise<void> {
  const outcome = await services.submit();
  if (outcome.kind === 'refused') {
    services.toast(outcome.message);
  } else {
    services.toast(outcome.kind === 'accepted' ? APPLIED_MSG : UNKNOWN_OUTCOME_MSG);
    services.clearAmount();
  }
  const failure = outcome.kind === 'unknown' ? () => {} : services.toast;
  await Promise.all([services.reloadBalance(failure), services.reloadRecords(failure)]);
}
