/*
 * Draws the check-in part of the daily-task page: streak, reminder switch, calendar and the gifts
 * of the picked day. The card keeps no state of its own; it reads the controller's state on each
 * render and reports taps back to it. It has no subscription either, so it relies on its parent to
 * render again after a change.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../common/network_image';
import type { GetDailyTaskLogic } from '../controller/get_daily_task_logic';
import type { DailyTaskDayListModel, DailyTaskDayListVipsModel } from '../model/daily_task_model';
import styles from './check_in_card.module.css';

const IMAGES = '/assets/images/daily_task/';

function dayPicture(day: DailyTaskDayListModel): string {
  if (day.giftIcon) return day.giftIcon;
  return `${IMAGES}${day.isCheck ? 'finished' : 'finish'}@2x.png`;
}

/**
 * The switch does not flip itself on a tap. It shows what it is given, so it moves only after the
 * controller has a new permission value.
 */
function SignSwitch({ on, onTap }: { on: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.signTip}
      role="switch"
      aria-checked={on}
      aria-label="签到提醒"
      onClick={onTap}
    >
      签到提醒
      <span className={`${styles.track} ${on ? styles.on : ''}`}>
        <span className={styles.knob} />
      </span>
    </button>
  );
}

/**
 * The number decides and the text is displayed: a leftDay written as 2.0 is above 0 and reads
 * "2.0", while 0 or a negative number reads as received. The whole row is one button, so the
 * details label needs no handler.
 */
function GiftRow({ gift, onTap }: { gift: DailyTaskDayListVipsModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.gift} onClick={onTap}>
        <NetworkImage className={styles.giftIcon} src={gift.vipIcon} />
        <span className={styles.giftText}>
          <span className={styles.giftName}>{`VIP功能：${gift.vipName}`}</span>
          <span className={styles.giftState}>
            {gift.leftDay.value > 0 ? `再打卡 ${gift.leftDay.text} 天即可解锁` : '已领取'}
          </span>
        </span>
        <span className={styles.detail}>查看详情</span>
        <img className={styles.arrow} src={`${IMAGES}clockin_right.png`} alt="" />
      </button>
    </li>
  );
}

/** The streak, the sign reminder, the two visible calendar rows and the picked day's gifts. */
export function CheckInCard({ logic }: { logic: GetDailyTaskLogic }): ReactNode {
  // The picked index and the gift list are separate fields. The index only marks the day, and the
  // gifts are not looked up from it here, so the controller has to change both together.
  const { homeData, pushPermission, selectedDayIndex, selectedDayGifts } = logic.state;
  // Without this check the card would show an empty calendar before the first reply, or after one
  // that failed.
  if (!homeData) return null;
  return (
    <section className={styles.card} aria-label="打卡日历">
      <div className={styles.strip}>
        <span className={styles.streak}>
          已连续完成 <em>{homeData.lockCheckDay.text}</em> 天
        </span>
        <SignSwitch on={pushPermission === '1'} onTap={() => logic.clickSignTip()} />
      </div>
      <div className={styles.calendar}>
        <ol className={styles.grid}>
          {homeData.checkList.map((day, index) => (
            <li key={index}>
              <button
                type="button"
                className={styles.day}
                aria-pressed={index === selectedDayIndex}
                onClick={() => logic.selectDay(index, day)}
              >
                <span
                  className={`${styles.frame} ${index === selectedDayIndex ? styles.picked : ''}`}
                >
                  <NetworkImage className={styles.dayPicture} src={dayPicture(day)} />
                </span>
                <span className={styles.dayLabel}>{day.checkDay}</span>
              </button>
            </li>
          ))}
        </ol>
      </div>
      {selectedDayGifts.length > 0 ? (
        <ul className={styles.gifts} aria-label="解锁权益">
          {selectedDayGifts.map((gift, index) => (
            <GiftRow key={index} gift={gift} onTap={() => logic.clickGift(gift.vipCode)} />
          ))}
        </ul>
      ) : null}
    </section>
  );
}
