/** The message-group service, as far as the app-wide message service uses it: reading the push settings. */
import type { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
import { MsgCenterRepository } from './msg_center_repository';

/** 1 January 2022, 00:00 in UTC+8: the begin of the message lists. */
export const MSG_CENTER_DEFAULT_START_MS = 1640966400000;

export class MsgCenterUsecase {
  constructor(
    readonly repository: MsgCenterRepository = new MsgCenterRepository(),
    readonly start: number = MSG_CENTER_DEFAULT_START_MS,
  ) {}

  /** Reads the push settings; does not store them. */
  requestGetMsgSettingList(): Promise<MsgSettingListModel> {
    return this.repository.requestGetMsgSettingList();
  }
}
