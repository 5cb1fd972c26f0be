/*
 * Shows a fixed list of withdrawal rules in a bottom panel over a full layer. It takes no input
 * beyond the page and reports nothing back: both ways of closing hand closeThen an empty callback.
 */
import { RM_IMAGES, openClosingDialog } from './rm_dialog_frame';
import styles from './rm_withdraw_tip_dialog.module.css';

/**
 * Each line doubles as its React key, so no two may be identical.
 */
export const WITHDRAW_RULES = [
  '1.每个月只能申请提现一次，平台会在每月中下旬进行统一打款，申请后请耐心等待平台打款。',
  '2.只有用户成单时所发放的奖学金可申请提现，除此外的其他类型的奖学金均不能申请提现。',
  '3.奖学金只能提现到本人银行卡，请仔细核对银行卡相关信息，因银行卡信息填写错误导致无法到账的需自行承担相关损失。',
  '4.提现申请后无法撤销，请仔细核对金额和银行卡信息。',
  '5.其他疑问请仔细售后老师。',
] as const;

/** The withdrawal rules; a tap above the panel or on its close mark closes them. */
export const RMWithdrawTipDialog = {
  show(page: string): void {
    // The panel stops clicks from reaching the layer, otherwise a tap on the text would close the
    // dialog; the close button therefore needs its own closeThen call.
    openClosingDialog(page, (closeThen) => (
      <div
        className={styles.layer}
        role="dialog"
        aria-label="提现规则"
        onClick={() => closeThen(() => {})}
      >
        <div className={styles.panel} onClick={(event) => event.stopPropagation()}>
          <div className={styles.header}>
            <span className={styles.title}>提现规则</span>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => closeThen(() => {})}
            >
              <img src={`${RM_IMAGES}dialog_close2@2x.png`} alt="" />
            </button>
          </div>
          {WITHDRAW_RULES.map((line) => (
            <p key={line} className={styles.line}>
              {line}
            </p>
          ))}
        </div>
      </div>
    ));
  },
};
