/**
 * The groups of the passenger-rank chart, one tab each: per period either
 * the sub-values scattered around their average ("average") or one total
 * over the periods ("total"). The customer-service data pages read the same
 * records, also the groups of groups of `PassengersRankMoreSelectModel`.
 *
 * Texts are read leniently; "quantity", "min_value" and "max_value" must be
 * numbers, "items" lists and "ext" objects when present, or the whole read
 * fails. A null group, period or sub-value reads as an empty one.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import type { ArgbColor } from '@platform/canvas';
import { SimpleIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { asMap, decodeJsonObject, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { isWeekend } from './trend_of_passengers_model';

/** A null element reads as an empty object; any other non-object fails the read. */
function objectOrEmpty(raw: unknown): JsonMap {
  return raw === null || raw === undefined ? {} : asMap(raw);
}

/** One entry of the touch pop-up: a figure with its title and unit. */
export class PassengersRankIndicator implements ChartIndicator {
  readonly color: ArgbColor | null = null;

  constructor(
    readonly title: string | null,
    readonly value: number,
    readonly unit: string,
    readonly maxValue: number | null = null,
    readonly minValue: number | null = null,
  ) {}
}

/** The highest, the average or the lowest sub-value of a period, as the back end names it. */
export class PassengersRankExtensionQuantity {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): PassengersRankExtensionQuantity {
    return new PassengersRankExtensionQuantity(MapParser.queryString(json, 'title', ''), numberOrNull(json, 'quantity') ?? 0, MapParser.queryString(json, 'unit', ''));
  }

  /** The JSON text of one object; an absent or unreadable text gives the empty quantity. */
  static fromText(text: string | null): PassengersRankExtensionQuantity {
    if (text === null) return new PassengersRankExtensionQuantity();
    try {
      return PassengersRankExtensionQuantity.fromJson(decodeJsonObject(text));
    } catch {
      return new PassengersRankExtensionQuantity();
    }
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit };
  }
}

/** A period's extremes and average (each the JSON text of a `PassengersRankExtensionQuantity`), pop-up title and weekday. */
export class PassengersRankExtension {
  constructor(
    readonly max: string | null = null,
    readonly min: string | null = null,
    readonly average: string | null = null,
    readonly popTitle: string | null = null,
    /** "Saturday" and "Sunday" mark weekend days. */
    readonly week: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PassengersRankExtension {
    const text = (key: string) => MapParser.readString(json, key);
    return new PassengersRankExtension(text('max'), text('min'), text('average'), text('pop_title'), text('week'));
  }

  get maxQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.max);
  }

  get minQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.min);
  }

  get averageQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.average);
  }

  toJson(): JsonMap {
    return { max: this.max, min: this.min, average: this.average, pop_title: this.popTitle, week: this.week };
  }
}

/** One sub-value of a period (one space's figure, say). */
export class PassengersRankItemQuantity {
  constructor(
    readonly quantity: number = 0,
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): PassengersRankItemQuantity {
    return new PassengersRankItemQuantity(numberOrNull(json, 'quantity') ?? 0, MapParser.queryString(json, 'unit', ''));
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, unit: this.unit };
  }
}

/** One period of a group. */
export class PassengersRankItem {
  constructor(
    /** The x-axis label. */
    readonly title: string = '',
    readonly unit: string = '',
    readonly quantity: number = 0,
    /** The period's sub-values. */
    readonly items: readonly PassengersRankItemQuantity[] = [],
    readonly ext: PassengersRankExtension | null = null,
    readonly minValue: number | null = null,
    readonly maxValue: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PassengersRankItem {
    const ext = mapOrNull(json, 'ext');
    return new PassengersRankItem(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'unit', ''),
      numberOrNull(json, 'quantity') ?? 0,
      listOrNull(json, 'items', (v) => PassengersRankItemQuantity.fromJson(objectOrEmpty(v))) ?? [],
      ext === null ? null : PassengersRankExtension.fromJson(ext),
      numberOrNull(json, 'min_value'),
      numberOrNull(json, 'max_value'),
    );
  }

