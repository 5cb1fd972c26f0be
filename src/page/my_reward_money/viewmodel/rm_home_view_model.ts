import { numberText, toMoneyString } from '../../../common/number_text';
import { idNumber } from '../../../manager/network/kx_json';
import { KXLogManager } from '../../../manager/log_manager';
import { KXBaseEntity } from '../../../manager/network/kx_entity_code';
import { REQUEST_FAILED_MSG } from '../../../manager/network/kx_network_manager';
import {
  asMap,
  readInt,
  readText,
  type Json,
  type PlainNumber,
} from '../../../manager/network/model_readers';
import { KXSpManager } from '../../../manager/sp_manager';
import { showToast } from '../../../platform/overlay/overlay';
import {
  RMBankModel,
  rmBankDecoder,
  RMMyBankCardModel,
  rmMyBankCardDecoder,
} from '../model/rm_bank_model';
import { RMBillDetailModel, rmBillDetailDecoder, RMBillModel } from '../model/rm_bill_model';
import { RmCouponModel, rmCouponDecoder } from '../model/rm_coupon_model';
import { RMHomeModel, rmHomeDecoder } from '../model/rm_home_model';
import {
  RMWithdrawInfoModel,
  rmWithdrawInfoDecoder,
  RMWithdrawItemModel,
  rmWithdrawDecoder,
} from '../model/rm_withdraw_model';
import { walletTransport } from './wallet_transport';

export type Failure = (message: string) => void;
export type Success<T> = (value: T) => void;

const SUCCESS = '1';
export const NO_DATA_MSG = '返回数据为空';

/** The wallet's failure callback: the message as a toast. */
export function showToastMessage(message: string): void {
  showToast(message);
}

const userIdText = () => KXSpManager.getString('userId');

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error(NO_DATA_MSG);
  return value;
}

/**
 * The common road: success on code "1", else the server's message; an error anywhere, including in
 * the success path, reaches the failure callback. Never throws.
 */
async function settle<E extends { code: string; msg: string }>(
  reply: Promise<E>,
  failure: Failure,
  onSuccess: (entity: E) => void,
): Promise<void> {
  try {
    const entity = await reply;
    if (entity.code !== SUCCESS) failure(entity.msg);
    else onSuccess(entity);
  } catch (error) {
    failure(describe(error));
  }
}

