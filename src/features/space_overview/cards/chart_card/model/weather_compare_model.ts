/**
 * The tabs of the weather comparison: one bar per weather kind, outdoor
 * temperature range or comfort range of one space.
 *
 * Texts are read leniently; every element of both lists must be an object
 * and every "quantity" a number (or absent), or the whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { SimpleIndicatorTitle } from '@kit/velko_chart/base/indicator/chart_indicator';
import { asMap, listOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** One bar. */
export class WeatherCompareItem {
  constructor(
    readonly quantity: number = 0,
    /** On a "Weather" tab: the weather kind, the key of its icon. */
    readonly cardType: string = '',
    readonly unit: string = '',
    /** The x value ("Temperature", "ComfortIndicator") or the pop-up header ("Weather"). */
    readonly title: string = '',
    /** The title of the pop-up row. */
    readonly shopName: string = '',
  ) {}

  static fromJson(json: JsonMap): WeatherCompareItem {
    return new WeatherCompareItem(
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'card_type', ''),
      MapParser.queryString(json, 'unit', ''),
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'shop_name', ''),
    );
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, card_type: this.cardType, unit: this.unit, title: this.title, shop_name: this.shopName };
  }
}

/** One tab. */
export class WeatherCompareModel {
  constructor(
    readonly title: string = '',
    readonly shopName: string = '',
    /** "Weather", "Temperature" or "ComfortIndicator": how the x axis looks; any other shows "-". */
    readonly cardType: string = '',
    readonly conclusion: string = '',
    readonly items: readonly WeatherCompareItem[] = [],
  ) {}

  static fromJson(json: JsonMap): WeatherCompareModel {
    return new WeatherCompareModel(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'shop_name', ''),
      MapParser.queryString(json, 'card_type', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOrNull(json, 'items', (v) => WeatherCompareItem.fromJson(asMap(v))) ?? [],
    );
  }

  static fromItem(raw: unknown): WeatherCompareModel {
    return WeatherCompareModel.fromJson(asMap(raw));
  }

  get indicatorTitle(): SimpleIndicatorTitle {
    return new SimpleIndicatorTitle(this.shopName);
  }

  toJson(): JsonMap {
    return { title: this.title, shop_name: this.shopName, card_type: this.cardType, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()) };
  }
}
