/*
 * Fetches one invitation by id and lays its facts out in cards of title and value rows. The page
 * keeps the decoded detail in state and passes it to invitationCards, a pure function that picks
 * the cards by status, so the choice can be tested without rendering. While there is no detail,
 * whether still loading or failed, the network error text stands in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { idNumber } from '../../../manager/network/kx_json';
import { numberText } from '../../../common/number_text';
import { RvAppBar } from '../../../common/rv_appbar';
import { readId } from '../../../manager/network/model_readers';
import type { RouteArguments } from '../../../platform/container/page_context';
import { showToast } from '../../../platform/overlay/overlay';
import {
  myInvitationDetailDecoder,
  type MyInvitationDetailModel,
} from '../model/my_reward_money_model';
import { walletTransport } from '../viewmodel/wallet_transport';
import { RMEmptyState } from '../view/rm_empty_state';
import { INVITATION_STATUS_TEXT } from '../controller/rm_my_invitation_logic';
import { statusOf } from '../view/rm_invitation_row';
import styles from './rm_my_invitation_detail_page.module.css';

/**
 * A true third element makes the value red; leaving it out means the normal colour.
 */
type Row = readonly [title: string, value: string, red?: boolean];

/** The cards of a detail: the user's, then the order's (4, 5, 6), then the refund's (5). */
export function invitationCards(detail: MyInvitationDetailModel): Row[][] {
  const status = statusOf(detail);
  const yuan = (n: MyInvitationDetailModel['orderAmount']) => `${numberText(n)}元`;
  const user: Row[] = [
    ['绑定时间', detail.createTime],
    ['邀请状态', status === 0 ? '邀请失败' : '邀请成功'],
    ['登录时间', detail.loginTime],
    ['学员ID', detail.joinStuId === '0' ? '' : detail.joinStuId],
    ['加微时间', detail.addWechatTime],
  ];
  // A failed invitation (0) loses the last row, 加微时间, and so has four rows instead of five.
  const cards = [status === 0 ? user.slice(0, 4) : user];
  if (status >= 4 && status <= 6) {
    cards.push([
      ['订单编号', detail.ordDetailNo],
      ['成单时间', detail.orderBizTime],
      ['成单金额', yuan(detail.orderAmount)],
      ['奖励比例', detail.rate],
      ['奖励金额', yuan(detail.settlementAmount), true],
      ['结算时间', detail.settlementTime],
      ['当前状态', INVITATION_STATUS_TEXT[status], true],
    ]);
  }
  // The deducted reward is the same settlementAmount the order card shows as the reward, so 20.5
  // appears in both.
  if (status === 5) {
    cards.push([
      ['退款时间', detail.orderRefundTime],
      ['奖励扣除', yuan(detail.settlementAmount)],
    ]);
  }
  return cards;
}

/** The invitation's id as the page was opened with it, exact. */
function idOf(args: RouteArguments) {
  // The id must not pass through a plain JavaScript number, which rounds above 2^53:
  // 12345678901234567891 has to reach the request digit for digit.
  const id = readId(args, 'id', '0');
  return idNumber(id);
}

/** One invitation's facts in cards. */
export function RMMyInvitationDetailPage({ args }: { args: RouteArguments }): ReactNode {
  const [detail, setDetail] = useState<MyInvitationDetailModel | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late reply neither toasts nor sets state.
    let open = true;
    void walletTransport
      .data('/promoteCashback/inviteRecordDetail', { id: idOf(args) }, myInvitationDetailDecoder)
      .then((entity) => {
        if (!open) return;
        // The code is compared as text. A reply with code '1' but no data gives no toast and
        // leaves the error text standing.
        if (entity.code !== '1') showToast(entity.msg);
        else if (entity.data) setDetail(entity.data);
      });
    return () => {
      open = false;
    };
    // One request, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.page}>
      <RvAppBar title="邀请详情" />
      {detail ? (
        <div className={styles.list}>
          {invitationCards(detail).map((rows, index) => (
            <dl key={index} className={styles.card}>
              {rows.map(([title, value, red]) => (
                <div key={title} className={styles.row}>
                  <dt>{title}</dt>
                  <dd className={red ? styles.red : undefined}>{value}</dd>
                </div>
              ))}
            </dl>
          ))}
        </div>
      ) : (
        <RMEmptyState text="网络错误，请稍后再试" />
      )}
    </div>
  );
}
