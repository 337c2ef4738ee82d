/** One screen entry of a placement task; the pages use only its serial number, `sn`. Every value is null when absent. */
import { Record, f } from '@base/remote';

/** A number or list field of another JSON type fails the read. */
export class CanvasModel extends Record({
  item_cached_status: f.number(),
  showcase_rule_id: f.text().orNull(),
  showcase_rule_name: f.text().orNull(),
  showcase_rule_period: f.list(f.number().strict()).orNull(),
  showcase_rule_priority: f.number(),
  /** The screen's serial number. */
  sn: f.text().orNull(),
  sp_name: f.text().orNull(),
  space_id: f.text().orNull(),
  space_name: f.text().orNull(),
  template_id: f.text().orNull(),
  template_name: f.text().orNull(),
  template_screenshot: f.text().orNull(),
  template_type: f.number(),
}) {}
