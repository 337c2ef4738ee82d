/**
 * One point of a store report chart as a card record carries it: a title, a
 * quantity and an ext object. The passenger-flow, comparison and weather
 * cards all read their points so, and label their x axes from them.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { PopTitleX } from '@kit/velko_chart';
import { readField } from '@base/remote';
import { FINITE, LIST, MAP, TEXT, elementMap } from '@features/space_overview/report_v2/model/report_fields';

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
    const json = elementMap(raw);
    return new ReportChartItem(readField(TEXT, json, 'title'), readField(FINITE, json, 'quantity'), readField(MAP, json, 'ext'));
  }

  /** The points under `key` of an element; a value that is not a list counts as none. */
  static listOf(json: JsonMap, key = 'items'): ReportChartItem[] {
    const list = readField(LIST, json, key);
    return list === null ? [] : list.map((raw) => ReportChartItem.fromJson(raw));
  }

  /** A text of the ext, or null. */
  extText(key: string): string | null {
    return this.ext === null ? null : readField(TEXT, this.ext, key);
  }

  /** A number of the ext, or null; a number that is not finite counts as none. */
  extNumber(key: string): number | null {
    return this.ext === null ? null : readField(FINITE, this.ext, key);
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


/**
 * The x item of a point on a day chart: its title; the pop-up titled by ext
 * "pop_title", else by the title; the label highlighted on a weekend day.
 */
export function dayPopTitleX(point: ReportChartItem): PopTitleX {
  const title = point.title ?? '';
  return new PopTitleX(title, point.extText('pop_title') ?? title, point.isWeekend);
}
