/*
 * Draws the filter tabs and the search button and reports taps to its parent. It keeps no state:
 * the parent passes the tab texts and the open kind, and a tap changes nothing here until new
 * props arrive.
 */
import type { ReactNode } from 'react';
import type { FilterKind } from '../controller/testb_college_list_page_state';
import styles from './college_filter_bar.module.css';

export interface FilterTab {
  kind: FilterKind;
  /**
   * Ready to show: the parent has already picked between the chosen option's name and a default
   * label.
   */
  text: string;
}

/** Three filter tabs and the search button; the bar stays under the app bar once the card is gone. */
export function CollegeFilterBar({
  tabs,
  open,
  onTab,
  onSearch,
}: {
  tabs: readonly FilterTab[];
  /**
   * Null while no panel is open. As a single value it allows one active tab at most.
   */
  open: FilterKind | null;
  /**
   * Called for the tab that is already open too; the parent decides what a second tap does.
   */
  onTab: (kind: FilterKind) => void;
  onSearch: () => void;
}): ReactNode {
  return (
    <div className={styles.bar}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => {
          // Drives the `aria-selected` value, the highlight and the arrow image together, so they
          // cannot disagree.
          const active = open === tab.kind;
          return (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              aria-selected={active}
              className={`${styles.tab} ${active ? styles.active : ''}`}
              onClick={() => onTab(tab.kind)}
            >
              <span className={styles.text}>{tab.text}</span>
              <img
                src={
                  active
                    ? '/assets/images/testb/college_detail/address_selected@2x.png'
                    : '/assets/images/testb/college_detail/address_select@2x.png'
                }
                alt=""
              />
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.search} onClick={onSearch}>
        <img src="/assets/images/testb/college_detail/search@2x.png" alt="" />
        搜索
      </button>
    </div>
  );
}
