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
import type { ArgbColor } from '@platform/canvas';
import { SimpleIndicator } from '@kit/velko_chart';
import type { ChartIndicator } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import { numberOrZero, objectOfText, readItem, recordsOrEmpty } from '@features/space_overview/model';
import { isWeekend } from './trend_of_passengers_model';

/** A null element reads as an empty object; any other non-object fails the read. */
function itemOrEmpty<T>(read: (raw: unknown) => T, raw: unknown): T {
  return read(raw === null || raw === undefined ? {} : raw);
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
export class PassengersRankExtensionQuantity extends Record({
  title: f.text().shown(),
  quantity: numberOrZero(),
  unit: f.text(),
}) {
  /** The JSON text of one object; an absent or unreadable text gives the empty quantity. */
  static fromText(text: string | null): PassengersRankExtensionQuantity {
    const json = objectOfText(text);
    if (json === null) return PassengersRankExtensionQuantity.of();
    try {
      return PassengersRankExtensionQuantity.fromJson(json);
    } catch {
      return PassengersRankExtensionQuantity.of();
    }
  }
}

/** A period's extremes and average (each the JSON text of a `PassengersRankExtensionQuantity`), pop-up title and weekday. */
export class PassengersRankExtension extends Record({
  max: f.text().orNull(),
  min: f.text().orNull(),
  average: f.text().orNull(),
  popTitle: f.text().orNull().at('pop_title'),
  /** "Saturday" and "Sunday" mark weekend days. */
  week: f.text().orNull(),
}) {
  get maxQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.max);
  }

  get minQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.min);
  }

  get averageQuantity(): PassengersRankExtensionQuantity {
    return PassengersRankExtensionQuantity.fromText(this.average);
  }
}

/** One sub-value of a period (one space's figure, say). */
export class PassengersRankItemQuantity extends Record({
  quantity: numberOrZero(),
  unit: f.text(),
}) {}

/** One period of a group. */
export class PassengersRankItem extends Record({
  /** The x-axis label. */
  title: f.text().shown(),
  unit: f.text(),
  quantity: numberOrZero(),
  /** The period's sub-values. */
  items: recordsOrEmpty(PassengersRankItemQuantity),
  ext: f.record(PassengersRankExtension),
  minValue: f.number().at('min_value'),
  maxValue: f.number().at('max_value'),
}) {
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
}

/** The title of a "total" group's line. */
export class PassengersRankSubtitle extends Record({
  subtitle: f.text().orNull(),
}) {}

/** The keys every rank group has, whatever its items are. */
const groupHead = {
  /** The tab title. */
  title: f.text().shown(),
  /** "average" or "total" choose the drawing; another kind draws nothing. */
  cardType: f.text().at('card_type'),
  /** Shown in the header while the tab is selected. */
  conclusion: f.text().shown(),
} as const;

/** One group, shown as one tab. */
export class PassengersRankModel extends Record({
  ...groupHead,
  items: recordsOrEmpty(PassengersRankItem),
  ext: f.record(PassengersRankSubtitle),
  unit: f.text().orNull(),
}) {
  /** The reader of one element of a chart card's "items": null reads as an empty group. */
  static fromItem(raw: unknown): PassengersRankModel {
    return itemOrEmpty((v) => readItem(PassengersRankModel, v), raw);
  }
}

/** A group whose items are groups: the indicator choice of the customer-service trend cards. */
export class PassengersRankMoreSelectModel extends Record({
  ...groupHead,
  items: recordsOrEmpty(PassengersRankModel),
  ext: f.record(PassengersRankSubtitle),
  unit: f.text().orNull(),
}) {
  /** The reader of one element of a chart card's "items": null reads as an empty group. */
  static fromItem(raw: unknown): PassengersRankMoreSelectModel {
    return itemOrEmpty((v) => readItem(PassengersRankMoreSelectModel, v), raw);
  }
}
