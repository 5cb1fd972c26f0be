/*
 * Builds a member's summary card from two replies held in the controller's state. Both are read
 * through `useReactive`, so the card appears or changes when either reply is set, and nothing
 * renders until both exist. The `userState` of the home reply decides the badge and, together with
 * the expiry of the VIP reply, the status line. Tapping the subject count hands the page id and
 * the controller to the subject sheet.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../../platform/container/page_context';
import { useReactive } from '../../../platform/kit';
import type { SvipHomeResponse } from '../models/svip_home_data';
import type { UserVipInfoResponse } from '../models/user_vip_info_data';
import type { NewMembershipController } from '../new_membership_controller';
import { _formatPrice } from './format_price';
import { Avatar } from './image_states';
import styles from './membership_info_view.module.css';
import { SubjectSelectionModal } from './subject_selection_modal';

const IMAGES = '/assets/images/new_membership/';

/**
 * Membership is tested before the expiry, so an expiry date alone never reads as active: state
 * null with '2025-12-31' gives "尚未开通", while 'SVIP' with the same date gives "2025-12-31到期".
 */
export function statusText(home: SvipHomeResponse, vip: UserVipInfoResponse): string {
  if (home.userState !== 'SVIP') return '尚未开通';
  return vip.expireTime === null ? '已开通' : `${vip.expireTime}到期`;
}

/** The member card: shown once both the home and the VIP-info replies are there. */
export function MembershipInfoView({ controller }: { controller: NewMembershipController }) {
  const { pageId } = usePage();
  const home = useReactive(controller.state.svipHomeResponse);
  const vip = useReactive(controller.state.userVipInfoResponse);
  // This exit stands below the hooks because React needs the same hooks in the same order on each
  // render, with or without the replies.
  if (!home || !vip) return null;
  const active = home.userState === 'SVIP';
  const subjects = home.subjectList ?? [];
  return (
    <section className={styles.card} aria-label="会员信息">
      <div className={styles.top}>
        <Avatar className={styles.avatar} src={home.avatar} />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{home.nickname ?? '学员***'}</span>
            <img
              className={styles.badge}
              src={`${IMAGES}${active ? 'svip_on' : 'svip_off'}@2x.png`}
              alt={active ? 'SVIP已开通' : 'SVIP未开通'}
            />
          </div>
          <span className={styles.status}>{statusText(home, vip)}</span>
        </div>
        <span className={styles.explain}>会员说明</span>
      </div>
      <div className={styles.bottom}>
        <Figure value={String(home.vipDay ?? 0)} label="剩余天数" />
        <button
          type="button"
          className={styles.subjects}
          onClick={() => {
            // The list decides whether the sheet opens, not the `subjectNum` shown on the button;
            // the two are separate fields of the reply.
            if (subjects.length > 0) SubjectSelectionModal.show(pageId, controller);
          }}
        >
          <Figure value={String(home.subjectNum ?? 0)} label="开通科目" />
        </button>
        <div className={styles.price}>
          <Figure value={`¥${_formatPrice(home.subjectUnitPrice)}`} label="每科/每月" />
        </div>
      </div>
    </section>
  );
}

function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <span className={styles.figure}>
      <strong>{value}</strong>
      <span>{label}</span>
    </span>
  );
}
