/*
 * Tests the page that adds a bank card: what its fields accept, the checks before saving, the
 * request it sends and its two pickers. The bank list and the save are mocked on RMHomeViewModel
 * and the region file on fetch, while the form and the dialogs run for real. The variables banks
 * and cardReply steer the replies and are reset before each test. The helpers fill the form as a
 * user would, so a test leaves out or changes just the step it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonText } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { hybridNavigator } from '../../../platform/container/navigator';
import { pageDialogs } from '../../../platform/container/page_dialogs';
import { showToast } from '../../../platform/overlay/overlay';
import { RMBankModel } from '../model/rm_bank_model';
import { RMHomeViewModel } from '../viewmodel/rm_home_view_model';
import {
  citiesOf,
  ProvinceCodeModel,
  PROVINCE_FILE,
  regionStart,
  turnRegion,
} from '../view/rm_withdraw_filtrate_address_dialog';
import { bankIndexOf } from '../view/rm_withdraw_filtrate_bank_dialog';
import { RMWithdrawAddBankCardPage } from './rm_withdraw_add_bankcard_page';
import { asTopPage } from '../../../platform/container/test_page';

vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Real time passes here, because the region picker delays its read and the tests must wait it out.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const bank = (id: number, bankName: string) => RMBankModel.fromJson({ id, bankName });
/**
 * The third province has no cities, which is the edge case for the city wheel and for the text
 * sent.
 */
const REGIONS = [
  { name: '广东省', code: '44', children: [{ name: '广州市' }, { name: '深圳市' }] },
  { name: '北京市', code: '11', children: [{ name: '东城区' }] },
  { name: '澳门特别行政区', code: '82', children: [] },
];
const regions = REGIONS.map((r) => ProvinceCodeModel.fromJson(r));

let banks: RMBankModel[] = [];
/**
 * A number is a successful reply with that card id; a string is a refusal with that message.
 */
let cardReply: number | string = 9;

beforeEach(() => {
  banks = [bank(1, '招商银行'), bank(2, '中行')];
  cardReply = 9;
  // banks is read when the request is made, so a test may replace it before opening the picker.
  vi.spyOn(RMHomeViewModel, 'requestBankList').mockImplementation(async (_f, success) =>
    success(banks),
  );
  vi.spyOn(RMHomeViewModel, 'requestAddMyBank').mockImplementation(async (_p, failure, success) => {
    if (typeof cardReply === 'string') failure(cardReply);
    else success(cardReply);
  });
  vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
  // A new Response for each call, since a response body can be read just once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    expect(url).toBe(PROVINCE_FILE);
    return new Response(JSON.stringify(REGIONS));
  });
});

afterEach(() => {
  act(() => pageDialogs.reset());
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

const cardField = () => screen.getByLabelText('银行卡号') as HTMLInputElement;
const branchField = () => screen.getByPlaceholderText('请填写支行名称') as HTMLInputElement;
const nameField = () => screen.getByPlaceholderText('银行卡姓名') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
/**
 * Looks at the first save request, so it suits tests that send one.
 */
const sentParams = () =>
  JSON.parse(jsonText(vi.mocked(RMHomeViewModel.requestAddMyBank).mock.calls[0][0])) as Json;

/**
 * No wheel is turned, so confirming takes the bank the picker opens on, the first in the list.
 */
async function chooseBank(confirm = true) {
  fireEvent.click(screen.getByRole('button', { name: /银行名称/ }));
  await settle();
  const picker = screen.getByRole('dialog', { name: '选择银行' });
  await act(async () =>
    fireEvent.click(within(picker).getByRole('button', { name: confirm ? '确认' : '取消' })),
  );
}

async function chooseRegion() {
  fireEvent.click(screen.getByRole('button', { name: /省份\/城市/ }));
  // The region file is read 100 ms after opening; 150 ms leaves room for the read and the render
  // that puts the confirm button there.
  await wait(150);
  const picker = screen.getByRole('dialog', { name: '选择地址' });
  await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确认' })));
}

/**
 * Both pickers are confirmed as they open, which gives bank 1 and 广东省 with 广州市.
 */
async function fillAll(number = '6222020200005678') {
  type(cardField(), number);
  await chooseBank();
  await chooseRegion();
  type(branchField(), '深圳南山支行');
  type(nameField(), '李四');
}

describe('RMWithdrawAddBankCardPage fields', () => {
  // Separators and letters are removed before the digits are counted. Up to 19 digits are
  // accepted; with 20 the change is refused whole and the earlier value stays, because a silently
  // cut number would be a different card. The second column is typed first to give that earlier
  // value.
  it.each([
    [
      'a grouped 19-digit paste stays whole',
      [''],
      '6222 0202 0000 5678 999',
      '6222020200005678999',
    ],
    ['dashes go', [''], '6222-0202-0000-5678', '6222020200005678'],
    ['a 20-digit paste is refused, not cut', [''], '1234 5678 9012 3456 7890', ''],
    ['letters and spaces go', [''], '6222 02ab0200', '6222020200'],
    [
      'a twentieth digit is refused',
      ['1234567890123456789'],
      '12345678901234567890',
      '1234567890123456789',
    ],
  ])('card number: %s', (_n, before, typed, shown) => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    for (const text of before) type(cardField(), text);
    type(cardField(), typed);
    expect(cardField().value).toBe(shown);
  });

  // Filtering during composition would break input methods that build a character in several
  // steps, so the filter waits for the composition's end.
  it('letters typed while composing stay until the composition ends', () => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    fireEvent.compositionStart(cardField());
    type(cardField(), '12中');
    expect(cardField().value).toBe('12中');
    fireEvent.compositionEnd(cardField());
    expect(cardField().value).toBe('12');
  });

  // Unlike the card number, these fields keep what fits: 31 characters become the first 30, and
  // punctuation is dropped from the middle of the text.
  it.each([
    ['a 31st branch character', branchField, '支'.repeat(31), '支'.repeat(30)],
    ['punctuation in the branch', branchField, '南山-支行!', '南山支行'],
    ['an 11th name character', nameField, 'abcdefghijk', 'abcdefghij'],
  ])('%s is refused', (_n, field, typed, shown) => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    type(field(), typed);
    expect(field().value).toBe(shown);
  });
});

