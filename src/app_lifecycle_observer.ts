/*
 * Receives the container's page events and passes each one on through report, which logs it and
 * posts a notification with the page's name and unique id. Push and pop also tell Controllers
 * which route is current or gone.
 */
import {
  EventNotificationCenter,
  type LifecycleNotification,
} from './manager/event_notification_center';
import { KXLogManager } from './manager/log_manager';
import type { PageRoute, PageVisibilityObserver } from './platform/container/types';
import { Controllers } from './platform/kit';

/** Turns the container's page events into lifecycle notifications and ties controllers to their pages. */
export class AppLifecycleObserver implements PageVisibilityObserver {
  onPagePush(route: PageRoute): void {
    // Controllers hear of the new route before the notification is posted.
    Controllers.reportRouteCurrent(route.uniqueId);
    this.report('onPagePush', 'onPagePush', route);
  }

  onPageShow(route: PageRoute): void {
    this.report('onPageShow', 'onPageShow', route);
  }

  onPageHide(route: PageRoute): void {
    this.report('onPageHide', 'onPageHide', route);
  }

  onPagePop(route: PageRoute): void {
    // As with a push, Controllers are told first, then the notification goes out.
    Controllers.reportRouteDisposed(route.uniqueId);
    this.report('onPagePop', 'onPagePop', route);
  }

  onBackground(route: PageRoute): void {
    this.report('onBackground', 'onBackground', route);
  }

  onForeground(route: PageRoute): void {
    this.report('onForground', 'onForeground', route);
  }

  /**
   * logName goes only into the log; listeners get state, and the two may be spelled differently.
   */
  private report(logName: string, state: LifecycleNotification['state'], route: PageRoute): void {
    KXLogManager.log(`AppLifecycleObserver - ${logName}`);
    EventNotificationCenter.instance.post({
      state,
      pageName: route.name,
      uniqueId: route.uniqueId,
    });
  }
}