  /** A weekend period: its axis label is drawn in blue. */
  get highlight(): boolean {
    return isWeekend(this.ext?.week);
  }

  /** The period's own pop-up entry; titled "区间" when it carries both bounds. */
  get indicator(): SimpleIndicator {
    const ranged = this.minValue !== null && this.maxValue !== null;
    return new SimpleIndicator(null, ranged ? dynamicLang('interval', '区间') : '', this.quantity, this.unit, this.maxValue, this.minValue);
  }

  /** The highest, the average and the lowest sub-value as pop-up entries; none without ext. */
  get indicators(): PassengersRankIndicator[] {
    const ext = this.ext;
    if (ext === null) return [];
    return [ext.maxQuantity, ext.averageQuantity, ext.minQuantity].map((q) => new PassengersRankIndicator(q.title, q.quantity, q.unit));
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      unit: this.unit,
      quantity: this.quantity,
      items: this.items.map((i) => i.toJson()),
      ext: this.ext?.toJson() ?? null,
      min_value: this.minValue,
      max_value: this.maxValue,
    };
  }
}

/** The title of a "total" group's line. */
export class PassengersRankSubtitle {
  constructor(readonly subtitle: string | null = null) {}

  static fromJson(json: JsonMap): PassengersRankSubtitle {
    return new PassengersRankSubtitle(MapParser.readString(json, 'subtitle'));
  }

  toJson(): JsonMap {
    return { subtitle: this.subtitle };
  }
}

/** The keys every rank group has, whatever its items are. */
interface RankGroupHead {
  title: string;
  cardType: string;
  conclusion: string;
  ext: PassengersRankSubtitle | null;
  unit: string | null;
}

function readHead(json: JsonMap): RankGroupHead {
  const ext = mapOrNull(json, 'ext');
  return {
    title: MapParser.queryString(json, 'title', ''),
    cardType: MapParser.queryString(json, 'card_type', ''),
    conclusion: MapParser.queryString(json, 'conclusion', ''),
    ext: ext === null ? null : PassengersRankSubtitle.fromJson(ext),
    unit: MapParser.readString(json, 'unit'),
  };
}

/** One group, shown as one tab. */
export class PassengersRankModel {
  constructor(
    /** The tab title. */
    readonly title: string = '',
    /** "average" or "total" choose the drawing; another kind draws nothing. */
    readonly cardType: string = '',
    /** Shown in the header while the tab is selected. */
    readonly conclusion: string = '',
    readonly items: readonly PassengersRankItem[] = [],
    readonly ext: PassengersRankSubtitle | null = null,
    readonly unit: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PassengersRankModel {
    const h = readHead(json);
    const items = listOrNull(json, 'items', (v) => PassengersRankItem.fromJson(objectOrEmpty(v))) ?? [];
    return new PassengersRankModel(h.title, h.cardType, h.conclusion, items, h.ext, h.unit);
  }

  /** The reader of one element of a chart card's "items": null reads as an empty group. */
  static fromItem(raw: unknown): PassengersRankModel {
    return PassengersRankModel.fromJson(objectOrEmpty(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()), ext: this.ext?.toJson() ?? null, unit: this.unit };
  }
}

/** A group whose items are groups: the indicator choice of the customer-service trend cards. */
export class PassengersRankMoreSelectModel {
  constructor(
    readonly title: string = '',
    readonly cardType: string = '',
    readonly conclusion: string = '',
    readonly items: readonly PassengersRankModel[] = [],
    readonly ext: PassengersRankSubtitle | null = null,
    readonly unit: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PassengersRankMoreSelectModel {
    const h = readHead(json);
    const items = listOrNull(json, 'items', (v) => PassengersRankModel.fromItem(v)) ?? [];
    return new PassengersRankMoreSelectModel(h.title, h.cardType, h.conclusion, items, h.ext, h.unit);
  }

  /** The reader of one element of a chart card's "items": null reads as an empty group. */
  static fromItem(raw: unknown): PassengersRankMoreSelectModel {
    return PassengersRankMoreSelectModel.fromJson(objectOrEmpty(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()), ext: this.ext?.toJson() ?? null, unit: this.unit };
  }
}
