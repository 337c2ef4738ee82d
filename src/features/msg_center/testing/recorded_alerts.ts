/** The message-centre view models' prompts as a test records them: toasts, and dialogs whose confirm the test presses. */
import type { MsgCenterAlerts } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';

export interface RecordedAlerts extends MsgCenterAlerts {
  toasts: string[];
  dialogs: { title: string; message: string; confirm: () => void }[];
}

export function recordedAlerts(): RecordedAlerts {
  const r: RecordedAlerts = {
    toasts: [],
    dialogs: [],
    showToast: (text) => r.toasts.push(text),
    showAlertDialog: (title, message, confirm) => r.dialogs.push({ title, message, confirm }),
  };
  return r;
}
