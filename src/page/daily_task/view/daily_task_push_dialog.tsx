import { openDialog } from '../../../common/dialog_root';
import { PushPermissionCard } from '../../../common/push_permission_card';
import { sendEventToNavi } from '../../../common/rv_send_event_tonavi';

/** Asks the learner to allow notifications and sends them to the system settings. */
export class DailyTaskPushDialog {
  private constructor() {}

  static show(page: string): () => void {
    return openDialog(
      (close) => (
        <PushPermissionCard
          close={close}
          closeIcon="/assets/images/free_doquestion/dialog_close@2x.png"
          onOpen={() => void sendEventToNavi('jumpToSystemSetting')}
        />
      ),
      { page },
    );
  }
}
