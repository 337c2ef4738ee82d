/**
 * The payload of the deep-visit card: its three measures, each named by
 * "card_type" ("time" in minutes, "deep", "rate" in percent). Numbers may
 * come as numbers or numeric texts; "items" must be a list of maps.
 */
import { Record, f } from '@base/remote';

/** One measure of the deep-visit card (each card directory keeps its own record of this name). */
export class ModelListData extends Record({
  title: f.text().shown(),
  cardType: f.text().at('card_type'),
  quantity: f.real(),
  unit: f.text(),
}) {}

export class DeepVisitAggregationCardModel extends Record({
  cardName: f.text().at('card_name'),
  title: f.text().shown(),
  conclusion: f.text().shown(),
  tips: f.text().shown(),
  items: f.list(ModelListData),
}) {
  /** The first measure of the type. */
  measure(cardType: 'time' | 'deep' | 'rate'): ModelListData | null {
    return this.items.find((i) => i.cardType === cardType) ?? null;
  }
}
