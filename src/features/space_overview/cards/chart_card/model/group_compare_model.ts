/**
 * The group comparison: one record type at three levels, a tab (its items
 * are the groups A and B), a group (its items are the bars, its figure and
 * unit under its name) and a bar.
 *
 * Texts and "quantity" are read leniently (a numeric text reads as its
 * number); every element of "items" must be an object and every key and
 * value of "ext" text, or the whole read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { isWeekend } from './trend_of_passengers_model';

function textMap(json: JsonMap, key: string): Record<string, string> {
  const map = mapOrNull(json, key) ?? {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    if (typeof v !== 'string') throw new TypeError(`"${key}"."${k}" is not text`);
    out[k] = v;
  }
  return out;
}

export class GroupCompareModel {
  constructor(
    /** Tab title, group name or x label. */
    readonly title: string = '',
    /** A group's figure, or a bar's height. */
    readonly quantity: number = 0,
    readonly unit: string = '',
    /** A tab's conclusion. */
    readonly conclusion: string = '',
    readonly items: readonly GroupCompareModel[] = [],
    /** A bar's "pop_title" and "week". */
    readonly ext: Readonly<Record<string, string>> = {},
  ) {}

  static fromJson(json: JsonMap): GroupCompareModel {
    return new GroupCompareModel(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryDouble(json, 'quantity'),
      MapParser.queryString(json, 'unit', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOrNull(json, 'items', (v) => GroupCompareModel.fromJson(asMap(v))) ?? [],
      textMap(json, 'ext'),
    );
  }

  static fromItem(raw: unknown): GroupCompareModel {
    return GroupCompareModel.fromJson(asMap(raw));
  }

  get highlight(): boolean {
    return isWeekend(this.ext['week']);
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()), ext: { ...this.ext } };
  }
}

/** The pop-up entry of a bar. */
export class GroupCompareIndicator implements ChartIndicator {
  readonly color = null;
  readonly maxValue = null;
  readonly minValue = null;

  constructor(
    readonly title: string,
    readonly unit: string,
    readonly value: number,
  ) {}

  static of(bar: GroupCompareModel): GroupCompareIndicator {
    return new GroupCompareIndicator(bar.title, bar.unit, bar.quantity);
  }
}
