/**
 * The group comparison: one record type at three levels, a tab (its items
 * are the groups A and B), a group (its items are the bars, its figure and
 * unit under its name) and a bar.
 *
 * Texts and "quantity" are read leniently (a numeric text reads as its
 * number); every element of "items" must be an object and every key and
 * value of "ext" text, or the whole read fails.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import type { ChartIndicator } from '@kit/velko_chart';
import { Record, RecordReadError, f } from '@base/remote';
import { readItem } from '@features/space_overview/model';
import { isWeekend } from './trend_of_passengers_model';

/** A map of texts, {} when absent; a value of another kind fails the read. Written as a copy. */
const textMap = f.custom<Readonly<{ [key: string]: string }>>(
  (value, key) => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is not a map`);
    const out: { [key: string]: string } = {};
    for (const [k, v] of Object.entries(value)) {
      if (typeof v !== 'string') throw new RecordReadError(`"${key}"."${k}" is not text`);
      out[k] = v;
    }
    return out;
  },
  (map) => ({ ...map }),
  {},
);

export class GroupCompareModel extends Record({
  /** Tab title, group name or x label. */
  title: f.text().shown(),
  /** A group's figure, or a bar's height. */
  quantity: f.real(),
  unit: f.text(),
  /** A tab's conclusion. */
  conclusion: f.text().shown(),
  items: f.list((json: JsonMap): GroupCompareModel => GroupCompareModel.fromJson(json)),
  /** A bar's "pop_title" and "week". */
  ext: textMap,
}) {
  static fromItem(raw: unknown): GroupCompareModel {
    return readItem(GroupCompareModel, raw);
  }

  get highlight(): boolean {
    return isWeekend(this.ext['week']);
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
