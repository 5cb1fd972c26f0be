/*
 * Shows a poster that leads to the tutor, and a reminder that depends on the notification state
 * kept in `pushAuth`. The host is asked for that state on mounting and whenever this route returns
 * to the foreground, so a change made in the system settings shows up on the way back. The
 * reminder opens an explanation dialog, whose button logs a point and then asks the host for the
 * settings.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createPageServices } from '../../../common/page_services';
import { RvAppBar } from '../../../common/rv_appbar';
import { throttle } from '../../../common/rv_common_tool';
import { tutorMiniProgramParams } from '../../../common/rv_send_event_tonavi';
import { EventNotificationCenter } from '../../../manager/event_notification_center';
import { readText } from '../../../manager/network/model_readers';
import { usePage } from '../../../platform/container/page_context';
import { ExamResourcePushDialog } from '../view/exam_resource_push_dialog';
import styles from './exam_resource_page.module.css';

const IMAGES = '/assets/images/exam_resource/';
/**
 * Compared with the `pageName` of foreground events; if they differ, the state is no longer read
 * again on return.
 */
const ROUTE = '/ExamResourcePage';
const POINT = '备考资料';
const TUTOR_ENTRY_POINT = 128;

/** Promotes the exam material; while notifications are off it offers an update reminder. */
export function ExamResourcePage(): ReactNode {
  const { pageId } = usePage();
  const [services] = useState(createPageServices);
  // "0" means notifications are off; the reminder stays hidden until the host says so.
  const [pushAuth, setPushAuth] = useState('1');

  useEffect(() => {
    // The host may answer after the page is gone; cleanup clears this flag so that a late answer
    // is dropped.
    let live = true;
    const checkPush = () =>
      services.askHost('CheckPushAuth', {}, (answer) => {
        const value = readText(answer, 'PushAuth');
        // An empty value keeps the last known state instead of hiding or showing the reminder.
        if (live && value) setPushAuth(value);
      });
    // Serves purely as an identity: the same object registers and removes the observer, so cleanup
    // does not touch those of other owners.
    const owner = {};
    EventNotificationCenter.instance.addObserver((n) => {
      if (n.state === 'onForeground' && n.pageName === ROUTE) checkPush();
    }, owner);
    checkPush();
    return () => {
      live = false;
      EventNotificationCenter.instance.remove(owner);
    };
  }, [services]);

  const remind = () => {
    // Returns before the point is logged, so a double tap counts once.
    if (throttle()) return;
    services.addPoint({ firstLevelScenario: POINT, secondaryScenario: '备考资料-更新提醒' });
    ExamResourcePushDialog.show(pageId, () => {
      services.addPoint({
        firstLevelScenario: POINT,
        secondaryScenario: '备考资料-更新提示-开启提醒',
      });
      services.tellHost('jumpToSystemSetting');
    });
  };

  const openTutor = () => {
    if (throttle()) return;
    services.jumpToWeChat(tutorMiniProgramParams(TUTOR_ENTRY_POINT));
  };

  return (
    <div className={styles.page}>
      <RvAppBar title="备考资料" />
      <div className={styles.banner}>
        {pushAuth === '0' ? (
          <button type="button" className={styles.remind} onClick={remind}>
            <img src={`${IMAGES}tip@2x.png`} alt="" />
            资料库更新提醒我
          </button>
        ) : null}
      </div>
      <div className={styles.poster}>
        <button type="button" className={styles.posterButton} onClick={openTutor}>
          <img src={`${IMAGES}background2.png`} alt="领取备考资料" />
        </button>
      </div>
    </div>
  );
}
