/**
 * The payload of the rectification progress card: two figures, each with
 * its completion rate. "quantity" must be a number; "items" a list of maps
 * and "ext" a map.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

export class CompareDataWithProgressDataRate {
  /** The completion rate in percent as a decimal text, e.g. "85.5". */
  constructor(readonly rate: string = '0') {}

  static fromJson(json: JsonMap): CompareDataWithProgressDataRate {
    return new CompareDataWithProgressDataRate(MapParser.getString(json, 'rate') ?? '0');
  }

  toJson(): JsonMap {
    return { rate: this.rate };
  }
}

export class CompareDataWithProgressDataItem {
  constructor(
    readonly title: string = '',
    readonly unit: string = '',
    readonly quantity: number = 0,
    readonly ext: CompareDataWithProgressDataRate = new CompareDataWithProgressDataRate(),
  ) {}

  static fromJson(json: JsonMap): CompareDataWithProgressDataItem {
    const ext = mapOrNull(json, 'ext');
    return new CompareDataWithProgressDataItem(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'unit') ?? '',
      numberOrNull(json, 'quantity') ?? 0,
      ext === null ? new CompareDataWithProgressDataRate() : CompareDataWithProgressDataRate.fromJson(ext),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, unit: this.unit, quantity: this.quantity, ext: this.ext.toJson() };
  }
}

export class CompareDataWithProgressData {
  constructor(
    readonly title: string = '',
    readonly cardName: string = '',
    readonly conclusion: string = '',
    /** Only the first two are drawn. */
    readonly items: CompareDataWithProgressDataItem[] = [],
  ) {}

  static fromJson(json: JsonMap): CompareDataWithProgressData {
    return new CompareDataWithProgressData(
      MapParser.getString(json, 'title') ?? '',
      MapParser.getString(json, 'card_name') ?? '',
      MapParser.getString(json, 'conclusion') ?? '',
      listOrNull(json, 'items', (v) => CompareDataWithProgressDataItem.fromJson(asMap(v))) ?? [],
    );
  }

  toJson(): JsonMap {
    return { title: this.title, card_name: this.cardName, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()) };
  }
}
