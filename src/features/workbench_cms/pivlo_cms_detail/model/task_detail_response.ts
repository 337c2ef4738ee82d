/**
 * The reply of "/canvas/api/v1/showcaserule/get-by-id", and its turning
 * into the detail page's record. Periods travel in seconds; the record
 * holds milliseconds.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { type FlatValues, flatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';
import { CanvasModel } from './canvas_model';
import type { TaskState } from './cms_enums';
import { CmsPivloState } from './cms_pivlo_state';

const ITEM_KEYS = {
  id: 'number',
  item_display_status: 'number',
  showcase_rule_id: 'number',
  /** The screen's serial number. */
  sn: 'text',
} as const;

// The fields are those of the key table above.
export interface ItemList extends Readonly<FlatValues<typeof ITEM_KEYS>> {}

/** One screen of a task. */
export class ItemList {
  constructor(fields: Partial<FlatValues<typeof ITEM_KEYS>> = {}) {
    Object.assign(this, flatValues(ITEM_KEYS, fields));
  }

  static fromJson(json: JsonMap): ItemList {
    return new ItemList(readFlat(ITEM_KEYS, json));
  }

  toJson(): JsonMap {
    return writeFlat(ITEM_KEYS, this);
  }
}

/** The scalar keys of the reply, in its order around the screen list. */
const HEAD_KEYS = { errmsg: 'text', errno: 'int', cached_num: 'number', id: 'number' } as const;
const TAIL_KEYS = {
  name: 'text',
  period: 'numbers',
  playing: 'bool',
  /** 1 long-term, 2 insertion. */
  priority: 'number',
  /** 1 pending, 2 in effect, 3 expired. */
  status: 'number',
  template_id: 'number',
  template_name: 'text',
  template_screenshot: 'text',
  template_type: 'number',
  total_num: 'number',
} as const;

type Head = FlatValues<typeof HEAD_KEYS>;
type Tail = FlatValues<typeof TAIL_KEYS>;
export type TaskDetailFields = Head & { item_list: ItemList[] | null } & Tail;

// The fields are those of the two key tables and the screen list.
export interface TaskDetailResponse extends Readonly<TaskDetailFields> {}

export class TaskDetailResponse {
  constructor(fields: Partial<TaskDetailFields> = {}) {
    Object.assign(this, flatValues(HEAD_KEYS, fields), { item_list: fields.item_list ?? null }, flatValues(TAIL_KEYS, fields));
  }

  /** A refused reply: only its code and error text. */
  static failed(code: number, error: string): TaskDetailResponse {
    return new TaskDetailResponse({ errno: code, errmsg: error });
  }

  /** Fails on a number or list field of another JSON type. */
  static fromJson(json: JsonMap): TaskDetailResponse {
    return new TaskDetailResponse({
      ...readFlat(HEAD_KEYS, json),
      item_list: listOrNull(json, 'item_list', (v) => ItemList.fromJson(asMap(v))),
      ...readFlat(TAIL_KEYS, json),
    });
  }

  toJson(): JsonMap {
    return { ...writeFlat(HEAD_KEYS, this), item_list: this.item_list?.map((i) => i.toJson()) ?? null, ...writeFlat(TAIL_KEYS, this) };
  }
}

function stateOfStatus(status: number | null): TaskState {
  switch (status) {
    case 1:
      return 'NotYetInEffect';
    case 2:
      return 'Effect';
    case 3:
      return 'Expired';
    default:
      return 'UNKNOW';
  }
}

/** An integer of a number, a real truncated toward zero; the fallback for none. */
function whole(value: number | null, fallback: number): number {
  return value === null || !Number.isFinite(value) ? fallback : Math.trunc(value) || 0;
}

export const TaskDetailResponseExt = {
  /** The detail page's record of a task read from the back end. */
  asCmsPivloState(reply: TaskDetailResponse): CmsPivloState {
    const period = reply.period ?? [];
    return new CmsPivloState({
      task_id: whole(reply.id, -1),
      method: reply.priority === 1 ? 'LongTerm' : 'Insertion',
      task_name: reply.name ?? '',
      insertion_switch: reply.priority === 2,
      long_term_switch: reply.priority === 1,
      canvas_list: (reply.item_list ?? []).map((item) => new CanvasModel({ sn: item.sn })),
      media_info: [],
      state: stateOfStatus(reply.status),
      placement_method_start_time: period.length === 0 ? 0 : whole(period[0]!, 0) * 1000,
      placement_method_end: period.length === 0 ? 0 : whole(period[period.length - 1]!, 0) * 1000,
      template_id: whole(reply.template_id, -1),
      node_style: 1,
      total_count: whole(reply.total_num, 0),
      cached_count: whole(reply.cached_num, 0),
      from_page: 'UNKNOW',
    });
  },
};
