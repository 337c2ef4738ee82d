/**
 * The payload of the entrance-conversion card: the people at each stage of
 * the entrance, in order, and the conversion rate, the item of type
 * "InStoreRate". The customer-service data pages read the same payload.
 * Texts and numbers are read leniently; "items" must be a list of maps.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** The type of the item that is the conversion rate, not a stage. */
export const IN_STORE_RATE = 'InStoreRate';

/** A stage, or the rate (this card's own record of this name). */
export class ModelListData {
  constructor(
    /** The stage's name, or the rate's. */
    readonly title: string = '',
    /** "InStoreRate" marks the rate; any other value is a stage. */
    readonly cardType: string = '',
    /** People at the stage, or the rate in percent. */
    readonly quantity: number = 0,
  ) {}

  static fromJson(json: JsonMap): ModelListData {
    return new ModelListData(MapParser.queryString(json, 'title', ''), MapParser.queryString(json, 'card_type', ''), MapParser.queryDouble(json, 'quantity'));
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, quantity: this.quantity };
  }

  /** A field by its name, for readers of any card's records: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }

  get isRate(): boolean {
    return this.cardType === IN_STORE_RATE;
  }
}

export class EgressConversionRateCardModel {
  constructor(
    readonly cardName: string = '',
    readonly title: string = '',
    readonly conclusion: string = '',
    /** The stages and the rate, in order. */
    readonly items: readonly ModelListData[] = [],
  ) {}

  static fromJson(json: JsonMap): EgressConversionRateCardModel {
    return new EgressConversionRateCardModel(
      MapParser.queryString(json, 'card_name', ''),
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOrNull(json, 'items', (v) => ModelListData.fromJson({ ...asMap(v) })) ?? [],
    );
  }

  toJson(): JsonMap {
    return { card_name: this.cardName, title: this.title, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()) };
  }
}
