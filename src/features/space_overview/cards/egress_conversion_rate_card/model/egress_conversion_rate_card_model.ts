/**
 * The payload of the entrance-conversion card: the people at each stage of
 * the entrance, in order, and the conversion rate, the item of type
 * "InStoreRate". The customer-service data pages read the same payload.
 * Texts and numbers are read leniently; "items" must be a list of maps.
 */
import { Record, f } from '@base/remote';

/** The type of the item that is the conversion rate, not a stage. */
export const IN_STORE_RATE = 'InStoreRate';

/** A stage, or the rate (this card's own record of this name). */
export class ModelListData extends Record({
  /** The stage's name, or the rate's. */
  title: f.text().shown(),
  /** "InStoreRate" marks the rate; any other value is a stage. */
  cardType: f.text().at('card_type'),
  /** People at the stage, or the rate in percent. */
  quantity: f.real(),
}) {
  /** A field by its name, for readers of any card's records: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }

  get isRate(): boolean {
    return this.cardType === IN_STORE_RATE;
  }
}

export class EgressConversionRateCardModel extends Record({
  cardName: f.text().at('card_name'),
  title: f.text().shown(),
  conclusion: f.text().shown(),
  /** The stages and the rate, in order. */
  items: f.list(ModelListData),
}) {}
