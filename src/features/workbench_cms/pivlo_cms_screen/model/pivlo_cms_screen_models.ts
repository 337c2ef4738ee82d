/**
 * Screens as the screen lists send them, the chooser's screen with its
 * check box, the screens of one space as a list group, and the two screen
 * list requests with their replies.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { type FlatValues, flatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';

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

const SCREEN_KEYS = {
  /** The caching state of the task's content on the screen. */
  item_cached_status: 'int',
  /** The screen's serial number: its identity everywhere. */
  sn: 'text',
  /** The screen's name. */
  sp_name: 'text',
  /** 1 online; anything else is shown as offline. */
  alive_status: 'int',
  space_id: 'text',
  space_name: 'text',
  showcase_rule_id: 'text',
  showcase_rule_name: 'text',
  /** [start, end] in seconds. */
  showcase_rule_period: 'numbers',
  /** 1 long-term, 2 insertion. */
  showcase_rule_priority: 'int',
  /** The program page placed on the screen. */
  template_id: 'int',
  template_name: 'text',
  template_screenshot: 'text',
  template_type: 'int',
} as const;

export type PivloCmsScreenFields = FlatValues<typeof SCREEN_KEYS>;

// The fields are those of the key table above.
export interface PivloCmsScreenModel extends Readonly<PivloCmsScreenFields> {}

/** One screen (also one screen of a task). */
export class PivloCmsScreenModel {
  constructor(fields: Partial<PivloCmsScreenFields> = {}) {
    Object.assign(this, flatValues(SCREEN_KEYS, fields));
  }

  /** Fails on a period that is no list of numbers. */
  static fromJson(json: JsonMap): PivloCmsScreenModel {
    return new PivloCmsScreenModel(readFlat(SCREEN_KEYS, json));
  }

  toJson(): JsonMap {
    return writeFlat(SCREEN_KEYS, this);
  }
}

/** A screen in a list that can show check boxes; `is_select` is changed in place by the selection. */
export class PivloCmsScreenSingleModel extends PivloCmsScreenModel {
  /** Chosen. */
  is_select = false;
  /** Shown with a check box. */
  is_edit = false;

  constructor(fields: Partial<PivloCmsScreenFields> & { is_select?: boolean; is_edit?: boolean } = {}) {
    super(fields);
    this.is_select = fields.is_select ?? false;
    this.is_edit = fields.is_edit ?? false;
  }

  /** A copy of every field of the screen, unchosen, with the check box when `isEdit`. */
  static from(screen: PivloCmsScreenModel, isEdit: boolean): PivloCmsScreenSingleModel {
    return new PivloCmsScreenSingleModel({ ...readFlat(SCREEN_KEYS, screen.toJson()), is_select: false, is_edit: isEdit });
  }

  static override fromJson(json: JsonMap): PivloCmsScreenSingleModel {
    return new PivloCmsScreenSingleModel({
      ...readFlat(SCREEN_KEYS, json),
      is_select: MapParser.queryBool(json, 'is_select', false),
      is_edit: MapParser.queryBool(json, 'is_edit', false),
    });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), is_select: this.is_select, is_edit: this.is_edit };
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

const screens = (json: JsonMap): PivloCmsScreenModel[] | null => listOrNull(json, 'canvas_list', (v) => PivloCmsScreenModel.fromJson(asMap(v)));

export class PivloAllScreenListRequest {
  constructor(
    /** 0 for every screen. */
    readonly filter_alive_status: number,
  ) {}

  toJson(): JsonMap {
    return { filter_alive_status: this.filter_alive_status };
  }
}

export class PivloAllScreenListResponse {
  constructor(readonly canvas_list: readonly PivloCmsScreenModel[] | null = null) {}

  static fromJson(json: JsonMap): PivloAllScreenListResponse {
    return new PivloAllScreenListResponse(screens(json));
  }

  toJson(): JsonMap {
    return { canvas_list: this.canvas_list?.map((s) => s.toJson()) ?? null };
  }
}

export class PivloCmsTaskScreenListRequest {
  constructor(
    /** The task's id. */
    readonly showcase_rule_id: number,
    /** A `PivloCmsScreenType` number. */
    readonly item_cached_status: number,
  ) {}

  toJson(): JsonMap {
    return { showcase_rule_id: this.showcase_rule_id, item_cached_status: this.item_cached_status };
  }
}

export class PivloCmsTaskScreenListResponse {
  constructor(
    readonly canvas_list: readonly PivloCmsScreenModel[] | null = null,
    /** Screens of the task. */
    readonly total: number | null = null,
    /** Screens that have received the content. */
    readonly cached: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PivloCmsTaskScreenListResponse {
    return new PivloCmsTaskScreenListResponse(screens(json), MapParser.readInt(json, 'total'), MapParser.readInt(json, 'cached'));
  }

  toJson(): JsonMap {
    return { canvas_list: this.canvas_list?.map((s) => s.toJson()) ?? null, total: this.total, cached: this.cached };
  }
}