describe('RMWithdrawAddBankCardPage save', () => {
  // Each case spoils one field of an otherwise complete form, so the toast can come from that
  // field's check alone.
  it.each([
    ['15 digits', { number: '622202020000567' }, '请输入银行卡号'],
    ['no bank', { bank: false }, '请选择银行'],
    ['no region', { region: false }, '请选择省份/城市'],
    ['no branch', { branch: '' }, '请输入开户行支行'],
    ['no name', { name: '' }, '请输入银行卡姓名'],
  ])('%s: %s, nothing sent', async (_n, missing, toast) => {
    const form = {
      number: '6222020200005678',
      bank: true,
      region: true,
      branch: '支行',
      name: '李四',
      ...missing,
    };
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    type(cardField(), form.number);
    if (form.bank) await chooseBank();
    if (form.region) await chooseRegion();
    type(branchField(), form.branch);
    type(nameField(), form.name);
    await save();
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(RMHomeViewModel.requestAddMyBank).not.toHaveBeenCalled();
  });

  // The shortest and longest accepted lengths, 16 and 19 digits. The number is sent as text, since
  // 19 digits exceed what a JavaScript number holds exactly.
  it.each(['6222020200005678', '6222020200005678901'])(
    '%s is sent unchanged with the rest',
    async (number) => {
      render(asTopPage(<RMWithdrawAddBankCardPage />));
      await fillAll(number);
      await save();
      expect(sentParams()).toEqual({
        bankId: 1,
        bankCardNumber: number,
        openAccountBankName: '深圳南山支行',
        openAccountName: '李四',
        city: '广东省,广州市',
      });
      expect(showToast).toHaveBeenLastCalledWith('添加成功');
      expect(hybridNavigator.pop).toHaveBeenCalledWith({ cardId: 9 });
    },
  );

  it('a reply with "cardId" null pops {"cardId": 0}; a refusal keeps the page and its input', async () => {
    // 0 is still a success: the page must pop with it and not take a falsy id for a failure.
    cardReply = 0;
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    await fillAll();
    await save();
    expect(hybridNavigator.pop).toHaveBeenCalledWith({ cardId: 0 });
    cardReply = '银行卡号有误';
    vi.mocked(hybridNavigator.pop).mockClear();
    // The mocked pop leaves the page mounted, so the same form can be saved again. That the button
    // reads "确认" once more shows that the first save has finished.
    await save();
    expect(showToast).toHaveBeenLastCalledWith('银行卡号有误');
    expect(hybridNavigator.pop).not.toHaveBeenCalled();
    expect(cardField().value).toBe('6222020200005678');
  });

  it('one save at a time while its request is on its way', async () => {
    // Neither callback is called, so the request stays pending and the button keeps its "提交中…"
    // label for the second click.
    vi.mocked(RMHomeViewModel.requestAddMyBank).mockImplementation(async () => {});
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    await fillAll();
    await save();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交中…' })));
    expect(RMHomeViewModel.requestAddMyBank).toHaveBeenCalledTimes(1);
  });
});

