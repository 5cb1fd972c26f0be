/*
 * Shows the recorded exchanges as a list and one of them in full. The list page subscribes to the
 * shared history and redraws on each change; a row passes its record as the route arguments of the
 * detail page, which reads the content from them and not from the history.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { copyText } from '../../common/clipboard';
import { RvAppBar } from '../../common/rv_appbar';
import { useLongPress } from '../../common/use_long_press';
import { hybridNavigator } from '../../platform/container/navigator';
import type { RouteArguments } from '../../platform/container/page_context';
import { showToast } from '../../platform/overlay/overlay';
import { TestHistoryRequest, type HistoryRecord } from './test_history_request';
import styles from './test_history_request_page.module.css';

async function copyAndTell(text: string): Promise<void> {
  // The toast appears only when the copy is reported as done.
  if (await copyText(text)) showToast('复制成功');
}

/**
 * A long press copies the title alone; a tap opens the whole exchange.
 */
function HistoryRow({ record }: { record: HistoryRecord }): ReactNode {
  const press = useLongPress(
    () => void copyAndTell(record.title),
    () => void hybridNavigator.push('/TestHistoryRequestListDetailPage', record),
  );
  return (
    <>
      <div className={styles.row} role="button" tabIndex={0} {...press}>
        <span className={styles.rowTitle}>{record.title}</span>
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** All recorded exchanges, newest first; "清除" empties the history. */
export function TestHistoryRequestListPage(): ReactNode {
  const history = TestHistoryRequest._getInstance();
  // The version is the snapshot because the list stays the same array when it changes, and React
  // would see no difference in it.
  useSyncExternalStore(
    (notify) => history.subscribe(notify),
    () => history.version,
  );
  const records = history.list;
  const clear = (
    <button key="clear" type="button" className={styles.clear} onClick={() => history.cleanData()}>
      清除
    </button>
  );
  // Rows are keyed by their count from the oldest: of three records the newest is 3, and a fourth
  // takes key 4 while the others keep theirs, until the limit is reached.
  return (
    <div className={styles.page}>
      <RvAppBar title="历史网络请求记录" actions={[clear]} />
      <div className={styles.scroll}>
        {records.map((record, index) => (
          <HistoryRow key={`${records.length - index}`} record={record} />
        ))}
        {records.length === 0 && <div className={styles.empty}>暂无请求记录</div>}
      </div>
    </div>
  );
}

/** One exchange in full; a long press copies it. */
export function TestHistoryRequestListDetailPage({ args }: { args: RouteArguments }): ReactNode {
  // Arguments without a text content give an empty page instead of an error.
  const content = typeof args.content === 'string' ? args.content : '';
  const press = useLongPress(() => void copyAndTell(content));
  return (
    <div className={styles.page}>
      <RvAppBar title="历史网络请求记录" />
      <div className={styles.scroll}>
        <div className={styles.content} {...press}>
          {content}
        </div>
      </div>
    </div>
  );
}
