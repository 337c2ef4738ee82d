/**
 * The payload of the deep-visit card: its three measures, each named by
 * "card_type" ("time" in minutes, "deep", "rate" in percent). Numbers may
 * come as numbers or numeric texts; "items" must be a list of maps.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** One measure of the deep-visit card (each card directory keeps its own record of this name). */
export class ModelListData {
  constructor(
    readonly title: string = '',
    readonly cardType: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): ModelListData {
    return new ModelListData(MapParser.getString(json, 'title') ?? '', MapParser.getString(json, 'card_type') ?? '', MapParser.getDouble(json, 'quantity') ?? 0, MapParser.getString(json, 'unit') ?? '');
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, quantity: this.quantity, unit: this.unit };
  }
}

export class DeepVisitAggregationCardModel {
  constructor(
    readonly cardName: string = '',
    readonly title: string = '',
    readonly conclusion: string = '',
    readonly tips: string = '',
    readonly items: ModelListData[] = [],
  ) {}

  static fromJson(json: JsonMap): DeepVisitAggregationCardModel {
    return new DeepVisitAggregationCardModel(
      MapParser.getString(json, 'card_name') ?? '',
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'conclusion') ?? '',
      MapParser.getString(json, 'tips') ?? '',
      listOrNull(json, 'items', (v) => ModelListData.fromJson({ ...asMap(v) })) ?? [],
    );
  }

  toJson(): JsonMap {
    return { card_name: this.cardName, title: this.title, conclusion: this.conclusion, tips: this.tips, items: this.items.map((i) => i.toJson()) };
  }

  /** The first measure of the type. */
  measure(cardType: 'time' | 'deep' | 'rate'): ModelListData | null {
    return this.items.find((i) => i.cardType === cardType) ?? null;
  }
}
