/**
 * The record of one placement task on the detail page: the form's values
 * and the task's counts. Its JSON form is the open parameter "taskInfo" and
 * the detail page's saved state. Times are milliseconds since the epoch.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { CanvasModel } from './canvas_model';
import { FromPage, PlacementMethod, TaskState } from './cms_enums';
import { MediaInfoModel } from './media_info_model';

export interface CmsPivloStateFields {
  /** The task's id; −1 for a task not yet created. */
  task_id: number;
  method: PlacementMethod;
  task_name: string;
  /** The form's insertion switch is on. */
  insertion_switch: boolean;
  /** The form's long-term switch is on. */
  long_term_switch: boolean;
  /** The chosen screens (only `sn` is used). */
  canvas_list: CanvasModel[];
  /** The program's materials: one H5 page, or images and videos. */
  media_info: MediaInfoModel[];
  state: TaskState;
  /** Start of the insertion period, ms; 0 for none. */
  placement_method_start_time: number;
  /** End of the insertion period, ms; 0 for none. */
  placement_method_end: number;
  /** The program page (template); −1 for none. */
  template_id: number;
  /** 1 landscape, any other value portrait. */
  node_style: number;
  /** Screens of the task. */
  total_count: number;
  /** Screens that have received the content. */
  cached_count: number;
  from_page: FromPage;
}

const DEFAULTS: CmsPivloStateFields = {
  task_id: -1,
  method: 'LongTerm',
  task_name: '',
  insertion_switch: false,
  long_term_switch: true,
  canvas_list: [],
  media_info: [],
  state: 'Unable',
  placement_method_start_time: 0,
  placement_method_end: 0,
  template_id: -1,
  node_style: 1,
  total_count: 0,
  cached_count: 0,
  from_page: 'UNKNOW',
};

/** A member by name; the default when absent; a name of no member fails the read. */
function member<T extends string>(json: JsonMap, key: string, byName: (name: string) => T | null, fallback: T): T {
  const name = MapParser.readString(json, key);
  if (name === null) return fallback;
  const found = byName(name);
  if (found === null) throw new TypeError(`"${key}": no member named ${name}`);
  return found;
}

// The fields are those of CmsPivloStateFields; the detail page edits them in place.
export interface CmsPivloState extends CmsPivloStateFields {}

export class CmsPivloState {
  constructor(fields: Partial<CmsPivloStateFields> = {}) {
    Object.assign(this, DEFAULTS, { canvas_list: [], media_info: [] }, fields);
  }

  /** Fails on an enumeration name of no member, and on a list or list element of the wrong kind. */
  static fromJson(json: JsonMap): CmsPivloState {
    const int = (key: keyof CmsPivloStateFields) => MapParser.queryInt(json, key, DEFAULTS[key] as number);
    const bool = (key: keyof CmsPivloStateFields) => MapParser.queryBool(json, key, DEFAULTS[key] as boolean);
    return new CmsPivloState({
      task_id: int('task_id'),
      method: member(json, 'method', PlacementMethod.byName, DEFAULTS.method),
      task_name: MapParser.queryString(json, 'task_name', DEFAULTS.task_name),
      insertion_switch: bool('insertion_switch'),
      long_term_switch: bool('long_term_switch'),
      canvas_list: listOrNull(json, 'canvas_list', (v) => CanvasModel.fromJson(asMap(v))) ?? [],
      media_info: listOrNull(json, 'media_info', (v) => MediaInfoModel.fromJson(asMap(v))) ?? [],
      state: member(json, 'state', TaskState.byName, DEFAULTS.state),
      placement_method_start_time: int('placement_method_start_time'),
      placement_method_end: int('placement_method_end'),
      template_id: int('template_id'),
      node_style: int('node_style'),
      total_count: int('total_count'),
      cached_count: int('cached_count'),
      from_page: member(json, 'from_page', FromPage.byName, DEFAULTS.from_page),
    });
  }

  /** All fifteen keys in their order; enumerations by member name. */
  toJson(): JsonMap {
    return {
      task_id: this.task_id,
      method: this.method,
      task_name: this.task_name,
      insertion_switch: this.insertion_switch,
      long_term_switch: this.long_term_switch,
      canvas_list: this.canvas_list.map((c) => c.toJson()),
      media_info: this.media_info.map((m) => m.toJson()),
      state: this.state,
      placement_method_start_time: this.placement_method_start_time,
      placement_method_end: this.placement_method_end,
      template_id: this.template_id,
      node_style: this.node_style,
      total_count: this.total_count,
      cached_count: this.cached_count,
      from_page: this.from_page,
    };
  }
}
