/*
 * Offers the banks handed in by the caller on a single wheel. The wheel works on list positions,
 * and the position is turned back into a bank model only when the user confirms; cancelling passes
 * nothing back.
 */
import { PickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { RMBankModel } from '../model/rm_bank_model';
import { openClosingDialog, type CloseThen } from './rm_dialog_frame';
import { PickerFrame } from './rm_picker_frame';

/** Where the wheel opens: on the chosen bank, or on the first when the list no longer has it. */
export function bankIndexOf(chosen: RMBankModel | null, banks: readonly RMBankModel[]): number {
  // Compares id text rather than objects, so a bank from an earlier load is still found. With ids
  // 3, 7, 9 and 7 chosen the result is 1; no choice or no match gives -1, raised to 0 below.
  const index = chosen ? banks.findIndex((bank) => bank.id.text === chosen.id.text) : -1;
  return Math.max(index, 0);
}

function BankWheel(props: {
  chosen: RMBankModel | null;
  banks: readonly RMBankModel[];
  closeThen: CloseThen;
  onCancel: () => void;
  onConfirm: (bank: RMBankModel) => void;
}): ReactNode {
  const { chosen, banks, closeThen, onCancel, onConfirm } = props;
  // The start position is worked out once, at mount; later turns alone move it.
  const [selected, setSelected] = useState(() => bankIndexOf(chosen, banks));
  return (
    <PickerFrame
      label="选择银行"
      closeThen={closeThen}
      onCancel={onCancel}
      onConfirm={() => onConfirm(banks[selected])}
    >
      <PickerView
        columns={[banks.map((bank, index) => ({ label: bank.bankName, value: index }))]}
        value={[selected]}
        onChange={([index]) => {
          if (typeof index === 'number') setSelected(index);
        }}
        style={{ '--item-height': '50px' }}
      />
    </PickerFrame>
  );
}

/** The bank wheel; "确认" gives the bank under the band. */
export const RmWithdrawFiltrateBankDialog = {
  show(
    page: string,
    chosen: RMBankModel | null,
    banks: readonly RMBankModel[],
    onCancel: () => void,
    onConfirm: (bank: RMBankModel) => void,
  ): void {
    openClosingDialog(page, (closeThen) => (
      <BankWheel
        chosen={chosen}
        banks={banks}
        closeThen={closeThen}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    ));
  },
};
