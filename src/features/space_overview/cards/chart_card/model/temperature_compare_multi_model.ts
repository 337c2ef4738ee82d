/**
 * The tabs of the temperature comparison: per tab the compared groups, per
 * group its x entries (temperature or comfort ranges), per entry the
 * measured values (scattered points) and the server's average (the pop-up).
 *
 * Texts are read leniently. The card's items must be objects; inside a tab a
 * null element of a list reads as a record of defaults, any other non-object
 * fails the read, and so does a "quantity" that is not a number.
 */
import type { ChartIndicator } from '@kit/velko_chart';
import { Record, f } from '@base/remote';
import { numberOrZero, objectOfText, readItem, recordsOrEmpty } from '@features/space_overview/model';

/** One measured value. */
export class TemperatureCompareMultiQuantity extends Record({
  quantity: numberOrZero(),
  /** Read and written back, not drawn. */
  unit: f.text(),
}) {}

/** The server's average of an entry. */
export class TemperatureCompareMultiExtensionQuantity extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
}) {}

export class TemperatureCompareMultiExtension extends Record({
  /** The JSON text of a `TemperatureCompareMultiExtensionQuantity`. */
  average: f.text().orNull(),
}) {
  /** The average read from its text; empty (0, no unit) when it is missing or does not read. */
  get averageQuantity(): TemperatureCompareMultiExtensionQuantity {
    const json = objectOfText(this.average);
    if (json === null) return TemperatureCompareMultiExtensionQuantity.of();
    try {
      return TemperatureCompareMultiExtensionQuantity.fromJson(json);
    } catch {
      return TemperatureCompareMultiExtensionQuantity.of();
    }
  }
}

/** One x entry of a group. */
export class TemperatureCompareMultiItem extends Record({
  /** The x value: a temperature range, or two comfort numbers joined by " ~ ". */
  title: f.text().shown(),
  unit: f.text(),
  items: recordsOrEmpty(TemperatureCompareMultiQuantity),
  /** Present: the entry also gets an average point. */
  ext: f.record(TemperatureCompareMultiExtension),
}) {}

/** One compared group. */
export class TemperatureCompareMultiGroup extends Record({
  title: f.text().shown(),
  items: recordsOrEmpty(TemperatureCompareMultiItem),
}) {}

/** One tab. */
export class TemperatureCompareMultiModel extends Record({
  title: f.text().shown(),
  /** "Temperature" or "ComfortIndex" choose the x axis; any other shows "-". */
  cardType: f.text().at('card_type'),
  items: recordsOrEmpty(TemperatureCompareMultiGroup),
  conclusion: f.text().shown(),
}) {
  static fromItem(raw: unknown): TemperatureCompareMultiModel {
    return readItem(TemperatureCompareMultiModel, raw);
  }
}

/** The pop-up entry of an average point: the server's value and unit, no title or colour of its own. */
export class TemperatureCompareMultiIndicator implements ChartIndicator {
  readonly color = null;
  readonly title = null;
  readonly maxValue = null;
  readonly minValue = null;

  constructor(
    readonly value: number,
    readonly unit: string,
  ) {}
}
