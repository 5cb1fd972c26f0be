/*
 * Saves a bank card and reads it back through the wallet view model, then checks that the card's
 * number, holder and branch stay out of everything written on the way. The requests go to a server
 * started once for the whole run, while settings, storage and history are reset before each test.
 * Two places are searched for leaks: the console lines collected in `lines` and the contents of
 * the request history.
 */
import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDecryptingHost, startStandIn, type StandIn } from '../../../../server/test_support';
import { AppEnvironment, KXNetWorkConfig } from '../../../manager/network/kx_network_config';
import { KXSpManager } from '../../../manager/sp_manager';
import { TestHistoryRequest } from '../../test/test_history_request';
import type { RMMyBankCardModel } from '../model/rm_bank_model';
import { RMHomeViewModel } from './rm_home_view_model';

const CARD = '6222020200005678';
const HOLDER = '李四';
const BRANCH = '深圳南山支行';

let standIn: StandIn;
let lines: string[];

beforeAll(async () => {
  standIn = await startStandIn();
  installDecryptingHost();
});
afterAll(() => standIn.close());
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  TestHistoryRequest._getInstance().cleanData();
  localStorage.clear();
  await KXSpManager.setString('userId', `privacy-${Date.now()}`);
  lines = [];
  // Collects each console line as one string, so a value passed as a separate argument is searched
  // too.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});

/**
 * Turns the view model's failure and success callbacks into one promise, so a failed request
 * rejects and fails the test with its message.
 */
function call<T>(start: (failure: (m: string) => void, success: (v: T) => void) => Promise<void>) {
  return new Promise<T>((resolve, reject) => void start(reject, resolve));
}

describe('a bank card through the wallet requests', () => {
  it('is saved and read back, and no log line or history record holds its number, holder or branch', async () => {
    const params = {
      bankId: new LosslessNumber('1'),
      bankCardNumber: CARD,
      openAccountBankName: BRANCH,
      openAccountName: HOLDER,
      city: '广东省,深圳市',
    };
    expect(await call<number>((f, s) => RMHomeViewModel.requestAddMyBank(params, f, s))).toBe(9);
    const card = await call<RMMyBankCardModel | null>((f, s) =>
      RMHomeViewModel.requestMyBank(f, s),
    );
    expect(card?.bankCardNumber).toBe(CARD);
    expect(card?.openAccountName).toBe(HOLDER);
    const records = TestHistoryRequest._getInstance().list.map((r) => r.content);
    // One record for the add and one for the read. With fewer, the search below would prove less
    // than it seems to.
    expect(records).toHaveLength(2);
    const written = [...lines, ...records].join('\n');
    // Shows that the add request did leave a trace, so the absences checked next are not those of
    // an empty text.
    expect(written).toContain('/promoteCashback/addBankCard');
    // The first twelve digits, 622202020000, are searched on their own: a text that cuts off just
    // the last four would pass the full-number check.
    for (const secret of [CARD, CARD.slice(0, 12), HOLDER, BRANCH])
      expect(written).not.toContain(secret);
  });
});
