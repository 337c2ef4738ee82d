/** One screen entry of a placement task; the pages use only its serial number, `sn`. */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { type FlatValues, flatValues, readFlat, writeFlat } from '@features/workbench_cms/common/flat_record';

const CANVAS_KEYS = {
  item_cached_status: 'number',
  showcase_rule_id: 'text',
  showcase_rule_name: 'text',
  showcase_rule_period: 'numbers',
  showcase_rule_priority: 'number',
  /** The screen's serial number. */
  sn: 'text',
  sp_name: 'text',
  space_id: 'text',
  space_name: 'text',
  template_id: 'text',
  template_name: 'text',
  template_screenshot: 'text',
  template_type: 'number',
} as const;

export type CanvasFields = FlatValues<typeof CANVAS_KEYS>;

// The fields are those of the key table above.
export interface CanvasModel extends Readonly<CanvasFields> {}

export class CanvasModel {
  constructor(fields: Partial<CanvasFields> = {}) {
    Object.assign(this, flatValues(CANVAS_KEYS, fields));
  }

  /** Fails on a number or list field of another JSON type. */
  static fromJson(json: JsonMap): CanvasModel {
    return new CanvasModel(readFlat(CANVAS_KEYS, json));
  }

  toJson(): JsonMap {
    return writeFlat(CANVAS_KEYS, this);
  }
}
