/** The tasks of the placement home by tab, the tab counts, and their requests and replies. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { type FlatValues, flatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';
import { PivloCmsScreenModel } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';

/** The three task tabs; the number is the "status" of a list request. */
export type PivloCmsTaskType = 'pending' | 'effect' | 'invalid';

const TASK_TYPE_NUMBERS: Readonly<Record<PivloCmsTaskType, number>> = { pending: 1, effect: 2, invalid: 3 };

export const PivloCmsTaskType = {
  number: (type: PivloCmsTaskType): number => TASK_TYPE_NUMBERS[type],
  /** The member with the number; null for any other. */
  from: (value: unknown): PivloCmsTaskType | null => (Object.keys(TASK_TYPE_NUMBERS) as PivloCmsTaskType[]).find((t) => TASK_TYPE_NUMBERS[t] === value) ?? null,
  /** The empty list's text of the tab. */
  emptyText(type: PivloCmsTaskType): string {
    switch (type) {
      case 'pending':
        return dynamicLang('no_wait_effect_releases', '暂无待生效的投放');
      case 'effect':
        return dynamicLang('no_in_effect_releases', '暂无生效中的投放');
      case 'invalid':
        return dynamicLang('no_had_invaild_releases', '暂无已失效的投放');
      default: {
        const never: never = type;
        return never;
      }
    }
  },
};

const TASK_HEAD_KEYS = {
  /** Screens that have received the content. */
  cached_num: 'int',
  /** Screens of the task. */
  total_num: 'int',
  id: 'real',
  name: 'text',
  /** [start, end] in seconds (an old client wrote milliseconds). */
  period: 'numbers',
  /** 1 long-term, 2 insertion. */
  priority: 'int',
  playing: 'bool',
  /** 1 pending, 2 in effect, 3 expired. */
  status: 'int',
  template_id: 'int',
  template_name: 'text',
  /** The program page's picture. */
  template_screenshot: 'text',
  template_type: 'int',
} as const;

export type PivloCmsProgramTaskFields = FlatValues<typeof TASK_HEAD_KEYS> & { item_list: PivloCmsScreenModel[] | null };

// The fields are those of the key table above and the screen list.
export interface PivloCmsProgramTaskModel extends Readonly<PivloCmsProgramTaskFields> {}

/** One task of the home list. */
export class PivloCmsProgramTaskModel {
  constructor(fields: Partial<PivloCmsProgramTaskFields> = {}) {
    Object.assign(this, flatValues(TASK_HEAD_KEYS, fields), { item_list: fields.item_list ?? null });
  }

  /** Fails on a period or screen list of the wrong kind. */
  static fromJson(json: JsonMap): PivloCmsProgramTaskModel {
    return new PivloCmsProgramTaskModel({
      ...readFlat(TASK_HEAD_KEYS, json),
      item_list: listOrNull(json, 'item_list', (v) => PivloCmsScreenModel.fromJson(asMap(v))),
    });
  }

  toJson(): JsonMap {
    return { ...writeFlat(TASK_HEAD_KEYS, this), item_list: this.item_list?.map((s) => s.toJson()) ?? null };
  }
}

export class PivloCmsHomeListRequest {
  constructor(
    readonly limit: number,
    readonly offset: number,
    /** A `PivloCmsTaskType` number. */
    readonly status: number,
    /** The placement methods: 1 long-term, 2 insertion. */
    readonly priorities: readonly number[],
  ) {}

  toJson(): JsonMap {
    return { limit: this.limit, offset: this.offset, status: this.status, priorities: [...this.priorities] };
  }
}

export class PivloCmsHomeListResponse {
  constructor(
    readonly rule_list: readonly PivloCmsProgramTaskModel[] | null = null,
    /** Tasks in the tab. */
    readonly total: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PivloCmsHomeListResponse {
    return new PivloCmsHomeListResponse(
      listOrNull(json, 'rule_list', (v) => PivloCmsProgramTaskModel.fromJson(asMap(v))),
      MapParser.readInt(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return { rule_list: this.rule_list?.map((t) => t.toJson()) ?? null, total: this.total };
  }
}

export class PivloCmsHomeTabCountRequest {
  toJson(): JsonMap {
    return {};
  }
}

/** The three tab counts: "create_total" is the in-effect tab's, "valid_total" the pending tab's. */
export class PivloCmsHomeTabCountResponse {
  constructor(
    readonly create_total: number | null = null,
    readonly valid_total: number | null = null,
    readonly invalid_total: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PivloCmsHomeTabCountResponse {
    return new PivloCmsHomeTabCountResponse(MapParser.readInt(json, 'create_total'), MapParser.readInt(json, 'valid_total'), MapParser.readInt(json, 'invalid_total'));
  }

  toJson(): JsonMap {
    return { create_total: this.create_total, valid_total: this.valid_total, invalid_total: this.invalid_total };
  }
}