/** "yyyy-MM-dd" of the first day of a month, local time. */
function firstOfMonth(year: number, monthIndex: number): string {
  const day = new Date(year, monthIndex, 1);
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${mm}-01`;
}

/** The first of the month and of the next one (December gives January of the next year). */
export function billMonthRange(month: Date): { startTime: string; endTime: string } {
  const year = month.getFullYear();
  const index = month.getMonth();
  return { startTime: firstOfMonth(year, index), endTime: firstOfMonth(year, index + 1) };
}

function billsOf(data: unknown): RMBillModel[] {
  const map = required(asMap(data));
  if (!Object.hasOwn(map, 'data')) return [];
  const list = map.data;
  if (!Array.isArray(list)) throw new Error('账单列表格式错误');
  return list.map((element) => RMBillModel.fromJson(required(asMap(element))));
}

/**
 * Every request of the wallet but the invitation pages' two. Each method reads the stored user id,
 * hands one request to the request manager and returns; the reply reaches only its callbacks.
 */
export class RMHomeViewModel {
  static numberText(number: PlainNumber): string {
    return numberText(number);
  }

  static toMoneyString(number: PlainNumber | string): string {
    return toMoneyString(number);
  }

  static async requestMyAccount(failure: Failure, success: Success<RMHomeModel>): Promise<void> {
    const params = { stuId: await userIdText() };
    void settle(
      walletTransport.data('/promoteCashback/myAccount', params, rmHomeDecoder),
      failure,
      (e) => success(required(e.data)),
    );
  }

  /** After every login: sends the report and returns; its outcome is only logged. */
  static async uploadLogin(): Promise<void> {
    const prefix = '【我的奖励金】上传登录信息';
    const failed = (error: unknown) => KXLogManager.log(`${prefix}失败 ${describe(error)}`);
    try {
      const params = { stuId: await userIdText() };
      // A login does not wait for the report's answer.
      void walletTransport.data('/promoteCashback/loginReport', params).then((entity) => {
        KXLogManager.log(entity.code === SUCCESS ? `${prefix}成功` : `${prefix}失败 ${entity.msg}`);
      }, failed);
    } catch (error) {
      failed(error);
    }
  }

  static async requestShareURL(failure: Failure, success: Success<string>): Promise<void> {
    const params = { userId: await userIdText() };
    void settle(walletTransport.data('/promoteCashback/getUserBaseInfo', params), failure, (e) => {
      const data = required(asMap(e.data));
      if (!Object.hasOwn(data, 'h5')) failure('获取失败');
      else success(readText(data, 'h5'));
    });
  }

  static async requestBillList(
    pageIndex: number,
    month: Date,
    operateTypeList: readonly number[],
    failure: Failure,
    success: Success<RMBillModel[]>,
  ): Promise<void> {
    const { startTime, endTime } = billMonthRange(month);
    const params = {
      userId: await userIdText(),
      pageIndex,
      countPerPage: 20,
      startTime,
      endTime,
      operateTypeList: [...operateTypeList],
    };
    void settle(
      walletTransport.data('/promoteCashback/referralFlowRecordPageList', params),
      failure,
      (e: KXBaseEntity<unknown>) => success(billsOf(e.data)),
    );
  }

  static async requestBillDetail(
    billId: string,
    failure: Failure,
    success: Success<RMBillDetailModel>,
  ): Promise<void> {
    void settle(
      walletTransport.data(
        '/promoteCashback/referralFlowRecordDetail',
        { id: billId },
        rmBillDetailDecoder,
      ),
      failure,
      (e) => success(required(e.data)),
    );
  }

  static async requestCouponList(
    failure: Failure,
    success: Success<RmCouponModel[]>,
  ): Promise<void> {
    const params = { userId: await userIdText() };
    void settle(
      walletTransport.list('/promoteCashback/myCoupons', params, rmCouponDecoder),
      failure,
      (e) => success(e.data),
    );
  }

  static async requestWithDrawInfo(
    failure: Failure,
    success: Success<RMWithdrawInfoModel>,
  ): Promise<void> {
    const params = { userId: await userIdText() };
    void settle(
      walletTransport.data('/promoteCashback/withdrawalBalance', params, rmWithdrawInfoDecoder),
      failure,
      (e) => success(required(e.data)),
    );
  }

  /** The user's card, or null when the reply carries none. */
  static async requestMyBank(
    failure: Failure,
    success: Success<RMMyBankCardModel | null>,
  ): Promise<void> {
    const params = { userId: await userIdText() };
    // A user without a card gets a success without data.
    void settle(
      walletTransport.data('/promoteCashback/myBankList', params, rmMyBankCardDecoder),
      failure,
      (e) => success(e.data),
    );
  }

  static async requestWithDrawList(
    failure: Failure,
    success: Success<RMWithdrawItemModel[]>,
  ): Promise<void> {
    const params = { userId: await userIdText(), pageIndex: 1, countPerPage: 10 };
    void settle(
      walletTransport.data(
        '/promoteCashback/withdrawalRecordRecordPageList',
        params,
        rmWithdrawDecoder,
      ),
      failure,
      (e) => success(required(e.data).data),
    );
  }

  /**
   * The amount goes as typed; the card id with the exact digits it came with. The failure callback
   * learns whether the server answered: without an answer the application may have gone through.
   */
  static async requestSubmiteWithDraw(
    amount: string,
    cardId: string,
    failure: (message: string, answered: boolean) => void,
    success: Success<void>,
  ): Promise<void> {
    const params = {
      userId: await userIdText(),
      amount,
      bankInfoId: idNumber(cardId),
    };
    void walletTransport.data('/promoteCashback/withdrawal', params).then(
      (entity) => {
        if (entity.code === SUCCESS) success();
        else failure(entity.msg || REQUEST_FAILED_MSG, !KXBaseEntity.isUnanswered(entity));
      },
      (error: unknown) => failure(describe(error), false),
    );
  }

  static async requestBankList(failure: Failure, success: Success<RMBankModel[]>): Promise<void> {
    const params = { studentId: await userIdText() };
    void settle(
      walletTransport.list('/promoteCashback/bankList', params, rmBankDecoder),
      failure,
      (e) => success(e.data),
    );
  }

  /**
   * Adds "stuId" to the caller's map in place; the success callback gets the new card's id. A
   * success code means the card is stored even when the data beside it is damaged: the id is then
   * 0, and the page that opened the form reloads the card anyway.
   */
  static async requestAddMyBank(
    params: Json,
    failure: Failure,
    success: Success<number>,
  ): Promise<void> {
    params.stuId = await userIdText();
    void settle(walletTransport.data('/promoteCashback/addBankCard', params), failure, (e) => {
      let cardId = 0;
      try {
        cardId = readInt(asMap(e.data) ?? {}, 'cardId');
      } catch {
        // Damaged data beside a success code: stored all the same.
      }
      KXLogManager.log(`添加银行卡 cardId: ${cardId}`);
      success(cardId);
    });
  }
}
