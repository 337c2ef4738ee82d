/** The hours of a period that have heat data. */
import { Record, f } from '@base/remote';

export class HeatTimeItem extends Record({
  /** An instant in seconds since the epoch; the chart shows its local hour. */
  time: f.int(),
  count: f.int(),
}) {}

export class ShopHeatTimeLineResponse extends Record({
  items: f.list(HeatTimeItem),
}) {}
