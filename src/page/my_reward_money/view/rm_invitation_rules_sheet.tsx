/*
 * Shows a fixed explanation of the invitation statuses in a sheet from the bottom of the page. The
 * texts are constants, and showInvitationRules only hands the sheet to the dialog root together
 * with its close function.
 */
import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import styles from './rm_invitation_rules_sheet.module.css';

/**
 * Pairs of status label and explanation, shown in this order. The bullet is added when drawing,
 * and the label is the React key, so labels must differ.
 */
const RULES: readonly [string, string][] = [
  [
    '邀请失败：',
    '若该用户已经是Corvel机构注册用户则会邀请失败，此外如果系统检测到用户恶意刷单也会判定为邀请失败，严重者还会被停止邀请资格。',
  ],
  ['未登录：', '邀请成功，但对方尚未使用手机号登录APP。'],
  ['已登录未加微：', '邀请成功，对方已登录APP，双方可获得登录奖励，但对方未加微。'],
  ['已加微：', '邀请成功，对方已加微成功，双方可获得加微奖励。'],
  ['待结算：', '对方已购买课程，但购买课程未满30天。'],
  ['已结算：', '对方已购买课程，且购买已满30天，此订单奖学金已入账，您可随时申请提现。'],
  ['已退费：', '对方已购买课程，但在30天内已申请退款。'],
];

/**
 * Unlike the labels in RULES, these lines carry their own bullet in the text.
 */
const OTHER_RULES = [
  '· 我邀请的用户购买课程后，从购买之日算起，30天后且用户未退款即会被结算，结算的资金可随时申请提现。',
  '· 我邀请的用户在3个月内购买课程的，我都可以获得奖学金，若3个月后成单的，将无法获得奖学金。',
];

/**
 * The popup is permanently visible, so it never hides itself: both the mask and the close button
 * depend on onClose to remove it. The null container makes it render in place instead of in the
 * document body.
 */
function RulesSheet({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={onClose}
      bodyClassName={styles.body}
    >
      <div role="dialog" aria-label="邀请说明">
        <div className={styles.header}>
          <span className={styles.title}>邀请说明</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src="/assets/images/free_doquestion/dialog_close@2x.png" alt="" />
          </button>
        </div>
        <div className={styles.content}>
          <h3 className={styles.section}>规则说明：</h3>
          <p className={styles.line}>
            我邀请用户后，在不同阶段会有不同状态，具体邀请状态说明如下：
          </p>
          {RULES.map(([label, text]) => (
            <p key={label} className={styles.line}>
              <b>{`· ${label}`}</b>
              {text}
            </p>
          ))}
          <h3 className={`${styles.section} ${styles.gap}`}>其他规则：</h3>
          {OTHER_RULES.map((text) => (
            <p key={text} className={styles.line}>
              {text}
            </p>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/** The sheet that explains the invitation statuses. */
export function showInvitationRules(page: string): void {
  openDialog((close) => <RulesSheet onClose={close} />, { page });
}
