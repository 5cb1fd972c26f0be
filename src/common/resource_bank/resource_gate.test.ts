/*
 * Pins down the gate's answer for both purposes, the exact keys and key order of the list query,
 * and the model's summary and colours. Rows are built through `fromJson` with a fixed draw, so no
 * case depends on chance.
 */
import { describe, expect, it } from 'vitest';
import { ResourceBankModel } from './resource_bank_model';
import { documentListParams, gateRow, type DocumentQuery } from './resource_gate';

/**
 * The address is filled by default because a row with an empty one is never openable, whatever its
 * VIP fields say.
 */
const row = (appPermission: number, userVipStatus: number, fileUrl = '/f.pdf') =>
  ResourceBankModel.fromJson({ id: 1, appPermission, userVipStatus, fileUrl }, () => 0);

describe('gateRow', () => {
  // [row, valid order, layout A, WeChat status, open outcome, select outcome]
  it.each([
    ['free', row(0, 0), false, true, 0, 'pass', 'pass'],
    ['free without file', row(0, 0, ''), false, true, 0, 'nothing', 'nothing'],
    ['open VIP', row(1, 1), false, false, 0, 'pass', 'pass'],
    ['open VIP without file', row(1, 1, ''), true, true, 0, 'nothing', 'nothing'],
    ['closed VIP, valid order', row(1, 0), true, true, 0, '2 membership', '3 membership'],
    ['closed VIP, A, tutor added', row(1, 0), false, true, 1, '2 membership', '3 membership'],
    ['closed VIP, A, not added', row(1, 0), false, true, 0, '1 tutor', '1 tutor'],
    ['closed VIP, B, tutor added', row(1, 0), false, false, 1, 'nothing', 'nothing'],
    ['closed VIP, B, not added', row(1, 0), false, false, 2, '1 tutor', '3 tutor'],
  ])('%s', async (_, r, isHaveValidOrder, isModelA, status, open, select) => {
    // Only status 1 counts as added, so 0 and 2 both stand for a tutor not yet added. With a valid
    // order the gate answers before it asks for the status.
    const context = { isHaveValidOrder, isModelA, wechatStatus: async () => status };
    // Flattens an outcome to one word or pair, so dialog 2 with the membership picture reads "2
    // membership".
    const show = (o: Awaited<ReturnType<typeof gateRow>>) =>
      o.kind === 'dialog' ? `${o.dialog} ${o.picture}` : o.kind;
    expect(show(await gateRow(r, 'open', context))).toBe(open);
    expect(show(await gateRow(r, 'select', context))).toBe(select);
  });
});

describe('documentListParams', () => {
  // The two provinces differ (4 and 11) so that the expected value shows which one was sent.
  const base: DocumentQuery = {
    userId: 7,
    pageIndex: 2,
    isModelA: true,
    type: 1,
    majorId: 14,
    subjectId: 25,
    provinceId: 4,
    selectedProvinceId: 11,
    skuCode: 'SELF_TAUGHT',
  };
  it.each([
    ['A, tab 1', {}, 'userId pageIndex countPerPage category majorId subjectId provinceId', 4],
    ['A, tab 2', { type: 2 }, 'userId pageIndex countPerPage category provinceId', 11],
    ['B', { isModelA: false }, 'userId pageIndex countPerPage category skuCode', undefined],
    [
      'tags',
      { tagIds: [12, 11] },
      'userId pageIndex countPerPage category majorId subjectId provinceId tagIds',
      4,
    ],
    [
      'search, tab 1',
      { searchKeyword: '真题' },
      'userId pageIndex countPerPage searchKeyword category majorId subjectId skuCode provinceId',
      4,
    ],
  ])('%s', (_, change, keys, province) => {
    const params = documentListParams({ ...base, ...change });
    // Object keys keep their insertion order, so the joined string checks which parameters are
    // present and also their order.
    expect(Object.keys(params).join(' ')).toBe(keys);
    // Layout B sends no province, so the lookup gives undefined there.
    expect(params.provinceId).toBe(province);
    expect(params.countPerPage).toBe(10);
  });
});

describe('ResourceBankModel', () => {
  it('writes its figures with a real size and takes the drawn colours', () => {
    // Draw 6 stays 6 after the modulo by 8 and picks the seventh colour set; size 2 is written
    // "2.0".
    const model = ResourceBankModel.fromJson(
      { fileSize: 2, pageCount: 12, downloadTimes: 35 },
      () => 6,
    );
    expect(model.summary).toBe('2.0M·12页·35次查看');
    expect([model.tagTextColor, model.tagBorderColor, model.tagBackgroundColor]).toEqual([
      '#527AFF',
      '#527AFF',
      '#F1F4FF',
    ]);
  });
});
