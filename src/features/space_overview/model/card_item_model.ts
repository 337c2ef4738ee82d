/**
 * The generic item of cards whose items nest: an outer item, its inner
 * items, and their plain map items. Texts are read leniently; the list, the
 * numbers and `ext` must have their kind when present, or the read fails.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { RecordReadError, f, readField, schema } from '@base/remote';

/** The item's keys in the order they are written; "items" is read by the caller's converter (the record is generic). */
const ITEM = schema({
  card_type: f.text().orNull(),
  items: f.list(f.any()).orNull(),
  title: f.text().shown().orNull(),
  quantity: f.number(),
  unit: f.text().orNull(),
  conclusion: f.text().shown().orNull(),
  tips: f.text().shown().orNull(),
  comparative_value: f.number(),
  shop_name: f.text().orNull(),
  ext: f.map(),
});

/** A list element that must be a map, copied. */
function copiedMap(raw: unknown): JsonMap {
  if (!isJsonMap(raw)) throw new RecordReadError('an item is not a map');
  return { ...raw };
}

export interface CardItemFields<T> {
  cardType: string | null;
  items: T[] | null;
  title: string | null;
  quantity: number | null;
  unit: string | null;
  conclusion: string | null;
  tips: string | null;
  comparativeValue: number | null;
  shopName: string | null;
  ext: JsonMap | null;
}

export class CardItemModel<T = JsonMap> {
  cardType: string | null;
  items: T[] | null;
  title: string | null;
  quantity: number | null;
  unit: string | null;
  conclusion: string | null;
  tips: string | null;
  comparativeValue: number | null;
  shopName: string | null;
  ext: JsonMap | null;

  constructor(fields: Partial<CardItemFields<T>> = {}) {
    this.cardType = fields.cardType ?? null;
    this.items = fields.items ?? null;
    this.title = fields.title ?? null;
    this.quantity = fields.quantity ?? null;
    this.unit = fields.unit ?? null;
    this.conclusion = fields.conclusion ?? null;
    this.tips = fields.tips ?? null;
    this.comparativeValue = fields.comparativeValue ?? null;
    this.shopName = fields.shopName ?? null;
    this.ext = fields.ext ?? null;
  }

  static fromJson<T>(json: JsonMap, item: (raw: unknown) => T): CardItemModel<T> {
    const v = ITEM.read(json);
    return new CardItemModel<T>({
      cardType: v.card_type,
      items: readField(f.list(f.any()).orNull(), json, 'items')?.map(item) ?? null,
      title: v.title,
      quantity: v.quantity,
      unit: v.unit,
      conclusion: v.conclusion,
      tips: v.tips,
      comparativeValue: v.comparative_value,
      shopName: v.shop_name,
      ext: v.ext,
    });
  }

  toJson(item: (value: T) => unknown): JsonMap {
    return ITEM.write({
      card_type: this.cardType,
      items: this.items?.map(item) ?? null,
      title: this.title,
      quantity: this.quantity,
      unit: this.unit,
      conclusion: this.conclusion,
      tips: this.tips,
      comparative_value: this.comparativeValue,
      shop_name: this.shopName,
      ext: this.ext,
    });
  }

  toString(): string {
    return `CardItemModel{cardType: ${this.cardType}, title: ${this.title}, quantity: ${this.quantity}, unit: ${this.unit}}`;
  }

  /** An item whose items are plain maps, each copied. */
  static createMap(map: JsonMap): CardItemModel<JsonMap> {
    return CardItemModel.fromJson({ ...map }, copiedMap);
  }

  /** Two levels: an item whose items are items with plain map items. */
  static createModel(map: JsonMap): CardItemModel<CardItemModel<JsonMap>> {
    return CardItemModel.fromJson({ ...map }, (raw) => CardItemModel.createMap(copiedMap(raw)));
  }
}
