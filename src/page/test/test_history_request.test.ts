/*
 * Checks the request history: order, masking, limit, the production switch and the time format.
 * The history is one shared instance and the channel a global setting, so each case sets the
 * channel it needs and the records are cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnvironment, KXNetWorkConfig } from '../../manager/network/kx_network_config';
import { HISTORY_LIMIT, historyTime, TestHistoryRequest } from './test_history_request';

const record = (url: string) => ({
  title: `${url}\r\nt`,
  content: `${url}\r\n\r\nuserAuth=secret&x=1`,
});

describe('request history', () => {
  const history = TestHistoryRequest._getInstance();
  afterEach(() => history.cleanData());

  it('keeps records newest first and masks the token', () => {
    KXNetWorkConfig.currentChannel = AppEnvironment.develop;
    history.addData(record('A'));
    history.addData(record('B'));
    expect(history.list.map((r) => r.title.split('\r\n')[0])).toEqual(['B', 'A']);
    expect(history.list[0].content).toContain('userAuth=***&x=1');
    expect(JSON.stringify(history.list)).not.toContain('secret');
  });

  it('keeps the newest records up to the limit, in one list changed in place', () => {
    KXNetWorkConfig.currentChannel = AppEnvironment.develop;
    // Held from before the additions, to prove that the same array is changed and not replaced.
    const list = history.list;
    // Adds 250 records; with the newest 200 kept, R250 comes first and R51 last.
    for (let i = 1; i <= HISTORY_LIMIT + 50; i++) history.addData(record(`R${i}`));
    expect(history.list).toBe(list);
    expect(list).toHaveLength(HISTORY_LIMIT);
    expect(list[0].title).toMatch(/^R250\r\n/);
    expect(list[HISTORY_LIMIT - 1].title).toMatch(/^R51\r\n/);
  });

  it('records nothing in production', () => {
    KXNetWorkConfig.currentChannel = AppEnvironment.production;
    history.addData(record('A'));
    expect(history.list).toHaveLength(0);
    // Puts the global channel back, so that production does not leak into later cases.
    KXNetWorkConfig.currentChannel = AppEnvironment.develop;
  });

  it('writes the local time with zero padding', () => {
    // Months count from 0 in a Date, so 2 is March.
    expect(historyTime(new Date(2024, 2, 5, 9, 7, 2, 123))).toBe('2024-03-05 09:07:02.123');
  });
});
