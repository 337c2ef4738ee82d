/**
 * The payload of every comparison view: the card's texts and its entries,
 * which nest (a tab holds its entries, an entry its bars or points). Texts
 * and quantities are read leniently; a list must be a list of maps, the
 * card's "ext" a map and an entry's "ext" a map of texts (or nulls), else the
 * whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** The entry kinds the views act on. */
export const CompareCardType = {
  batch: 'batch',
  age: 'age',
  gender: 'gender',
  totalProportion: 'total_proportion',
  trend: 'trend',
  /** The reference entry, always shown last. */
  normalTime: 'normal_time',
  /** The average auto-change card draws bars instead of number tiles. */
  bar: 'bar',
} as const;

function textMap(json: JsonMap, key: string): Record<string, string | null> {
  const map = mapOrNull(json, key);
  if (map === null) return {};
  const out: Record<string, string | null> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v !== null && v !== undefined && typeof v !== 'string') throw new TypeError(`"${key}"."${k}" is not text`);
    out[k] = v ?? null;
  }
  return out;
}

function entries(json: JsonMap): ModelListData[] {
  return listOrNull(json, 'items', (v) => ModelListData.fromJson(asMap(v))) ?? [];
}

/** One entry of a comparison (this card's own record of this name). */
export class ModelListData {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    readonly conclusion: string = '',
    /** What the entry is to the view: a tab kind, a dimension kind, "normal_time" or "bar". */
    readonly cardType: string = '',
    readonly items: readonly ModelListData[] = [],
    readonly tips: string | null = null,
    /** "dateZone", "bar_tip_value", "highest", "lowest", "pop_title", "week". */
    readonly ext: Readonly<Record<string, string | null>> = {},
  ) {}

  static fromJson(json: JsonMap): ModelListData {
    return new ModelListData(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryDouble(json, 'quantity'),
      MapParser.queryString(json, 'unit', ''),
      MapParser.queryString(json, 'conclusion', ''),
      MapParser.queryString(json, 'card_type', ''),
      entries(json),
      MapParser.readString(json, 'tips'),
      textMap(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      quantity: this.quantity,
      unit: this.unit,
      conclusion: this.conclusion,
      card_type: this.cardType,
      items: this.items.map((i) => i.toJson()),
      tips: this.tips,
      ext: { ...this.ext },
    };
  }

  /** A text of `ext`; empty when absent. */
  extText(key: string): string {
    return this.ext[key] ?? '';
  }

  /** A weekend day (the back end's "Saturday" or "Sunday", compared exactly). */
  get highlight(): boolean {
    const week = this.ext['week'];
    return week === 'Saturday' || week === 'Sunday';
  }

  get isNormalTime(): boolean {
    return this.cardType === CompareCardType.normalTime;
  }
}

export class SimpleCompareCardModel {
  constructor(
    readonly cardName: string = '',
    readonly title: string = '',
    /** May hold the highlights the card header draws. */
    readonly conclusion: string = '',
    /** The help text of the header's help icon. */
    readonly tips: string = '',
    /** The views that put the reference entry last reorder this list itself. */
    public items: ModelListData[] = [],
    /** "turn_unit", "icon". */
    readonly ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): SimpleCompareCardModel {
    return new SimpleCompareCardModel(
      MapParser.queryString(json, 'card_name', ''),
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'conclusion', ''),
      MapParser.queryString(json, 'tips', ''),
      entries(json),
      mapOrNull(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return {
      card_name: this.cardName,
      title: this.title,
      conclusion: this.conclusion,
      tips: this.tips,
      items: this.items.map((i) => i.toJson()),
      ext: this.ext,
    };
  }

  /** Quantities are durations in seconds. */
  get isTimeUnit(): boolean {
    return this.ext?.['turn_unit'] === 'time';
  }
}
