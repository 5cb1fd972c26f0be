/*
 * Shows the daily or elite combat sets as a list under an app bar. The page component creates the
 * controller from the route arguments and hands it to the screen, which draws the controller's
 * title and list and sends row taps back to it. Because the screen takes the controller as a prop,
 * it can also be rendered with one built elsewhere.
 */
import type { ReactNode } from 'react';
import { RvAppBar } from '../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { createDailyTaskServices } from '../controller/app_daily_task_services';
import { DailyCombatListLogic } from '../controller/daily_combat_list_logic';
import { CombatItem } from '../view/combat_item';
import styles from './daily_combat_list_page.module.css';

export function DailyCombatListScreen({ logic }: { logic: DailyCombatListLogic }): ReactNode {
  // The list lives in the controller, not in React state, so a reload appears only through this
  // subscription.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <RvAppBar title={logic.title} />
      <ul className={styles.list} aria-label={logic.title}>
        {logic.list.map((item, index) => (
          <CombatItem
            key={index}
            item={item}
            showLabel={!logic.isDaily}
            tall
            onTap={() => logic.clickEliteCombat(item)}
          />
        ))}
      </ul>
    </div>
  );
}

/** "/DailyCombatListPage": every daily or elite combat set of the page's province and major. */
export function DailyCombatListPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The factory ties the services to this page's id and passes the route arguments on, from which
  // the controller picks daily or elite.
  const logic = usePageController(
    DailyCombatListLogic,
    () => new DailyCombatListLogic(createDailyTaskServices(pageId), args),
  );
  return <DailyCombatListScreen logic={logic} />;
}
