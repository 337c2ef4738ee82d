/**
 * The groups of bars of the average comparison (periods or spaces), each
 * with its average line; also read by the weekly summary and the
 * inspection-count charts.
 *
 * Texts are read leniently; "quantity" and "comparative_value" must be
 * numbers (a quoted number fails), "items" a list of objects and "ext" an
 * object when present, or the whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** The subtitle, pop-up title and weekday of an item. */
export class SubtitleExtension {
  constructor(
    readonly subtitle: string = '',
    readonly popTitle: string | null = null,
    /** "Saturday" and "Sunday" mark weekend days. */
    readonly week: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SubtitleExtension {
    return new SubtitleExtension(MapParser.queryString(json, 'subtitle', ''), MapParser.readString(json, 'pop_title'), MapParser.readString(json, 'week'));
  }

  toJson(): JsonMap {
    return { subtitle: this.subtitle, pop_title: this.popTitle, week: this.week };
  }
}

/** One bar; the "quantity" of its first two sub-items are its pair in compare mode. */
export class AverageCompareItem {
  constructor(
    /** The bar's title (the weekly summary's day label). */
    readonly title: string = '',
    /** The bar's height. */
    readonly quantity: number = 0,
    readonly comparativeValue: number = 0,
    readonly unit: string = '',
    readonly ext: SubtitleExtension | null = null,
    readonly items: readonly AverageCompareItem[] = [],
  ) {}

  static fromJson(json: JsonMap): AverageCompareItem {
    const ext = mapOrNull(json, 'ext');
    return new AverageCompareItem(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      numberOrNull(json, 'comparative_value') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      ext === null ? null : SubtitleExtension.fromJson(ext),
      listOrNull(json, 'items', (v) => AverageCompareItem.fromJson(asMap(v))) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      quantity: this.quantity,
      comparative_value: this.comparativeValue,
      unit: this.unit,
      ext: this.ext?.toJson() ?? null,
      items: this.items.map((i) => i.toJson()),
    };
  }
}

/** One group of bars with its average. */
export class AverageCompareModel {
  constructor(
    /** The label under the group's bars. */
    readonly title: string = '',
    /** The group's average: its line and label. */
    readonly quantity: number = 0,
    /** The compared value: its second line in compare mode. */
    readonly comparativeValue: number = 0,
    /** Written after both values. */
    readonly unit: string = '',
    readonly items: readonly AverageCompareItem[] = [],
  ) {}

  static fromJson(json: JsonMap): AverageCompareModel {
    return new AverageCompareModel(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      numberOrNull(json, 'comparative_value') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      listOrNull(json, 'items', (v) => AverageCompareItem.fromJson(asMap(v))) ?? [],
    );
  }

  /** The reader of one element of a chart card's "items": an object, or the read fails. */
  static fromItem(raw: unknown): AverageCompareModel {
    return AverageCompareModel.fromJson(asMap(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, comparative_value: this.comparativeValue, unit: this.unit, items: this.items.map((i) => i.toJson()) };
  }
}
