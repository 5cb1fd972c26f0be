/*
 * Lists the bills of a chosen month and type in a virtualized, pull-to-refresh list and opens a
 * bill's detail on tap. The logic object holds the bills, filters and paging flags, and the page
 * redraws on its updates. The page itself asks for the first load, because the list exists only
 * once there are bills. After that the list asks for further pages from three places: the effect
 * on the last row in view, the scroll handler and the end of a touch.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { NodataWidget } from '../../../common/nodata_widget';
import { readArgInt } from '../../../common/route_arguments';
import { RvAppBar } from '../../../common/rv_appbar';
import { hybridNavigator } from '../../../platform/container/navigator';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { RMBillLogic } from '../controller/rm_bill_logic';
import { RMBillFiltrateDialog } from '../view/rm_bill_filtrate_dialog';
import { RMBillFiltrateDateDialog } from '../view/rm_bill_filtratedate_dialog';
import { RMBillRow } from '../view/rm_bill_row';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import styles from './rm_bill_page.module.css';

/**
 * Both heights are used as estimates for the virtualizer, and each slot takes its size from there,
 * so they must agree with what the rows really need.
 */
const ROW_HEIGHT = 70;
const FOOTER_HEIGHT = 44;
/** Load the next page when the rows in view come this close to the end. */
const LOAD_AHEAD = 5;

/**
 * Loading wins over the other two texts, so a running request is shown whether or not more pages
 * are expected.
 */
function footerText(logic: RMBillLogic): string {
  if (logic.loading) return '加载中…';
  return logic.loadMore ? '上拉加载更多' : '没有更多了';
}

/** The bills, windowed: the DOM holds the rows in view and a few more, however many are loaded. */
function BillList({ logic }: { logic: RMBillLogic }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // One extra item for the footer, which takes the index just past the last bill.
  const count = logic.bills.length + 1;
  // The initial rectangle gives the virtualizer a viewport to fill before the real element has
  // been measured.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < logic.bills.length ? ROW_HEIGHT : FOOTER_HEIGHT),
    overscan: 4,
    initialRect: { width: 345, height: 640 },
  });
  const items = virtualizer.getVirtualItems();
  const last = items.at(-1)?.index ?? 0;
  const { loadFailed } = logic;
  // With 20 bills loaded, the next page is asked for once index 15 is among the rendered items,
  // overscan included. The bill count is a dependency so that a new page which still leaves the
  // end close asks again. A failed page stops this effect, which would otherwise repeat the
  // request by itself.
  useEffect(() => {
    if (logic.loadMore && !loadFailed && last >= logic.bills.length - LOAD_AHEAD) {
      void logic.onLoading();
    }
  }, [last, logic, logic.bills.length, logic.loadMore, loadFailed]);
  const nearEnd = () => {
    const element = scroller.current;
    if (!element) return false;
    // Pixels still hidden below the viewport; near means at most 70 * 5 = 350 of them.
    const rest = element.scrollHeight - element.scrollTop - element.clientHeight;
    return rest <= ROW_HEIGHT * LOAD_AHEAD;
  };
  // After a failed page, scrolling on at the end asks nothing; leaving the end and coming back does.
  const wasNearEnd = useRef(false);
  // The remembered position must be updated last, since the condition compares the present
  // position with that of the previous scroll event.
  const onScroll = () => {
    const near = nearEnd();
    if (near && !(logic.loadFailed && wasNearEnd.current)) void logic.onLoading();
    wasNearEnd.current = near;
  };
  // A pull-up at the very end moves no row into view: it asks again (after a failed page).
  const pullUp = () => {
    if (nearEnd()) void logic.onLoading();
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="bill-scroller"
      onScroll={onScroll}
      onTouchEnd={pullUp}
    >
      <PullToRefresh onRefresh={() => logic.onRefresh()}>
        <div
          className={styles.track}
          data-testid="bill-track"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {items.map((item) => {
            // Undefined for the footer's index, which is how the slot below picks the footer
            // instead of a row.
            const bill = logic.bills[item.index];
            return (
              <div
                key={item.key}
                className={styles.slot}
                style={{ height: item.size, transform: `translateY(${item.start}px)` }}
              >
                {bill ? (
                  <RMBillRow
                    bill={bill}
                    onTap={() =>
                      void hybridNavigator.push('/RMBillDetailPage', { billId: bill.id })
                    }
                  />
                ) : (
                  <div className={styles.footer}>{footerText(logic)}</div>
                )}
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The bills of one month and type, twenty to a page, with both filters in the header row. */
export function RMBillPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The route argument sets only the starting type filter, with 0 when it is absent.
  const logic = usePageController(
    RMBillLogic,
    () => new RMBillLogic('shuaiSelectIndex' in args ? readArgInt(args, 'shuaiSelectIndex') : 0),
  );
  useControllerUpdates(logic);
  // The refresh waits for a zero timer, so a page removed before it fires cancels the request
  // through the cleanup.
  useEffect(() => {
    const timer = setTimeout(() => void logic.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [logic]);

  const month = logic.month;
  return (
    <div className={styles.page}>
      <RvAppBar title="账单" />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.control}
          onClick={() =>
            RMBillFiltrateDateDialog.show(
              pageId,
              month,
              () => {},
              (chosen) => void logic.selectMonth(chosen),
            )
          }
        >
          {`${month.getFullYear()}年${month.getMonth() + 1}月`}
          <img src={`${RM_IMAGES}bill_down@2x.png`} alt="" />
        </button>
        <button
          type="button"
          className={styles.control}
          onClick={() =>
            RMBillFiltrateDialog.show(
              pageId,
              logic.typeIndex,
              (index) => void logic.selectType(index),
            )
          }
        >
          筛选
          <img src={`${RM_IMAGES}bill_select@2x.png`} alt="" />
        </button>
      </div>
      <div className={styles.card}>
        {logic.bills.length > 0 ? <BillList logic={logic} /> : <NodataWidget text="暂无数据" />}
      </div>
    </div>
  );
}
