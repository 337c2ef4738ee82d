/** The app's toasts, alert dialogs and pop-ups, as the group views' view models show them. */
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { QVToast } from '@base/utils/qv_toast';
import type { GroupAlerts } from '@features/space_overview/group/group_alerts';

export const groupAlerts: GroupAlerts = {
  showToast: (text) => QVToast.showToast(text),
  showAlertDialog: (title, message, onConfirm) => {
    QVAlertDialog.showAlertDialog(null, title, message, onConfirm);
  },
  hidePopup: () => PopupManager.hide(),
};
