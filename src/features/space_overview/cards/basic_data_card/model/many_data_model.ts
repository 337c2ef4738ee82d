/**
 * One entry of an entrance-rate aggregation read a second way: only its
 * quantity is used (the average of the second entry).
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export class ManyDataModel {
  constructor(
    readonly unit: string | null = null,
    readonly quantity: number | null = null,
    readonly cardType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ManyDataModel {
    return new ManyDataModel(MapParser.getString(json, 'unit'), MapParser.getDouble(json, 'quantity'), MapParser.getString(json, 'card_type'));
  }

  toJson(): JsonMap {
    return { unit: this.unit, quantity: this.quantity, card_type: this.cardType };
  }
}
