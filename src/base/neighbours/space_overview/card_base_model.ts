/**
 * One card of the space-overview home as the card services return it, and
 * one group of cards. Also the format of the slow-card configuration's groups.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { RecordReadError, f, readField, schema } from '@base/remote';

const ERROR = schema({ code: f.int(), message: f.text() });

/** The error a card may carry; code 10001 marks a card whose loading failed. Named "Error" on the card services' side. */
export class CardError {
  constructor(
    readonly code: number = 0,
    readonly message: string = '',
  ) {}

  static fromJson(json: JsonMap): CardError {
    const v = ERROR.read(json);
    return new CardError(v.code, v.message);
  }

  toJson(): JsonMap {
    return ERROR.write(this);
  }
}

export interface CardBaseFields<T> {
  order: number | null;
  model: string | null;
  modelOrder: number | null;
  conclusion: string | null;
  tips: string | null;
  items: T[] | null;
  name: string | null;
  ext: JsonMap | null;
  data: JsonMap | null;
  error: CardError | null;
}

/** The items are read by the caller's converter (the record is generic over them), so the schema keeps them raw. */
const RAW_ITEMS = f.list(f.any()).orNull();

/**
 * A map kept as the very object it came as, also when written: the home
 * writes a card into its own "data" and later marks the card's "ext", which
 * its data must show too.
 */
const sharedMap = f.custom<JsonMap | null>(
  (value, key) => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is not a map`);
    return value;
  },
  (map) => map,
  null,
);

const CARD = schema({
  card_name: f.text(),
  title: f.text().shown(),
  order: f.int().orNull(),
  model: f.text().orNull(),
  model_order: f.int().orNull(),
  conclusion: f.text().shown().orNull(),
  tips: f.text().shown().orNull(),
  items: RAW_ITEMS,
  name: f.text().orNull(),
  ext: sharedMap,
  data: sharedMap,
  error: f.record(CardError),
});

export class CardBaseModel<T = JsonMap> {
  cardName: string;
  title: string;
  order: number | null;
  model: string | null;
  modelOrder: number | null;
  conclusion: string | null;
  tips: string | null;
  items: T[] | null;
  name: string | null;
  /** Per-card switches. */
  ext: JsonMap | null;
  /** The card's own JSON form, written back by the home assembly. */
  data: JsonMap | null;
  error: CardError | null;

  constructor(cardName: string, title: string, fields: Partial<CardBaseFields<T>> = {}) {
    this.cardName = cardName;
    this.title = title;
    this.order = fields.order ?? null;
    this.model = fields.model ?? null;
    this.modelOrder = fields.modelOrder ?? null;
    this.conclusion = fields.conclusion ?? null;
    this.tips = fields.tips ?? null;
    this.items = fields.items ?? null;
    this.name = fields.name ?? null;
    this.ext = fields.ext ?? null;
    this.data = fields.data ?? null;
    this.error = fields.error ?? null;
  }

  /**
   * Reads a card; `item` makes each raw element of "items" (null included).
   * Fails (`RecordReadError`) on "items" that is no list, "ext" or "data"
   * that is no map, or an "error" that is no map.
   */
  static fromJson<T>(json: JsonMap, item: (raw: unknown) => T): CardBaseModel<T> {
    const v = CARD.read(json);
    return new CardBaseModel<T>(v.card_name, v.title, {
      order: v.order,
      model: v.model,
      modelOrder: v.model_order,
      conclusion: v.conclusion,
      tips: v.tips,
      items: readField(RAW_ITEMS, json, 'items')?.map(item) ?? null,
      name: v.name,
      ext: v.ext,
      data: v.data,
      error: v.error,
    });
  }

  /** All twelve keys in their order, null included; each item through `item` (as it is when none is given). */
  toJson(item: (value: T) => unknown = (value) => value): JsonMap {
    return CARD.write({
      card_name: this.cardName,
      title: this.title,
      order: this.order,
      model: this.model,
      model_order: this.modelOrder,
      conclusion: this.conclusion,
      tips: this.tips,
      items: this.items?.map(item) ?? null,
      name: this.name,
      ext: this.ext,
      data: this.data,
      error: this.error,
    });
  }

  toString(): string {
    return `CardBaseModel{cardName: ${this.cardName}, title: ${this.title}, order: ${this.order}, modelOrder: ${this.modelOrder}}`;
  }
}

/** The card services' item reader: each raw item is used as the map it is, a null item as an empty map. */
export function mapItem(raw: unknown): JsonMap {
  if (raw === null || raw === undefined) return {};
  if (!isJsonMap(raw)) throw new TypeError('card item is not a map');
  return raw;
}

const GROUP = schema({
  title: f.text().shown().orNull(),
  order: f.int().orNull(),
  /** Each card's items as the maps they are; [] when absent. */
  cards: f.list((json: JsonMap) => CardBaseModel.fromJson(json, mapItem)),
  name: f.text().orNull(),
});

/** One group of cards, shown as one section of the home. */
export class SpaceHomeListGroup {
  constructor(
    public title: string | null = null,
    /** As the back end gives it; not used for sorting. */
    public order: number | null = null,
    public cards: CardBaseModel[] = [],
    /** The key by which groups are matched ("Summary", "Trend", ...). */
    public name: string | null = null,
  ) {}

  /** Fails (`RecordReadError`) on "cards" that is no list of maps. */
  static fromJson(json: JsonMap): SpaceHomeListGroup {
    const v = GROUP.read(json);
    return new SpaceHomeListGroup(v.title, v.order, v.cards, v.name);
  }

  toJson(): JsonMap {
    return GROUP.write(this);
  }
}
