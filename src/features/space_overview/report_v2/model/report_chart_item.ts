/**
 * One point of a store report chart as a card record carries it: a title, a
 * quantity and an ext object. The passenger-flow, comparison and weather
 * cards all read their points so, and label their x axes from them.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { asMap } from '@base/neighbours/json_shapes';

export class ReportChartItem {
  constructor(
    readonly title: string | null = null,
    /** Null when absent or unreadable, and for a number that is not finite (it would reach the painter). */
    readonly quantity: number | null = null,
    /** Null when absent or not an object. */
    readonly ext: JsonMap | null = null,
  ) {}

  /** Fails when `raw` is not an object, so the card it belongs to cannot be made. */
  static fromJson(raw: unknown): ReportChartItem {
    const json = asMap(raw);
    return new ReportChartItem(MapParser.getString(json, 'title'), finiteDouble(json, 'quantity'), extOf(json));
  }

  /** The points under `key` of an element; a value that is not a list counts as none. */
  static listOf(json: JsonMap, key = 'items'): ReportChartItem[] {
    const list = MapParser.getList(json, key);
    return list === null ? [] : list.map((raw) => ReportChartItem.fromJson(raw));
  }

  /** A text of the ext, or null. */
  extText(key: string): string | null {
    return this.ext === null ? null : MapParser.getString(this.ext, key);
  }

  /** A number of the ext, or null; a number that is not finite counts as none. */
  extNumber(key: string): number | null {
    return this.ext === null ? null : finiteDouble(this.ext, key);
  }

  /** Ext "week" names a Saturday or a Sunday. */
  get isWeekend(): boolean {
    const week = this.extText('week');
    return week === 'Saturday' || week === 'Sunday';
  }

  /** The quantity, 0 when none. */
  get value(): number {
    return this.quantity ?? 0;
  }
}

/** A lenient real under `key` that is finite, else null. */
export function finiteDouble(json: JsonMap, key: string): number | null {
  const value = MapParser.getDouble(json, key);
  return value !== null && Number.isFinite(value) ? value : null;
}

function extOf(json: JsonMap): JsonMap | null {
  const ext = Object.prototype.hasOwnProperty.call(json, 'ext') ? json['ext'] : null;
  return isJsonMap(ext) ? ext : null;
}

/**
 * The x item of a point on a day chart: its title; the pop-up titled by ext
 * "pop_title", else by the title; the label highlighted on a weekend day.
 */
export function dayPopTitleX(point: ReportChartItem): PopTitleX {
  const title = point.title ?? '';
  return new PopTitleX(title, point.extText('pop_title') ?? title, point.isWeekend);
}
