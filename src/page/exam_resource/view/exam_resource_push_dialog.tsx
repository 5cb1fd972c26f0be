/*
 * Opens the shared permission card in a dialog tied to `page`. The caller's `callback` becomes the
 * action of the card's open button, and the result of `openDialog` is handed back.
 */
import { openDialog } from '../../../common/dialog_root';
import { PushPermissionCard } from '../../../common/push_permission_card';

/** The notification-permission explanation of the exam-material page. */
export class ExamResourcePushDialog {
  private constructor() {}

  static show(page: string, callback: () => void): () => void {
    return openDialog(
      (close) => (
        <PushPermissionCard
          close={close}
          closeIcon="/assets/images/exam_resource/dialog_close@2x.png"
          onOpen={callback}
        />
      ),
      { page },
    );
  }
}
