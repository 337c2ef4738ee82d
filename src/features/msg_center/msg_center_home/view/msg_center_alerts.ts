/** The app's toasts and alert dialogs, as the message-centre view models show them. */
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { QVToast } from '@base/utils/qv_toast';
import type { MsgCenterAlerts } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';

export const msgCenterAlerts: MsgCenterAlerts = {
  showToast: (text) => QVToast.showToast(text),
  showAlertDialog: (title, message, onConfirm) => {
    QVAlertDialog.showAlertDialog(null, title, message, onConfirm);
  },
};
