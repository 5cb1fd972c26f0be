/*
 * Loads the wallet account when the page opens, draws it as a band, cards and two task lists, and
 * turns taps into a route, a dialog or the share request. The account reply is put into state and
 * then checked for a red packet to pop up. Until it arrives, just the app bar and the bottom
 * invite button are on screen. That button, the invite tasks and the invite detail dialog share
 * one click handler, so a single in-flight flag covers them.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RvAppBar3 } from '../../../common/rv_appbar';
import { throttle } from '../../../common/rv_common_tool';
import { addPointService } from '../../../common/rv_send_event_tonavi';
import { useWindowWidth } from '../../../common/use_window_width';
import { KXSpManager } from '../../../manager/sp_manager';
import { hybridNavigator } from '../../../platform/container/navigator';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { checkRedpacketShow } from '../controller/redpacket_rule';
import { useFirstLoad } from '../controller/use_first_load';
import type {
  RMHomeInviteFriendTaskModel,
  RMHomeModel,
  RMHomeTopRewardTaskModel,
} from '../model/rm_home_model';
import { RMHomeViewModel, showToastMessage } from '../viewmodel/rm_home_view_model';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import { RMHomeBand } from '../view/rm_home_band';
import { RMHomeCards } from '../view/rm_home_cards';
import { RMHomeInviteDetailDialog } from '../view/rm_home_invite_detail_dialog';
import { RMHomeInviteDialog } from '../view/rm_home_invite_dialog';
import { RMHomeRedpacketDialog } from '../view/rm_home_redpacket_dialog';
import { RMHomeTaskList } from '../view/rm_home_task_list';
import styles from './rm_home_page.module.css';
import { isWebAddress } from '../../../common/web_address';

const nothing = () => {};
const push = (route: string, args?: RouteArguments) => void hybridNavigator.push(route, args);
const point = (secondaryScenario: string) =>
  addPointService({ firstLevelScenario: '我的奖学金', secondaryScenario });

/** The share page: one request at a time, and only an http(s) link is opened. */
function useInvite(): () => void {
  // A ref, not state: the flag must be visible to a second tap at once, before any render. Both
  // callbacks below clear it, and a path that left it set would make later taps do nothing.
  const sharing = useRef(false);
  return () => {
    if (sharing.current) return;
    sharing.current = true;
    void RMHomeViewModel.requestShareURL(
      (message) => {
        sharing.current = false;
        showToastMessage(message);
      },
      (url) => {
        sharing.current = false;
        if (isWebAddress(url)) push('/KXWebviewPage', { url, title: '邀请好友' });
      },
    );
  };
}

/** The wallet's entry: balance, red packets, counts, the last bill and the task lists. */
export function RMHomePage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  const [model, setModel] = useState<RMHomeModel | null>(null);
  const screenWidth = useWindowWidth();
  const clickInvite = useInvite();

  useFirstLoad(async (isOpen) => {
    // If this rejects, the account is never requested and the page stays without a model.
    await KXSpManager.setPublicParams(args);
    await RMHomeViewModel.requestMyAccount(showToastMessage, (account) => {
      // The reply may come after the page has closed; then neither the state nor the dialog is
      // touched.
      if (!isOpen()) return;
      setModel(account);
      // Not awaited, so the account is drawn while the check still runs. The callback answers "has
      // the page closed", the inverse of isOpen.
      void checkRedpacketShow(account, KXSpManager, () => !isOpen()).then((packet) => {
        if (!packet) return;
        RMHomeRedpacketDialog.show(pageId, packet.index, packet.task.reward, true, nothing, () =>
          push(packet.confirmRoute),
        );
      });
    });
  });

  const showInviteDetail = (index: number, amount: string) =>
    RMHomeInviteDetailDialog.show(pageId, index, amount, nothing, clickInvite);
  const clickInviteRedPacket = () => RMHomeInviteDialog.show(pageId, nothing, showInviteDetail);
  // The order of the tests matters. User type 2 on index 2 gets the invite dialog, while type 1
  // gets the invite detail for any index, 2 included. The rest see the red packet: a done task on
  // index 1 leads to '/MembershipPage', but on index 2 to '/NewbieExclusivePage' even when done.
  const clickRedPacket = (index: number, task: RMHomeTopRewardTaskModel) => {
    const userType = model?.userType.value;
    if (userType === 2 && index === 2) clickInviteRedPacket();
    else if (userType === 1) showInviteDetail(index, task.reward);
    else {
      const route = index !== 2 && task.done ? '/MembershipPage' : '/NewbieExclusivePage';
      RMHomeRedpacketDialog.show(pageId, index, task.reward, task.done, nothing, () => push(route));
    }
  };
  const clickRewardTask = (task: RMHomeInviteFriendTaskModel) =>
    push(task.title !== '购课优惠券' && task.done ? '/MembershipPage' : '/NewbieExclusivePage');
  const clickInviteTask = () => {
    // Reported before the in-flight check, so a tap that starts no request is still counted.
    point('邀请好友按钮');
    clickInvite();
  };
  // throttle() is asked at the tap, not during render; when it answers true, the tap is dropped.
  const guarded = (action: () => void) => () => {
    if (!throttle()) action();
  };

  // The spacer above the band grows with the screen: at width 375 it is 175 - 44 = 131, at 750 it
  // is 350 - 44 = 306.
  return (
    <div className={styles.page}>
      <div
        className={styles.top}
        style={{ backgroundImage: `url('${RM_IMAGES}background_top@2x.png')` }}
      >
        <RvAppBar3 title="我的奖学金" isWhite />
      </div>
      {model && (
        <div
          className={styles.scroll}
          style={{ backgroundImage: `url('${RM_IMAGES}background@2x.png')` }}
        >
          <div style={{ height: (screenWidth * 175) / 375 - 44 }} />
          <RMHomeBand
            model={model}
            screenWidth={screenWidth}
            onTask={clickRedPacket}
            onInvitePicture={clickInviteRedPacket}
          />
          <RMHomeCards
            model={model}
            actions={{
              onStatistics: guarded(() => push('/RMMyInvitationPage', { filterStatus: 6 })),
              onWithdraw: guarded(() => push('/RMWithdrawPage')),
              onMyInvite: guarded(() => push('/RMMyInvitationPage')),
              onMyCoupon: guarded(() => push('/RMMyCouponPage')),
              onBill: guarded(() => push('/RMBillPage')),
            }}
          />
          <RMHomeTaskList kind={0} tasks={model.rewardTaskList} onTask={clickRewardTask} />
          <RMHomeTaskList kind={1} tasks={model.inviteFriendTaskList} onTask={clickInviteTask} />
          <div className={styles.bottomSpace} />
        </div>
      )}
      <button
        type="button"
        className={styles.invite}
        onClick={() => {
          point('立即邀请按钮');
          clickInvite();
        }}
      >
        立即邀请
      </button>
    </div>
  );
}
