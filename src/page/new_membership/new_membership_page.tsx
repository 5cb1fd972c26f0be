/*
 * Puts the VIP page on screen around one controller. The page component gets that controller from
 * the kit and hands it to the screen, which shows a ring until `ready` turns true. After that it
 * lays out the sections and passes the same controller to each. The screen does not wait for
 * network replies, so the sections have to cope with data that is still null.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { KXLogManager } from '../../manager/log_manager';
import { RvAppBar3 } from '../../common/rv_appbar';
import type { RouteArguments } from '../../platform/container/page_context';
import { usePageController, useReactive } from '../../platform/kit';
import { createPageServices } from '../../common/page_services';
import { NewMembershipController } from './new_membership_controller';
import styles from './new_membership_page.module.css';
import { BrandStrengthView } from './views/brand_strength_view';
import { CarouselView } from './views/carousel_view';
import { LoadingRing } from './views/image_states';
import { MembershipInfoView } from './views/membership_info_view';
import { QuestionBankDiamondView } from './views/question_bank_diamond_view';
import { RecentRecordsView } from './views/recent_records_view';
import { ResourceLibraryDiamondView } from './views/resource_library_diamond_view';

/** The VIP centre's screen for its controller: a ring until the arguments are handled. */
export function NewMembershipScreen({ controller }: { controller: NewMembershipController }) {
  // Subscribes to the flag. The switch from ring to sections happens once, since the controller
  // does not set it back to false.
  const ready = useReactive(controller.ready);
  if (!ready) {
    return (
      <div className={styles.loading}>
        <LoadingRing label="加载中" className={styles.ring} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.header} />
      <div className={styles.safeTop} />
      <div className={styles.appBar}>
        <RvAppBar3 title="会员中心" />
      </div>
      <div className={styles.scroll}>
        <CarouselView controller={controller} />
        <div className={styles.panel}>
          <RecentRecordsView controller={controller} />
          <MembershipInfoView controller={controller} />
          <ResourceLibraryDiamondView controller={controller} />
          <QuestionBankDiamondView controller={controller} />
          <BrandStrengthView controller={controller} />
        </div>
        <div className={styles.tail} />
      </div>
      <button type="button" className={styles.svip} onClick={() => controller.jumpToAddWechat()}>
        免费获取SVIP
      </button>
    </div>
  );
}

/** "/MembershipPage": the VIP centre; its arguments only carry the host's public parameters. */
export function NewMembershipPage({ args }: { args: RouteArguments }): ReactNode {
  // A ref and not state, because noting the creation needs no new render.
  const created = useRef(false);
  // The factory is the only place that reads `args`. When the kit hands back a controller it
  // already has, the factory does not run, the flag stays false and the new arguments go unused.
  const controller = usePageController(NewMembershipController, () => {
    created.current = true;
    return new NewMembershipController(createPageServices(), args);
  });
  // The empty dependency list ties this message to mounting; in the render body it would be logged
  // on each render.
  useEffect(() => {
    if (!created.current) KXLogManager.log('NewMembershipController 已存在，使用现有实例');
  }, []);
  return <NewMembershipScreen controller={controller} />;
}