describe('RMWithdrawAddBankCardPage pickers', () => {
  it('"中行" is chosen, yet its row shows the hint', async () => {
    banks = [bank(2, '中行')];
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    await chooseBank();
    expect(screen.getByRole('button', { name: /银行名称/ })).toHaveTextContent('请选择银行');
    type(cardField(), '6222020200005678');
    await save();
    // The region check comes after the bank check, so this toast proves that the bank is stored
    // although its row still shows the hint.
    expect(showToast).toHaveBeenLastCalledWith('请选择省份/城市');
  });

  // Opening the picker for the first time already selects the first bank, and cancelling does not
  // take that back.
  it('cancelling after the first tap keeps the first bank', async () => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    await chooseBank(false);
    expect(screen.getByRole('button', { name: /银行名称/ })).toHaveTextContent('招商银行');
  });

  it('a double tap on "银行名称" while the bank list loads asks once and opens one picker', async () => {
    // Holds the reply back until the test releases it, so that the second tap, about 80 ms after
    // the first, falls while the list is still loading.
    let answer: (() => void) | undefined;
    vi.mocked(RMHomeViewModel.requestBankList).mockImplementation(async (_f, success) => {
      answer = () => success(banks);
    });
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    const row = screen.getByRole('button', { name: /银行名称/ });
    fireEvent.click(row);
    await wait(80);
    fireEvent.click(row);
    await settle();
    act(() => answer!());
    await settle();
    expect(RMHomeViewModel.requestBankList).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('no banks: "暂无银行可选" and no picker', async () => {
    banks = [];
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    fireEvent.click(screen.getByRole('button', { name: /银行名称/ }));
    await settle();
    expect(showToast).toHaveBeenCalledWith('暂无银行可选');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the region file is read only when the picker opens, 100 ms later', async () => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /省份\/城市/ }));
    await wait(50);
    expect(fetch).not.toHaveBeenCalled();
    // At 50 ms the dialog is already open but has no buttons yet, so nothing can be confirmed
    // before the regions are there.
    expect(
      within(screen.getByRole('dialog', { name: '选择地址' })).queryByRole('button'),
    ).toBeNull();
    await wait(100);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The chosen bank is a separate object from the one in the list, so the lookup cannot rely on
  // identity. With no choice, or a bank no longer listed, the wheel starts at 0.
  it.each([
    [null, 0],
    [bank(2, '中行'), 1],
    [bank(7, '已下架银行'), 0],
  ])('the bank wheel opens for %o on %s', (chosen, index) => {
    expect(bankIndexOf(chosen, [bank(1, '招商银行'), bank(2, '中行')])).toBe(index);
  });

  // Positions are looked up by name: 深圳市 is the second city of the first province, hence city 1.
  // Names that are not found fall back to 0 on both wheels.
  it.each([
    ['', '', { province: 0, city: 0 }],
    ['广东省', '深圳市', { province: 0, city: 1 }],
    ['北京市', '东城区', { province: 1, city: 0 }],
    ['不存在', '不存在', { province: 0, city: 0 }],
  ])('reopened after %s %s, the wheels stand on %o', (province, city, at) => {
    expect(regionStart(regions, province, city)).toEqual(at);
  });

  it('the wheels reopen on the earlier choice; a new province starts on its first city', async () => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    const region = () => screen.getByRole('button', { name: /省份\/城市/ });
    // Taps the given names and confirms; called without names it confirms the wheels as they
    // reopened, which is how the earlier choice is checked.
    const pick = async (...names: string[]) => {
      fireEvent.click(region());
      await wait(150);
      const picker = screen.getByRole('dialog', { name: '选择地址' });
      for (const name of names)
        await act(async () => fireEvent.click(within(picker).getByText(name)));
      await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确认' })));
    };
    await pick('深圳市');
    expect(region()).toHaveTextContent('广东省 深圳市');
    await pick();
    expect(region()).toHaveTextContent('广东省 深圳市');
    // The city wheel stood on index 1, which 北京市 with its single city does not have, so the turn
    // must reset it to 0.
    await pick('北京市');
    expect(region()).toHaveTextContent('北京市 东城区');
  });

  it('a province without cities sends the province, "," and a blank', async () => {
    render(asTopPage(<RMWithdrawAddBankCardPage />));
    type(cardField(), '6222020200005678');
    await chooseBank();
    fireEvent.click(screen.getByRole('button', { name: /省份\/城市/ }));
    await wait(150);
    const picker = screen.getByRole('dialog', { name: '选择地址' });
    await act(async () => fireEvent.click(within(picker).getByText('澳门特别行政区')));
    await act(async () => fireEvent.click(within(picker).getByRole('button', { name: '确认' })));
    type(branchField(), '新马路支行');
    type(nameField(), '李四');
    await save();
    // Province and city are joined by a comma, and the blank after it is the name of the stand-by
    // city, not a separator.
    expect(sentParams().city).toBe('澳门特别行政区, ');
  });

  it('a province turn puts the city back on its first; a province without cities offers " "', () => {
    // Both calls end in 1. When the middle argument moves the province from 0 to 1, the city goes
    // to 0; when it leaves the province at 0, the city becomes 1.
    expect(turnRegion({ province: 0, city: 1 }, 1, 1)).toEqual({ province: 1, city: 0 });
    expect(turnRegion({ province: 0, city: 0 }, 0, 1)).toEqual({ province: 0, city: 1 });
    // One blank city with code '0' keeps the wheel from being empty, so a position of 0 is valid
    // for any province.
    expect(citiesOf(regions[2]).map((c) => [c.name, c.code])).toEqual([[' ', '0']]);
  });
});
