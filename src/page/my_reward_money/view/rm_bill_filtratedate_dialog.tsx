/*
 * Lets the user pick a year and month on two wheels inside a header dialog. The choice lives in
 * the picker's own state and reaches the caller only on confirm; cancelling and tapping outside
 * both end in onCancel.
 */
import { PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { CloseThen } from './rm_dialog_frame';
import { openHeaderDialog } from './rm_header_dialog_frame';
import styles from './rm_bill_filtratedate_dialog.module.css';

/** The 51 years ending with this one, and every month, later months of this year too. */
export function monthColumns(now: Date) {
  // With a current year of 2024 the list runs from 1974 to 2024, oldest first.
  const last = now.getFullYear();
  const years = Array.from({ length: 51 }, (_, i) => last - 50 + i).map((y) => ({
    label: `${y}年`,
    value: y,
  }));
  const months = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 }));
  return [years, months];
}

/**
 * The panel stops its own clicks from bubbling, since a tap on the wheels would otherwise reach
 * the outer layer and close the dialog. The buttons therefore close it themselves through
 * closeThen.
 */
function MonthPicker({
  month,
  closeThen,
  onCancel,
  onConfirm,
}: {
  month: Date;
  closeThen: CloseThen;
  onCancel: () => void;
  onConfirm: (month: Date) => void;
}): ReactNode {
  const [year, setYear] = useState(month.getFullYear());
  // Kept as 1 to 12 to match the wheel values, while Date counts months from 0; confirming March
  // 2024 therefore calls new Date(2024, 2, 1).
  const [monthNumber, setMonthNumber] = useState(month.getMonth() + 1);
  return (
    <div className={styles.panel} onClick={(event) => event.stopPropagation()}>
      <PickerView
        className={styles.wheels}
        columns={monthColumns(new Date())}
        value={[year, monthNumber]}
        onChange={(value) => {
          // A wheel value may be null or a string by the picker's type, so only numbers replace
          // the state.
          if (typeof value[0] === 'number') setYear(value[0]);
          if (typeof value[1] === 'number') setMonthNumber(value[1]);
        }}
        style={{ '--height': '151.6px', '--item-height': '50px' }}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => closeThen(onCancel)}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => closeThen(() => onConfirm(new Date(year, monthNumber - 1, 1)))}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The month picker: two free wheels; "确认" gives the first day of the chosen month. */
export const RMBillFiltrateDateDialog = {
  show(page: string, month: Date, onCancel: () => void, onConfirm: (month: Date) => void): void {
    openHeaderDialog(page, '选择月份', onCancel, (closeThen) => (
      <MonthPicker month={month} closeThen={closeThen} onCancel={onCancel} onConfirm={onConfirm} />
    ));
  },
};
