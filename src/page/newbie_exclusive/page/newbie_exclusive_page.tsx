/*
 * Shows the new-user coupon offer with its rules and sends a tap on the banner to the tutoring
 * mini program. The tap is throttled first, then reported, then opened, all through one services
 * object kept for the life of the component.
 */
import { useState, type ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { RvAppBar3 } from '../../../common/rv_appbar';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import styles from './newbie_exclusive_page.module.css';

const IMAGES = '/assets/images/newbie_exclusive/';
const TUTOR_ENTRY_POINT = 203;

/**
 * Each rule's text is also its React key, so the entries must differ.
 */
export const NEWBIE_RULES = [
  '1.此优惠券为新用户专享，非新用户将无法领取。',
  '2.新用户加微成功后优惠券将自动发放，请至我的->奖学金页面查看。',
  '3.优惠券有效期为3天，过期后自动失效，具体使用规则和使用范围请咨询老师。',
  '4.其他未尽事宜以企微老师描述为准，本次活动最终解释权归Corvel机构所有。',
] as const;

/** The new-user coupon offer; its banner opens the tutor. */
export function NewbieExclusivePage(): ReactNode {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same services.
  const [services] = useState(createPageServices);
  const claim = () => {
    // Must come first: two quick taps then leave one reported point and one jump.
    if (throttle()) return;
    services.addPoint({ firstLevelScenario: '新手专享', secondaryScenario: '立即领取优惠券' });
    services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  };
  return (
    <div className={styles.page}>
      <div className={styles.safeTop} />
      <RvAppBar3 title="新手专享" isWhite />
      <div className={styles.list}>
        <img
          className={styles.title}
          src={`${IMAGES}newbie_exclusive_title@2x.png`}
          alt="新手专享"
        />
        <div className={styles.slogan}>2510新考期领跑计划火热招生</div>
        <button type="button" className={styles.banner} onClick={claim}>
          <img src={`${IMAGES}newbie_exclusive_bg@2x.png`} alt="立即领取优惠券" />
        </button>
        <div className={styles.rules}>
          {NEWBIE_RULES.map((rule) => (
            <p key={rule} className={styles.rule}>
              {rule}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}
