/**
 * The groups of the passenger-trend chart: one line and one legend entry per
 * group, over the same time points. Also read by the first-generation report
 * for its own trend cards.
 *
 * Texts are read leniently; "quantity" must be a number, "items" a list of
 * objects and a point's "ext" an object when present, or the whole read fails.
 */
import { Record, f } from '@base/remote';
import { numberOrZero, readItem } from '@features/space_overview/model';

/** The weekday of a back-end period step that makes it a weekend day. */
export function isWeekend(week: string | null | undefined): boolean {
  return week === 'Saturday' || week === 'Sunday';
}

/** The pop-up title and weekday of one point. */
export class TrendOfPassengersPopTitle extends Record({
  /** Empty when absent: a point with an ext always has a pop-up title. */
  popTitle: f.text().at('pop_title'),
  /** "Saturday" and "Sunday" mark weekend days. */
  week: f.text().orNull(),
}) {}

/** One time point of a group. */
export class TrendOfPassengersItem extends Record({
  /** The x-axis label: an hour or a date. */
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  ext: f.record(TrendOfPassengersPopTitle),
}) {
  /** A weekend point: its axis label is drawn in blue. */
  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }
}

/** One group: a period or a compared space, drawn as one line. */
export class TrendOfPassengersModel extends Record({
  title: f.text().shown(),
  /** The group's total, shown under its legend entry. */
  quantity: numberOrZero(),
  unit: f.text(),
  items: f.list(TrendOfPassengersItem),
}) {
  /** The reader of one element of a chart card's "items": an object, or the read fails. */
  static fromItem(raw: unknown): TrendOfPassengersModel {
    return readItem(TrendOfPassengersModel, raw);
  }
}
