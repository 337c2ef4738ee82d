/**
 * The groups of bars of the average comparison (periods or spaces), each
 * with its average line; also read by the weekly summary and the
 * inspection-count charts.
 *
 * Texts are read leniently; "quantity" and "comparative_value" must be
 * numbers (a quoted number fails), "items" a list of objects and "ext" an
 * object when present, or the whole read fails.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { numberOrZero, readItem } from '@features/space_overview/model';

/** The subtitle, pop-up title and weekday of an item. */
export class SubtitleExtension extends Record({
  subtitle: f.text(),
  popTitle: f.text().orNull().at('pop_title'),
  /** "Saturday" and "Sunday" mark weekend days. */
  week: f.text().orNull(),
}) {}

/** One bar; the "quantity" of its first two sub-items are its pair in compare mode. */
export class AverageCompareItem extends Record({
  /** The bar's title (the weekly summary's day label). */
  title: f.text().shown(),
  /** The bar's height. */
  quantity: numberOrZero(),
  comparativeValue: numberOrZero().at('comparative_value'),
  unit: f.text(),
  ext: f.record(SubtitleExtension),
  items: f.list((json: JsonMap): AverageCompareItem => AverageCompareItem.fromJson(json)),
}) {}

/** One group of bars with its average. */
export class AverageCompareModel extends Record({
  /** The label under the group's bars. */
  title: f.text().shown(),
  /** The group's average: its line and label. */
  quantity: numberOrZero(),
  /** The compared value: its second line in compare mode. */
  comparativeValue: numberOrZero().at('comparative_value'),
  /** Written after both values. */
  unit: f.text(),
  items: f.list(AverageCompareItem),
}) {
  /** The reader of one element of a chart card's "items": an object, or the read fails. */
  static fromItem(raw: unknown): AverageCompareModel {
    return readItem(AverageCompareModel, raw);
  }
}
