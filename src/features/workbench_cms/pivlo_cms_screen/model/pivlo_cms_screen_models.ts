/**
 * Screens as the screen lists send them, the chooser's screen with its
 * check box, the screens of one space as a list group, and the two screen
 * list requests with their replies.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';

/** The two screen tabs of a task; the number is the "item_cached_status" of its request. */
export type PivloCmsScreenType = 'success' | 'incache';

export const PivloCmsScreenType = {
  number: (type: PivloCmsScreenType): number => (type === 'success' ? 1 : 2),
  /** The empty list's text of the tab. */
  emptyText: (type: PivloCmsScreenType): string =>
    type === 'success' ? dynamicLang('no_screen_successfully_launched', '暂无成功投放的屏幕') : dynamicLang('no_screens_in_cached', '暂无缓存中的屏幕'),
};

/** How many screens of one space are chosen. */
export type PivloCmsScreenShopItemSelectType = 'none' | 'part' | 'all';

const SCREEN_SHAPE = {
  /** The caching state of the task's content on the screen. */
  item_cached_status: f.int().orNull(),
  /** The screen's serial number: its identity everywhere. */
  sn: f.text().orNull(),
  /** The screen's name. */
  sp_name: f.text().orNull(),
  /** 1 online; anything else is shown as offline. */
  alive_status: f.int().orNull(),
  space_id: f.text().orNull(),
  space_name: f.text().orNull(),
  showcase_rule_id: f.text().orNull(),
  showcase_rule_name: f.text().orNull(),
  /** [start, end] in seconds; a list holding anything but numbers fails the read. */
  showcase_rule_period: f.list(f.number().strict()).orNull(),
  /** 1 long-term, 2 insertion. */
  showcase_rule_priority: f.int().orNull(),
  /** The program page placed on the screen. */
  template_id: f.int().orNull(),
  template_name: f.text().orNull(),
  template_screenshot: f.text().orNull(),
  template_type: f.int().orNull(),
};

/** One screen (also one screen of a task); every value is null when absent. */
export class PivloCmsScreenModel extends Record(SCREEN_SHAPE) {}

/** A screen in a list that can show check boxes; `is_select` is changed in place by the selection. */
export class PivloCmsScreenSingleModel extends Record({
  ...SCREEN_SHAPE,
  /** Chosen. */
  is_select: f.bool().mutable(),
  /** Shown with a check box. */
  is_edit: f.bool().mutable(),
}) {
  /** A copy of every field of the screen, unchosen, with the check box when `isEdit`. */
  static from(screen: PivloCmsScreenModel, isEdit: boolean): PivloCmsScreenSingleModel {
    return PivloCmsScreenSingleModel.fromJson({ ...screen.toJson(), is_select: false, is_edit: isEdit });
  }
}

/** The screens of one space, as one group of the list (written only). */
export class PivloCmsScreenShopItemModel {
  /** The group shows its screens; groups are made closed. */
  is_expand = false;
  select_type: PivloCmsScreenShopItemSelectType = 'none';

  constructor(
    /** The screens can be chosen. */
    readonly is_edit: boolean,
    readonly space_id: string,
    readonly space_name: string,
    /** The group's screens: the list's own entries, not copies. */
    readonly screen_list: readonly PivloCmsScreenSingleModel[],
  ) {}

  toJson(): JsonMap {
    return {
      is_expand: this.is_expand,
      is_edit: this.is_edit,
      select_type: this.select_type,
      space_id: this.space_id,
      space_name: this.space_name,
      screen_list: this.screen_list.map((s) => s.toJson()),
    };
  }
}

export class PivloAllScreenListRequest extends Record({
  /** 0 for every screen. */
  filter_alive_status: f.int(),
}) {}

export class PivloAllScreenListResponse extends Record({
  canvas_list: f.list(PivloCmsScreenModel).orNull(),
}) {}

export class PivloCmsTaskScreenListRequest extends Record({
  /** The task's id. */
  showcase_rule_id: f.int(),
  /** A `PivloCmsScreenType` number. */
  item_cached_status: f.int(),
}) {}

export class PivloCmsTaskScreenListResponse extends Record({
  canvas_list: f.list(PivloCmsScreenModel).orNull(),
  /** Screens of the task. */
  total: f.int().orNull(),
  /** Screens that have received the content. */
  cached: f.int().orNull(),
}) {}
