/**
 * The reply of "/canvas/api/v1/showcaserule/get-by-id", and its turning
 * into the detail page's record. Periods travel in seconds; the record
 * holds milliseconds.
 */
import { Record, f } from '@base/remote';
import { CanvasModel } from './canvas_model';
import type { TaskState } from './cms_enums';
import { CmsPivloState } from './cms_pivlo_state';

/** One screen of a task. */
export class ItemList extends Record({
  id: f.number(),
  item_display_status: f.number(),
  showcase_rule_id: f.number(),
  /** The screen's serial number. */
  sn: f.text().orNull(),
}) {}

/** The reply; every value is null when absent, a number or list field of another JSON type fails the read. */
export class TaskDetailResponse extends Record({
  errmsg: f.text().orNull(),
  errno: f.int().orNull(),
  cached_num: f.number(),
  id: f.number(),
  item_list: f.list(ItemList).orNull(),
  name: f.text().orNull(),
  period: f.list(f.number().strict()).orNull(),
  playing: f.bool().orNull(),
  /** 1 long-term, 2 insertion. */
  priority: f.number(),
  /** 1 pending, 2 in effect, 3 expired. */
  status: f.number(),
  template_id: f.number(),
  template_name: f.text().orNull(),
  template_screenshot: f.text().orNull(),
  template_type: f.number(),
  total_num: f.number(),
}) {}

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

/**
 * A period value in milliseconds. The service sends seconds; a value of
 * thirteen digits or more is one an older client wrote in milliseconds
 * (the task list reads it so too): taken for seconds, it would lie some
 * fifty thousand years ahead.
 */
function periodMs(value: number): number {
  const seconds = whole(value, 0);
  return Math.abs(seconds) >= 1e12 ? seconds : seconds * 1000;
}

export const TaskDetailResponseExt = {
  /** The detail page's record of a task read from the back end. */
  asCmsPivloState(reply: TaskDetailResponse): CmsPivloState {
    const period = reply.period ?? [];
    return CmsPivloState.of({
      task_id: whole(reply.id, -1),
      method: reply.priority === 1 ? 'LongTerm' : 'Insertion',
      task_name: reply.name ?? '',
      insertion_switch: reply.priority === 2,
      long_term_switch: reply.priority === 1,
      canvas_list: (reply.item_list ?? []).map((item) => CanvasModel.of({ sn: item.sn })),
      media_info: [],
      state: stateOfStatus(reply.status),
      placement_method_start_time: period.length === 0 ? 0 : periodMs(period[0]!),
      placement_method_end: period.length === 0 ? 0 : periodMs(period[period.length - 1]!),
      template_id: whole(reply.template_id, -1),
      node_style: 1,
      total_count: whole(reply.total_num, 0),
      cached_count: whole(reply.cached_num, 0),
      from_page: 'UNKNOW',
    });
  },
};
