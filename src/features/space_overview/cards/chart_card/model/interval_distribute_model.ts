/**
 * The tabs of the interval distribution: per tab the value ranges, each a
 * bar of how many fall into it, with its bounds as JSON texts.
 *
 * Texts are read leniently; "items" must be a list (a null element reads as
 * an empty range, another non-object fails) and "quantity" a number, or the
 * whole read fails. A bound's text that does not read counts as 0.
 */
import { Record, f } from '@base/remote';
import { numberOrZero, objectOfText, readItem, recordsOrEmpty } from '@features/space_overview/model';

/** One bound of a range. */
export class IntervalDistributeExtensionQuantity extends Record({
  /** Not drawn. */
  title: f.text().shown(),
  quantity: numberOrZero(),
  /** The range's unit (taken from the lower bound). */
  unit: f.text(),
}) {
  /** A bound from its JSON text; 0 with no unit when it is missing or does not read. */
  static fromText(text: string | null): IntervalDistributeExtensionQuantity {
    const json = objectOfText(text);
    if (json === null) return IntervalDistributeExtensionQuantity.of();
    try {
      return IntervalDistributeExtensionQuantity.fromJson(json);
    } catch {
      return IntervalDistributeExtensionQuantity.of();
    }
  }
}

/** The bounds of a range, each the JSON text of an `IntervalDistributeExtensionQuantity`. */
export class IntervalDistributeExtension extends Record({
  max: f.text().orNull(),
  min: f.text().orNull(),
}) {}

/** One range. */
export class IntervalDistributeItem extends Record({
  /** The pop-up row's title. */
  title: f.text().shown(),
  /** The bar's height. */
  quantity: numberOrZero(),
  unit: f.text(),
  ext: f.record(IntervalDistributeExtension),
}) {
  get minQuantity(): IntervalDistributeExtensionQuantity {
    return IntervalDistributeExtensionQuantity.fromText(this.ext?.min ?? null);
  }

  get maxQuantity(): IntervalDistributeExtensionQuantity {
    return IntervalDistributeExtensionQuantity.fromText(this.ext?.max ?? null);
  }
}

/** One tab. */
export class IntervalDistributeModel extends Record({
  title: f.text().shown(),
  /** "average" or "total": the two kinds drawn (alike); any other shows "-". */
  cardType: f.text().at('card_type'),
  conclusion: f.text().shown(),
  items: recordsOrEmpty(IntervalDistributeItem),
}) {
  static fromItem(raw: unknown): IntervalDistributeModel {
    return readItem(IntervalDistributeModel, raw);
  }
}
