/**
 * The payload of every comparison view: the card's texts and its entries,
 * which nest (a tab holds its entries, an entry its bars or points). Texts
 * and quantities are read leniently; a list must be a list of maps, the
 * card's "ext" a map and an entry's "ext" a map of texts (or nulls), else the
 * whole read fails.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, RecordReadError, f } from '@base/remote';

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

/** A map of texts or nulls, {} when absent; a value of another kind fails the read. Written as a copy. */
const textMap = f.custom<Readonly<{ [key: string]: string | null }>>(
  (value, key) => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is not a map`);
    const out: { [key: string]: string | null } = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== null && v !== undefined && typeof v !== 'string') throw new RecordReadError(`"${key}"."${k}" is not text`);
      out[k] = v ?? null;
    }
    return out;
  },
  (map) => ({ ...map }),
  {},
);

/** One entry of a comparison (this card's own record of this name). */
export class ModelListData extends Record({
  title: f.text().shown(),
  quantity: f.real(),
  unit: f.text(),
  conclusion: f.text().shown(),
  /** What the entry is to the view: a tab kind, a dimension kind, "normal_time" or "bar". */
  cardType: f.text().at('card_type'),
  items: f.list((json: JsonMap): ModelListData => ModelListData.fromJson(json)),
  tips: f.text().shown().orNull(),
  /** "dateZone", "bar_tip_value", "highest", "lowest", "pop_title", "week". */
  ext: textMap,
}) {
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

export class SimpleCompareCardModel extends Record({
  cardName: f.text().at('card_name'),
  title: f.text().shown(),
  /** May hold the highlights the card header draws. */
  conclusion: f.text().shown(),
  /** The help text of the header's help icon. */
  tips: f.text().shown(),
  /** The views that put the reference entry last reorder this list itself. */
  items: f.list(ModelListData).mutable(),
  /** "turn_unit", "icon". */
  ext: f.map(),
}) {
  /** Quantities are durations in seconds. */
  get isTimeUnit(): boolean {
    return this.ext?.['turn_unit'] === 'time';
  }
}
