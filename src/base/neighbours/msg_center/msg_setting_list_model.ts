/** The message centre's push settings: one switch per message group type, in four lists. */
import { Record, f } from '@base/remote';

export class MsgSettingListItemModel extends Record({
  /** Display name. */
  name: f.text(),
  /** The group type it governs. */
  type: f.text(),
  /** 1 on, 2 off; switched in place by the message centre. */
  status: f.int().or(2).mutable(),
}) {}

/** What an absent list reads as: shared, and it cannot grow. */
const NO_ITEMS: MsgSettingListItemModel[] = Object.freeze([]) as unknown as MsgSettingListItemModel[];
const items = f.list(MsgSettingListItemModel).or(NO_ITEMS);

export class MsgSettingListModel extends Record({
  event: items,
  alarm: items,
  application: items,
  report: items,
}) {
  /** The four lists joined, in the order event, alarm, application, report: the order a type is looked up in. */
  get joinedItems(): MsgSettingListItemModel[] {
    return [...this.event, ...this.alarm, ...this.application, ...this.report];
  }
}
