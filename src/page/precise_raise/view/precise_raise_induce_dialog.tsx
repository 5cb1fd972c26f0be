/*
 * Lays out the intro carousel from the PAGES table inside a bottom popup. The component has no
 * open state: the popup is visible for as long as it is mounted, so the owner must remove it after
 * a callback. Each page draws its own dots, which is why the swiper's indicator is off.
 */
import { Popup, Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './precise_raise_induce_dialog.module.css';

const ASSETS = '/assets/images/precise_raise/';
export const INDUCE_AUTOPLAY_MS = 5000;

/**
 * Titles serve as React keys of the slides, and lines as keys within their page, so both must stay
 * unique there. An added page gets its slide and its dot without further changes.
 */
const PAGES = [
  {
    title: '每天10分钟',
    color: '#5093FF',
    lines: ['选题以考点为核心', '十分钟即可轻松掌握'],
    background: 'introduc_back1@2x.png',
  },
  {
    title: '坚持就是胜利',
    color: '#FF6B57',
    lines: ['记得每天都要来哦', '别担心，我会提醒你的'],
    background: 'introduc_back2@2x.png',
  },
  {
    title: '坐等毕业证',
    color: '#08B3B9',
    lines: ['拿证就是这么简单', '现在就开始吧！'],
    background: 'introduc_back3@2x.png',
  },
] as const;

function IntroPage({ index }: { index: number }): ReactNode {
  // The index counts from 0 and must lie within PAGES; the label counts from 1, so index 1 is
  // announced as 第2页.
  const page = PAGES[index];
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url('${ASSETS}${page.background}')` }}
      aria-label={`第${index + 1}页`}
    >
      <h3 className={styles.title} style={{ color: page.color }}>
        {page.title}
      </h3>
      {page.lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
      <div className={styles.dots} aria-hidden>
        {PAGES.map((_, dot) => (
          <span key={dot} className={`${styles.dot} ${dot === index ? styles.current : ''}`} />
        ))}
      </div>
    </div>
  );
}

/**
 * The hub's introduction: a self-advancing, endlessly looping carousel of three pages over a
 * "开始练习" button. A tap outside the panel closes it with `onClose`, the button with `onStart`;
 * the button starts no practice.
 */
export function PreciseRaiseInduceDialog({
  onClose,
  onStart,
}: {
  onClose: () => void;
  onStart: () => void;
}): ReactNode {
  // A null getContainer renders the popup in place and not in a portal, which is also why the
  // tests find the mask inside the rendered container.
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={onClose}
      bodyClassName={styles.panel}
      destroyOnClose
    >
      <div className={styles.dialog} role="dialog" aria-label="每日一练介绍">
        <Swiper
          className={styles.swiper}
          loop
          autoplay
          autoplayInterval={INDUCE_AUTOPLAY_MS}
          indicator={false}
        >
          {PAGES.map((page, index) => (
            <Swiper.Item key={page.title}>
              <IntroPage index={index} />
            </Swiper.Item>
          ))}
        </Swiper>
        <button type="button" className={styles.start} onClick={onStart}>
          开始练习
        </button>
      </div>
    </Popup>
  );
}
