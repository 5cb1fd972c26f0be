/*
 * Shows recent openings as a vertical ticker driven by a timer instead of by touch. The swiper
 * reports each index change to `useAutoplay`, which then starts the wait for the next step, so the
 * two form a loop through `ref` and `setIndex`.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useReactive } from '../../../platform/kit';
import type { RecentlyRecordItem } from '../models/recently_record_notice_data';
import type { NewMembershipController } from '../new_membership_controller';
import { Avatar } from './image_states';
import { useAutoplay } from './use_autoplay';
import styles from './recent_records_view.module.css';

export const TICKER_AUTOPLAY_MS = 5_000;

export function recordText(item: RecentlyRecordItem): string {
  return `${item.nickname ?? '学员***'}免费获得${item.vipDay ?? '0'}天的SVIP会员`;
}

/** Recent openings, one line at a time moving up every 5 s; the learner cannot drag it. */
export function RecentRecordsView({ controller }: { controller: NewMembershipController }) {
  // A reply that has not arrived and a reply without records are treated alike: both leave only
  // the empty spacer.
  const items = useReactive(controller.state.recentlyRecordNoticeResponse)?.items ?? [];
  // A single record has nowhere to move, so both the timer and the swiper's looping stay off.
  const turning = items.length >= 2;
  // Called before the early return to keep the hook order stable. `setIndex` must stay wired to
  // the swiper: without an index change the timer is not set again, and the ticker stops after one
  // step.
  const { ref, setIndex } = useAutoplay(TICKER_AUTOPLAY_MS, turning);
  if (items.length === 0) return <div className={styles.empty} />;
  return (
    <section className={styles.ticker} aria-label="最近开通">
      <Swiper
        className={styles.swiper}
        direction="vertical"
        ref={ref}
        loop={turning}
        onIndexChange={setIndex}
        allowTouchMove={false}
        indicator={() => null}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            <RecordLine item={item} />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

function RecordLine({ item }: { item: RecentlyRecordItem }): ReactNode {
  return (
    <div className={styles.line}>
      <Avatar className={styles.avatar} src={item.avatar} />
      <span className={styles.text}>{recordText(item)}</span>
    </div>
  );
}
