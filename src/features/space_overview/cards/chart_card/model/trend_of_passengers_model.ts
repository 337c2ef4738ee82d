/**
 * The groups of the passenger-trend chart: one line and one legend entry per
 * group, over the same time points. Also read by the first-generation report
 * for its own trend cards.
 *
 * Texts are read leniently; "quantity" must be a number, "items" a list of
 * objects and a point's "ext" an object when present, or the whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** The weekday of a back-end period step that makes it a weekend day. */
export function isWeekend(week: string | null | undefined): boolean {
  return week === 'Saturday' || week === 'Sunday';
}

/** The pop-up title and weekday of one point. */
export class TrendOfPassengersPopTitle {
  constructor(
    /** Empty when absent: a point with an ext always has a pop-up title. */
    readonly popTitle: string = '',
    /** "Saturday" and "Sunday" mark weekend days. */
    readonly week: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TrendOfPassengersPopTitle {
    return new TrendOfPassengersPopTitle(MapParser.queryString(json, 'pop_title', ''), MapParser.readString(json, 'week'));
  }

  toJson(): JsonMap {
    return { pop_title: this.popTitle, week: this.week };
  }
}

/** One time point of a group. */
export class TrendOfPassengersItem {
  constructor(
    /** The x-axis label: an hour or a date. */
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly ext: TrendOfPassengersPopTitle | null = null,
  ) {}

  static fromJson(json: JsonMap): TrendOfPassengersItem {
    const ext = mapOrNull(json, 'ext');
    return new TrendOfPassengersItem(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      ext === null ? null : TrendOfPassengersPopTitle.fromJson(ext),
    );
  }

  /** A weekend point: its axis label is drawn in blue. */
  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, ext: this.ext?.toJson() ?? null };
  }
}

/** One group: a period or a compared space, drawn as one line. */
export class TrendOfPassengersModel {
  constructor(
    readonly title: string = '',
    /** The group's total, shown under its legend entry. */
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly items: readonly TrendOfPassengersItem[] = [],
  ) {}

  static fromJson(json: JsonMap): TrendOfPassengersModel {
    return new TrendOfPassengersModel(
      MapParser.queryString(json, 'title', ''),
      numberOrNull(json, 'quantity') ?? 0,
      MapParser.queryString(json, 'unit', ''),
      listOrNull(json, 'items', (v) => TrendOfPassengersItem.fromJson(asMap(v))) ?? [],
    );
  }

  /** The reader of one element of a chart card's "items": an object, or the read fails. */
  static fromItem(raw: unknown): TrendOfPassengersModel {
    return TrendOfPassengersModel.fromJson(asMap(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, items: this.items.map((i) => i.toJson()) };
  }
}
