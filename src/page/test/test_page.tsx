/*
 * Lists the debug entries as buttons; a tap pushes the entry's route. Arguments are built at the
 * tap, not while drawing, and an entry without a builder pushes none.
 */
import type { ReactNode } from 'react';
import { RvAppBar2 } from '../../common/rv_appbar';
import { hybridNavigator } from '../../platform/container/navigator';
import { TestHistoryRequest } from './test_history_request';
import { debugEntries } from './test_page_entries';
import styles from './test_page.module.css';

/** The debug menu: the module's initial page, one row per page with sample arguments. */
export function TestPage(): ReactNode {
  void TestHistoryRequest._getInstance().showEntry();
  // The label is also the row's key, so no two entries may share one.
  return (
    <div className={styles.page}>
      <RvAppBar2 />
      <ul className={styles.list}>
        {debugEntries.map((entry) => (
          <li key={entry.label}>
            <button
              type="button"
              className={styles.item}
              onClick={() => void hybridNavigator.push(entry.route, entry.args?.())}
            >
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
