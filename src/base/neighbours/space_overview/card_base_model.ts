/**
 * One card of the space-overview home as the card services return it, and
 * one group of cards. Also the format of the slow-card configuration's groups.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** The error a card may carry; code 10001 marks a card whose loading failed. Named "Error" on the card services' side. */
export class CardError {
  constructor(
    readonly code: number = 0,
    readonly message: string = '',
  ) {}

  static fromJson(json: JsonMap): CardError {
    return new CardError(MapParser.queryInt(json, 'code', 0), MapParser.queryString(json, 'message', ''));
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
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

  static fromJson<T>(json: JsonMap, item: (raw: unknown) => T): CardBaseModel<T> {
    const error = mapOrNull(json, 'error');
    return new CardBaseModel<T>(MapParser.queryString(json, 'card_name', ''), MapParser.queryString(json, 'title', ''), {
      order: MapParser.readInt(json, 'order'),
      model: MapParser.readString(json, 'model'),
      modelOrder: MapParser.readInt(json, 'model_order'),
      conclusion: MapParser.readString(json, 'conclusion'),
      tips: MapParser.readString(json, 'tips'),
      items: listOrNull(json, 'items', item),
      name: MapParser.readString(json, 'name'),
      ext: mapOrNull(json, 'ext'),
      data: mapOrNull(json, 'data'),
      error: error === null ? null : CardError.fromJson({ ...error }),
    });
  }

  toJson(item: (value: T) => unknown): JsonMap {
    return {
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
      error: this.error?.toJson() ?? null,
    };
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

  static fromJson(json: JsonMap): SpaceHomeListGroup {
    return new SpaceHomeListGroup(
      MapParser.readString(json, 'title'),
      MapParser.readInt(json, 'order'),
      listOrNull(json, 'cards', (v) => CardBaseModel.fromJson(asMap(v), mapItem)) ?? [],
      MapParser.readString(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, order: this.order, cards: this.cards.map((c) => c.toJson((i) => i)), name: this.name };
  }
}
