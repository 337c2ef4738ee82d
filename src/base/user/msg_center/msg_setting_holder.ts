/**
 * The push settings of the process, once loaded (`QVMsg.fetchNoticeSet`);
 * null until then. `QVMsg` exposes them as its `msgSettingListModel`; the
 * message-group use case reads and switches them here, so that it needs no
 * import of `QVMsg`, which holds a use case of its own.
 */
import type { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';

export const msgSettingHolder: { current: MsgSettingListModel | null } = { current: null };
