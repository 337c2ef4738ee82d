/**
 * The record of one placement task on the detail page: the form's values
 * and the task's counts. Its JSON form is the open parameter "taskInfo" and
 * the detail page's saved state. Times are milliseconds since the epoch.
 */
import { type Field, Record, RecordReadError, f } from '@base/remote';
import { CanvasModel } from './canvas_model';
import { FromPage, PlacementMethod, TaskState } from './cms_enums';
import { MediaInfoModel } from './media_info_model';

/** A member by name, the default when absent; a name of no member (or a value that is no text) fails the read. */
function member<T extends string>(byName: (name: string) => T | null, fallback: T): Field<T> {
  return f.custom<T>(
    (value, key) => {
      const found = typeof value === 'string' ? byName(value) : null;
      if (found === null) throw new RecordReadError(`"${key}": no member named ${String(value)}`);
      return found;
    },
    (m) => m,
    fallback,
  );
}

/** The detail page edits the record in place; enumerations are written by member name. */
export class CmsPivloState extends Record({
  /** The task's id; −1 for a task not yet created. */
  task_id: f.int().or(-1).mutable(),
  method: member(PlacementMethod.byName, 'LongTerm').mutable(),
  task_name: f.text().mutable(),
  /** The form's insertion switch is on. */
  insertion_switch: f.bool().mutable(),
  /** The form's long-term switch is on. */
  long_term_switch: f.bool().or(true).mutable(),
  /** The chosen screens (only `sn` is used). */
  canvas_list: f.list(CanvasModel).mutable(),
  /** The program's materials: one H5 page, or images and videos. */
  media_info: f.list(MediaInfoModel).mutable(),
  state: member(TaskState.byName, 'Unable').mutable(),
  /** Start of the insertion period, ms; 0 for none. */
  placement_method_start_time: f.int().mutable(),
  /** End of the insertion period, ms; 0 for none. */
  placement_method_end: f.int().mutable(),
  /** The program page (template); −1 for none. */
  template_id: f.int().or(-1).mutable(),
  /** 1 landscape, any other value portrait. */
  node_style: f.int().or(1).mutable(),
  /** Screens of the task. */
  total_count: f.int().mutable(),
  /** Screens that have received the content. */
  cached_count: f.int().mutable(),
  from_page: member(FromPage.byName, 'UNKNOW').mutable(),
}) {}
