/**
 * The payload of the average and median card: the figures of one metric over
 * many spaces (total, average, median, highest, lowest), the values its
 * strip draws, and for the indoor-climate cards the points of two trend
 * lines. "quantity" must be a number and "items" a list of maps, "ext" a map.
 */
import { Record, f } from '@base/remote';
import { numberOrZero } from '@features/space_overview/model';

/** One space's value on the strip, or one point of a trend line. */
export class AverageMiddleCardShopsModel extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  cardType: f.text().at('card_type'),
  comparativeValue: f.real().orNull().at('comparative_value'),
  /** A trend point's "max" or "min" mark: a text holding a decimal number. */
  ext: f.map(),
}) {}

/** One figure; its "card_type" says which ("total", "average", "median", "max", "min", "shops", "users", "length", "current", "compare"). */
export class AverageMiddleDataModel extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
  cardType: f.text().at('card_type'),
  /** The change against the compared period in percent; cleared where the comparison is not shown. */
  comparativeValue: f.real().orNull().at('comparative_value').mutable(),
  tips: f.text().shown().orNull(),
  items: f.list(AverageMiddleCardShopsModel),
}) {}

export class AverageMiddleCardModel extends Record({
  title: f.text().shown(),
  tips: f.text().shown().orNull(),
  cardName: f.text().at('card_name'),
  items: f.list(AverageMiddleDataModel),
  /** "icon": the header icon's address. */
  ext: f.map(),
}) {}
