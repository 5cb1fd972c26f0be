import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TestBCollegeDetailMajorModel } from '../model/testb_college_detail_model';
import card from '../../common/testb_card.module.css';
import styles from './majors_card.module.css';

/** Every row is this high (two lines of figures at most), so the list never re-measures. */
const ROW_HEIGHT = 110;
const orDash = (text: string) => text || '--';

export const MajorRow = memo(function MajorRow({
  major,
  onMajor,
}: {
  major: TestBCollegeDetailMajorModel;
  onMajor: (major: TestBCollegeDetailMajorModel) => void;
}): ReactNode {
  const full = major.fullTime;
  return (
    <button type="button" className={styles.row} onClick={() => onMajor(major)}>
      <span className={styles.body}>
        <span className={styles.line1}>
          <b className={styles.name}>{major.majorName}</b>
          <span className={`${styles.mode} ${full ? styles.blue : styles.red}`}>
            {full ? '全日制' : '非全日制'}
            {major.educationPeriod}
          </span>
        </span>
        <span className={styles.line2}>
          {major.collegeName}·{major.majorCode}
        </span>
        <span className={styles.line3}>
          <span className={styles.count}>招生人数：{orDash(major.enrollCount)}</span>
          <span className={styles.fee}>学费：{orDash(major.fee)}</span>
        </span>
      </span>
      <img className={styles.arrow} src="/assets/images/testb/college_detail/right@2x.png" alt="" />
    </button>
  );
});

/** Where an element's top lies in its scroller's content. */
function topIn(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * The majors a college offers, windowed against the page's scroller: the card keeps its full
 * height, so the sections' bands and anchors stay right, while only the rows near the view exist.
 */
export function MajorsCard({
  majors,
  scrollerRef,
  onMajor,
}: {
  majors: readonly TestBCollegeDetailMajorModel[];
  scrollerRef: RefObject<HTMLDivElement>;
  onMajor: (major: TestBCollegeDetailMajorModel) => void;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const element = list.current;
    if (!scroller || !element) return;
    const measure = () => setMargin(topIn(element, scroller));
    measure();
    // Cards above may grow (a card shown whole), which moves the list down.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller.firstElementChild ?? scroller);
    return () => observer.disconnect();
  }, [scrollerRef]);
  const virtualizer = useVirtualizer({
    count: majors.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: margin,
    useFlushSync: false,
  });
  return (
    <section className={card.card} aria-label="招收专业">
      <h2 className={card.title}>招收专业</h2>
      <div
        ref={list}
        role="list"
        className={styles.list}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            className={styles.slot}
            style={{ transform: `translateY(${item.start - margin}px)`, height: ROW_HEIGHT }}
          >
            <MajorRow major={majors[item.index]} onMajor={onMajor} />
          </div>
        ))}
      </div>
    </section>
  );
}
