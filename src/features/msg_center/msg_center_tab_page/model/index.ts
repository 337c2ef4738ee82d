/** The records of the message list of one kind. */
export * from './msg_center_tab_page_card_model';
export * from './msg_center_mul_fliter_model';
export { MsgCenterTabPageType } from './msg_center_tab_page_type';
