/*
 * Loads the learner's VIP benefits and shows them as a sideways pager in a dialog. `show` reads
 * the user id, sends the request, merges the reply into a fresh table and passes the rows to
 * `_show`, which mounts the pager. Inside the pager the element's scroll offset leads: swipes and
 * dot taps both move it, and the scroll handler turns it into the page number that the dots
 * follow.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RVIndicator } from '../../../common/rv_indicator';
import { KXLogManager } from '../../../manager/log_manager';
import { KXSpManager } from '../../../manager/sp_manager';
import { showToast } from '../../../platform/overlay/overlay';
import { dialogOwner, openDialog } from '../../../common/dialog_root';
import barrier from '../../../common/dialog_root.module.css';
import styles from './daily_task_vip_dialog.module.css';
import { requestVipDetail } from './daily_task_vip_request';
import {
  mergeOwnVip,
  readOwnVip,
  startPage,
  vipDataList,
  type VipBenefitRow,
} from './daily_task_vip_table';

const IMAGES = '/assets/images/daily_task/';
/**
 * Converts both ways between page and scroll offset: page 4 sits at 1200, and an offset of 450
 * reads as page 1.5. The rendered page width must equal this number, or the dots and the opening
 * page drift.
 */
const PAGE_WIDTH = 300;
const DOT_ANIMATION_MS = 400;
const PERKS = '· 每个科目每天仅限一次\n· VIP会员专属功能\n· 解锁后1000+科目无限制畅刷';

/** cubic-bezier(0.42, 0, 0.58, 1) is close to this symmetric cubic. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Moves the scroll offset frame by frame and calls `done` after the last step. The start offset is
 * read once, so the path does not depend on where earlier frames landed.
 */
function animateScroll(element: HTMLElement, to: number, done: () => void): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame still lands exactly on the target. Going from 0 to 1200,
    // 100 ms gives t = 0.25, eased to 0.0625, which is offset 75.
    const t = Math.min(1, (now - start) / DOT_ANIMATION_MS);
    element.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

function BenefitPage({ row, onLearnMore }: { row: VipBenefitRow; onLearnMore: () => void }) {
  // The flag is text, and "0" is truthy, so it has to be compared and not tested directly.
  const held = row.isVip === '1';
  return (
    <section
      className={styles.page}
      aria-label={row.title.trim()}
      style={row.type ? { backgroundImage: `url(${IMAGES}${row.type}.png)` } : undefined}
    >
      <h2 className={styles.title}>{row.title}</h2>
      <p className={styles.detail}>{row.detail}</p>
      <p className={styles.perks}>{PERKS}</p>
      <div className={styles.status}>
        {held ? (
          <>
            <img className={styles.vipMark} src={`${IMAGES}vip_dialog_vip.png`} alt="" />
            <span>{`${row.expireTime} 到期`}</span>
          </>
        ) : (
          <>
            <img className={styles.lockMark} src={`${IMAGES}vip_dialog_lock.png`} alt="" />
            <span>未解锁</span>
          </>
        )}
      </div>
      <button type="button" className={styles.learnMore} onClick={onLearnMore}>
        了解VIP会员
      </button>
    </section>
  );
}

export function VipBenefitPager({
  rows,
  start,
  close,
  onLearnMore,
}: {
  rows: VipBenefitRow[];
  start: number;
  close: () => void;
  onLearnMore: (type: string) => void;
}): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  // Holds fractions while a swipe is under way. Starting at `start` puts the dots right on the
  // first render, before any scroll event.
  const [page, setPage] = useState(start);
  // True just while a dot tap drives the scroll; swipes do not set it.
  const [animating, setAnimating] = useState(false);

  // A layout effect runs before the browser paints, so opening at page 4 does not flash the first
  // page.
  useLayoutEffect(() => {
    if (pager.current) pager.current.scrollLeft = start * PAGE_WIDTH;
  }, [start]);

  const goTo = (index: number) => {
    const element = pager.current;
    if (!element) return;
    setAnimating(true);
    animateScroll(element, index * PAGE_WIDTH, () => setAnimating(false));
  };

  return (
    <div className={barrier.barrier} role="dialog" aria-modal="true" aria-label="VIP会员权益">
      <div className={styles.column}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={`${IMAGES}vip_dialog_close.png`} alt="" />
        </button>
        <div className={styles.box}>
          <div
            ref={pager}
            className={`${styles.pager} ${animating ? styles.animating : ''}`}
            onScroll={(e) => setPage(e.currentTarget.scrollLeft / PAGE_WIDTH)}
          >
            {rows.map((row) => (
              <BenefitPage
                key={row.type}
                row={row}
                onLearnMore={() => {
                  // Closing comes first, then the callback; a row with an empty type would close
                  // and report nothing.
                  close();
                  if (row.type) onLearnMore(row.type);
                }}
              />
            ))}
          </div>
          <div className={styles.dots}>
            <RVIndicator
              page={page}
              itemCount={rows.length}
              onPageSelected={goTo}
              color="rgba(128, 51, 0, 0.196)"
              selectedColor="#000"
              size={6}
              spacing={12}
              maxZoom={1}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The VIP benefit pager that gated features open; its button hands the page's type back. */
export class DailyTaskVIPDialog {
  private constructor() {}

  /**
   * Fetches the learner's benefits, then opens at `type` over the page that asked (nothing opens when
   * that page has gone meanwhile); completes once the request is answered.
   */
  static async show(
    callback: (type: string) => void,
    type: string,
    page = dialogOwner() ?? undefined,
  ): Promise<void> {
    // Without an integer id the call ends with a log entry. It still resolves normally, as it does
    // after a refusal, so awaiting it does not tell whether a dialog opened.
    const studentId = await KXSpManager.getUserIdInt();
    if (studentId === null) {
      KXLogManager.log('VIP权益：用户id无效，不请求');
      return;
    }
    const entity = await requestVipDetail(studentId, 'ALL');
    if (entity.code !== '1') {
      showToast(entity.msg);
      return;
    }
    // The merge writes into the rows it is given, so a new table is built per call and old expiry
    // dates cannot carry over.
    const rows = mergeOwnVip(vipDataList(), readOwnVip(entity.data));
    DailyTaskVIPDialog._show(rows, callback, type, page);
  }

  /**
   * An unknown `type` opens the first page. The function returned by `openDialog` is passed on,
   * though `show` does not use it.
   */
  static _show(
    rows: VipBenefitRow[],
    callback: (type: string) => void,
    type: string,
    page?: string,
  ): () => void {
    return openDialog(
      (close) => (
        <VipBenefitPager
          rows={rows}
          start={startPage(rows, type)}
          close={close}
          onLearnMore={callback}
        />
      ),
      { page },
    );
  }
}
