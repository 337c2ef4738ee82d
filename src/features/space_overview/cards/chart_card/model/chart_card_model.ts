/**
 * The payload of every chart view of the chart card: the chart data and the
 * request parameters the back end computed it with. An interactive chart
 * copies those parameters into its own card-data request when the user
 * changes a granularity or the compared spaces, and replaces the items and
 * the conclusion with the answer's, in place.
 *
 * Texts and whole numbers are read leniently; "items" must be a list, the
 * three id lists lists of texts and "ext" a map when present, or the read
 * fails. Each element of "items" goes to the item reader as it is, which
 * decides what a null or a non-object element means.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField, schema } from '@base/remote';

/** A list of texts: absent is empty, an element of another kind fails the read. */
const texts = () => f.list(f.text().strict());

/** The card's keys in the order they are written; "items" go to the caller's reader (the record is generic). */
const CARD = schema({
  title: f.text().shown(),
  conclusion: f.text().shown(),
  tips: f.text().shown().orNull(),
  card_name: f.text(),
  items: f.list(f.any()),
  start: f.int(),
  end: f.int(),
  de_duplication: f.int().or(1),
  customer_only: f.int().or(1),
  shop_ids: texts(),
  compare_shop_ids: texts(),
  type: f.int(),
  date_type: f.int(),
  card_names: texts(),
  group_id: f.int(),
  compare_group_id: f.int(),
  time_interval: f.int().or(1),
  ext: f.map(),
});

export interface ChartCardFields<T> {
  title: string;
  conclusion: string;
  tips: string | null;
  cardName: string;
  items: T[];
  start: number;
  end: number;
  deDuplication: number;
  customerOnly: number;
  shopIds: string[];
  compareShopIds: string[];
  type: number;
  dateType: number;
  cardNames: string[];
  groupId: number;
  compareGroupId: number;
  timeInterval: number;
  ext: JsonMap | null;
}

export class ChartCardModel<T> {
  title: string;
  /** The conclusion under the title, with "<em>" highlights; replaced by a chart's own request. */
  conclusion: string;
  tips: string | null;
  cardName: string;
  /** One entry per series, group, space or day, as the chart defines; replaced by a chart's own request. */
  items: T[];
  /** The period, in milliseconds since the epoch. */
  start: number;
  end: number;
  /** 1: repeated entries of one customer count once. */
  deDuplication: number;
  /** 1: non-customers (couriers, staff) are left out. */
  customerOnly: number;
  shopIds: string[];
  /** The spaces compared against; the average comparison writes the user's choice here. */
  compareShopIds: string[];
  /** The metric code of the request (1 to 4 are the counts that have an hourly view). */
  type: number;
  /** The period code of the request: day 1, week 2, month 3, half year 4, year 5, hour 6, custom 16, custom by hour 22. */
  dateType: number;
  cardNames: string[];
  groupId: number;
  compareGroupId: number;
  /** The time step of the request; the length of a custom period in days. */
  timeInterval: number;
  ext: JsonMap | null;

  constructor(fields: Partial<ChartCardFields<T>> = {}) {
    this.title = fields.title ?? '';
    this.conclusion = fields.conclusion ?? '';
    this.tips = fields.tips ?? null;
    this.cardName = fields.cardName ?? '';
    this.items = fields.items ?? [];
    this.start = fields.start ?? 0;
    this.end = fields.end ?? 0;
    this.deDuplication = fields.deDuplication ?? 1;
    this.customerOnly = fields.customerOnly ?? 1;
    this.shopIds = fields.shopIds ?? [];
    this.compareShopIds = fields.compareShopIds ?? [];
    this.type = fields.type ?? 0;
    this.dateType = fields.dateType ?? 0;
    this.cardNames = fields.cardNames ?? [];
    this.groupId = fields.groupId ?? 0;
    this.compareGroupId = fields.compareGroupId ?? 0;
    this.timeInterval = fields.timeInterval ?? 1;
    this.ext = fields.ext ?? null;
  }

  static fromJson<T>(json: JsonMap, readItem: (raw: unknown) => T): ChartCardModel<T> {
    const v = CARD.read(json);
    return new ChartCardModel<T>({
      title: v.title,
      conclusion: v.conclusion,
      tips: v.tips,
      cardName: v.card_name,
      items: readField(f.list(f.any()), json, 'items').map(readItem),
      start: v.start,
      end: v.end,
      deDuplication: v.de_duplication,
      customerOnly: v.customer_only,
      shopIds: v.shop_ids,
      compareShopIds: v.compare_shop_ids,
      type: v.type,
      dateType: v.date_type,
      cardNames: v.card_names,
      groupId: v.group_id,
      compareGroupId: v.compare_group_id,
      timeInterval: v.time_interval,
      ext: v.ext,
    });
  }

  /** All eighteen keys, in the order of the reader. */
  toJson(writeItem: (item: T) => unknown): JsonMap {
    return CARD.write({
      title: this.title,
      conclusion: this.conclusion,
      tips: this.tips,
      card_name: this.cardName,
      items: this.items.map(writeItem),
      start: this.start,
      end: this.end,
      de_duplication: this.deDuplication,
      customer_only: this.customerOnly,
      shop_ids: [...this.shopIds],
      compare_shop_ids: [...this.compareShopIds],
      type: this.type,
      date_type: this.dateType,
      card_names: [...this.cardNames],
      group_id: this.groupId,
      compare_group_id: this.compareGroupId,
      time_interval: this.timeInterval,
      ext: this.ext,
    });
  }
}
