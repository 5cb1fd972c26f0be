import { useState, type ReactNode } from 'react';
import { openDialog } from '../../../common/dialog_root';
import type { ResourceTagModel } from '../../../common/resource_bank/resource_bank_model';
import { showToast } from '../../../platform/overlay/overlay';
import type { FilterKind, ResourceBankLogic } from '../controller/resource_bank_logic';
import styles from './resource_bank_shuai_dialog.module.css';

interface Chip {
  key: number;
  text: string;
}

function chipsOf(kind: FilterKind, logic: ResourceBankLogic): Chip[] {
  const { state } = logic;
  if (kind === 1) return state.addressList.map((a) => ({ key: a.id, text: a.name }));
  if (kind === 2) return state.skuList.map((s) => ({ key: s.skuId, text: s.skuName }));
  return state.tagList.map((t) => ({ key: t.id, text: t.name }));
}

function initialIndex(kind: FilterKind, logic: ResourceBankLogic): number {
  const { state } = logic;
  if (kind === 1) return state.addressList.findIndex((a) => a.id === state.selectedAddress.id);
  if (kind === 2) return state.skuList.findIndex((s) => s.skuId === state.selectSKU?.skuId);
  return -1;
}

/** The library's bars above the panel: the app bar, the top tabs (mode A) and the header row. */
const APP_BAR = 44;
const TOP_TABS = 40;
const HEADER_ROW = 40;

/**
 * Where the panel starts below the status bar: just under the library's header, which stays
 * visible above it, and above the teacher-contact strip. Measured from this page's own bars.
 */
function topEdge(kind: FilterKind, logic: ResourceBankLogic): number {
  const withTabs = !(kind === 2 || (kind === 3 && !logic.state.isModelA));
  return APP_BAR + (withTabs ? TOP_TABS : 0) + HEADER_ROW;
}

function FilterPanel({
  kind,
  logic,
  close,
}: {
  kind: FilterKind;
  logic: ResourceBankLogic;
  close: () => void;
}): ReactNode {
  const chips = chipsOf(kind, logic);
  const [index, setIndex] = useState(() => initialIndex(kind, logic));
  // The tag panel edits a copy: only "确认" makes it the filter.
  const [tags, setTags] = useState<ResourceTagModel[]>(() => [...logic.state.tagIds]);

  const isSelected = (chip: Chip, i: number) =>
    kind === 3 ? tags.some((t) => t.id === chip.key) : i === index;

  const tap = (chip: Chip, i: number) => {
    if (kind !== 3) return setIndex(i === index ? -1 : i);
    const tag = logic.state.tagList[i];
    setTags(
      tags.some((t) => t.id === chip.key) ? tags.filter((t) => t.id !== chip.key) : [...tags, tag],
    );
  };

  const confirm = () => {
    if (kind === 3 ? tags.length === 0 : index < 0) return showToast('请选择');
    close();
    if (kind === 1) logic.confirmChoice({ address: logic.state.addressList[index] });
    else if (kind === 2) logic.confirmChoice({ sku: logic.state.skuList[index] });
    else void logic.confirmTags(tags);
  };

  const areaHeight = kind === 1 ? '50vh' : kind === 2 ? '130px' : '235px';
  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-label="筛选">
      <button
        type="button"
        className={styles.space}
        aria-label="关闭筛选"
        style={{ height: `calc(env(safe-area-inset-top) + ${topEdge(kind, logic)}px)` }}
        onClick={close}
      />
      <div className={styles.divider} onClick={close} />
      <div className={styles.chips} style={{ height: areaHeight }}>
        {chips.map((chip, i) => (
          <button
            key={`${chip.key}-${i}`}
            type="button"
            className={isSelected(chip, i) ? styles.chipOn : styles.chip}
            aria-pressed={isSelected(chip, i)}
            onClick={() => tap(chip, i)}
          >
            {chip.text}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => (kind === 3 ? setTags([]) : setIndex(-1))}
        >
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
      <div className={styles.veil} onClick={close} />
    </div>
  );
}

/** The drop-down filter of the library: provinces (1), exam goals (2) or tags (3). */
export class ResourceBankShuaiDialog {
  private constructor() {}

  /**
   * Opens the panel over `page`. However the tag panel goes (its veil, its confirm, the system back,
   * or not at all because the library is covered by then), the header stops showing it open.
   */
  static show(page: string, kind: FilterKind, logic: ResourceBankLogic): () => void {
    return openDialog((close) => <FilterPanel kind={kind} logic={logic} close={close} />, {
      page,
      onClosed: kind === 3 ? () => logic.dismissTags() : undefined,
    });
  }
}
