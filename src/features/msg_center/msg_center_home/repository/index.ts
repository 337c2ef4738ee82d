/** The back-end requests of the message groups; they live in base beside the app-wide message service that uses them too. */
export { MSG_CENTER_LOG, MsgCenterPaths, MsgCenterRepository } from '@base/user/msg_center/msg_center_repository';
