/**
 * The payload of the average and median card: the figures of one metric over
 * many spaces (total, average, median, highest, lowest), the values its
 * strip draws, and for the indoor-climate cards the points of two trend
 * lines. "quantity" must be a number and "items" a list of maps, "ext" a map.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** One space's value on the strip, or one point of a trend line. */
export class AverageMiddleCardShopsModel {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly cardType: string = '',
    readonly comparativeValue: number | null = null,
    /** A trend point's "max" or "min" mark: a text holding a decimal number. */
    readonly ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): AverageMiddleCardShopsModel {
    return new AverageMiddleCardShopsModel(
      MapParser.getString(json, 'title') ?? '',
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.getString(json, 'unit') ?? '',
      MapParser.getString(json, 'card_type') ?? '',
      MapParser.getDouble(json, 'comparative_value'),
      mapOrNull(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, card_type: this.cardType, comparative_value: this.comparativeValue, ext: this.ext };
  }
}

/** One figure; its "card_type" says which ("total", "average", "median", "max", "min", "shops", "users", "length", "current", "compare"). */
export class AverageMiddleDataModel {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly cardType: string = '',
    /** The change against the compared period in percent; cleared where the comparison is not shown. */
    public comparativeValue: number | null = null,
    readonly tips: string | null = null,
    readonly items: AverageMiddleCardShopsModel[] = [],
  ) {}

  static fromJson(json: JsonMap): AverageMiddleDataModel {
    return new AverageMiddleDataModel(
      MapParser.getString(json, 'title') ?? '',
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.getString(json, 'unit') ?? '',
      MapParser.getString(json, 'card_type') ?? '',
      MapParser.getDouble(json, 'comparative_value'),
      MapParser.getString(json, 'tips'),
      listOrNull(json, 'items', (v) => AverageMiddleCardShopsModel.fromJson(asMap(v))) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      quantity: this.quantity,
      unit: this.unit,
      card_type: this.cardType,
      comparative_value: this.comparativeValue,
      tips: this.tips,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

export class AverageMiddleCardModel {
  constructor(
    readonly title: string = '',
    readonly tips: string | null = null,
    readonly cardName: string = '',
    readonly items: AverageMiddleDataModel[] = [],
    /** "icon": the header icon's address. */
    readonly ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): AverageMiddleCardModel {
    return new AverageMiddleCardModel(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'tips'),
      MapParser.getString(json, 'card_name') ?? '',
      listOrNull(json, 'items', (v) => AverageMiddleDataModel.fromJson(asMap(v))) ?? [],
      mapOrNull(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, tips: this.tips, card_name: this.cardName, items: this.items.map((i) => i.toJson()), ext: this.ext };
  }
}
