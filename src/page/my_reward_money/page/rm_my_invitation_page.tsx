/*
 * Shows the invited users as a list that refreshes on pull, loads more on scroll and can be
 * filtered by status. RMMyInvitationLogic holds the list, the chosen filter and the loading flags;
 * the page forwards gestures to it and redraws from its fields. A tap on a row opens that
 * invitation's detail, and the banner opens the rules sheet.
 */
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { MarqueeTextWidget } from '../../../common/marquee_text_widget';
import { readArgInt } from '../../../common/route_arguments';
import { RvAppBar } from '../../../common/rv_appbar';
import { hybridNavigator } from '../../../platform/container/navigator';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { ALL_STATUSES, RMMyInvitationLogic } from '../controller/rm_my_invitation_logic';
import { RM_IMAGES } from '../view/rm_dialog_frame';
import { RMEmptyState } from '../view/rm_empty_state';
import { RMInvitationRow } from '../view/rm_invitation_row';
import { showInvitationRules } from '../view/rm_invitation_rules_sheet';
import { RMMyInvitationFiltrateDialog } from '../view/rm_my_invitation_filtrate_dialog';
import styles from './rm_my_invitation_page.module.css';

export const RULE_BANNER = '3个月内成单的用户均可结算，待结算周期为1个月    ';

/**
 * Loading is tested first, so the dots replace either text while a further page is on its way.
 */
function Footer({ logic }: { logic: RMMyInvitationLogic }): ReactNode {
  if (logic.isLoadingMore) return <DotLoading color="#999" />;
  return <>{logic.hasMore ? '上滑加载更多' : '已经到底了~'}</>;
}

/** The users the learner invited, by invitation status, page by page. */
export function RMMyInvitationPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // Tested with "in" rather than for truth, because 0 is a real status: {filterStatus: 0} must
  // filter by 0 and not fall back to all statuses.
  const logic = usePageController(
    RMMyInvitationLogic,
    () =>
      new RMMyInvitationLogic(
        'filterStatus' in args ? readArgInt(args, 'filterStatus') : ALL_STATUSES,
      ),
  );
  // The render reads logic's fields directly and they are not React state, so this hook ties their
  // changes to a redraw.
  useControllerUpdates(logic);
  useEffect(() => logic.refresh(), [logic]);

  const filter = (
    <button
      key="filter"
      type="button"
      className={styles.filter}
      onClick={() =>
        RMMyInvitationFiltrateDialog.show(pageId, logic.optionIndex, (i) => logic.chooseOption(i))
      }
    >
      筛选
      <img src={`${RM_IMAGES}filter@2x.png`} alt="" />
    </button>
  );
  // An empty list hides the banner and the footer too, and that includes the time before the first
  // page has arrived.
  return (
    <div className={styles.page}>
      <RvAppBar title="我邀请的" actions={[filter]} />
      <div
        className={styles.scroller}
        data-testid="invitation-scroller"
        onScroll={(event) => {
          const element = event.currentTarget;
          // The second argument is the largest scrollTop possible: with a scrollHeight of 2000 and
          // a clientHeight of 700 it is 1300, so a scrollTop of 1260 is 40 from the end.
          logic.handleScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
        }}
      >
        <PullToRefresh
          onRefresh={async () => logic.refresh()}
          renderText={(status) => (status === 'complete' ? null : <DotLoading color="#fff" />)}
        >
          <div className={styles.list}>
            {logic.list.length === 0 ? (
              <RMEmptyState text="暂无邀请记录" />
            ) : (
              <>
                <button
                  type="button"
                  className={styles.banner}
                  onClick={() => showInvitationRules(pageId)}
                >
                  <span className={styles.marquee}>
                    <MarqueeTextWidget text={RULE_BANNER} />
                  </span>
                  <span className={styles.details}>详情</span>
                  <img src={`${RM_IMAGES}enter@2x.png`} alt="" />
                </button>
                {logic.list.map((user, index) => (
                  <RMInvitationRow
                    key={`${index}-${user.id}`}
                    user={user}
                    onTap={() =>
                      void hybridNavigator.push('/RMMyInvitationDetailPage', { id: user.id })
                    }
                  />
                ))}
                <div className={styles.footer}>
                  <Footer logic={logic} />
                </div>
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
