/**
 * `MsgCenterUsecase`, the one service of message groups: shared by the
 * message centre, the home message card with its detail page and the
 * app-wide message service, so it lives in base.
 */
export {
  MSG_CENTER_DEFAULT_START_MS,
  MSG_CENTER_TAB_URL,
  MSG_EVENT_TAB_URL,
  MsgCenterTabType,
  MsgCenterUsecase,
  NEED_UPDATE_CACHE_MSG_SETTING,
  SETTING_OFF,
  SETTING_ON,
  UPGRADE_PAGE_URL,
  type MsgGroupJump,
  type MsgGroupJumpOptions,
} from '@base/user/msg_center/msg_center_usecase';
