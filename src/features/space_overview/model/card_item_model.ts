/**
 * The generic item of cards whose items nest: an outer item, its inner
 * items, and their plain map items. Texts are read leniently; the list, the
 * numbers and `ext` must have their kind when present, or the read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** A number (integer or real) under `key`, null when absent; any other kind fails the read. */
export function numberOrNull(json: JsonMap, key: string): number | null {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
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
    return new CardItemModel<T>({
      cardType: MapParser.readString(json, 'card_type'),
      items: listOrNull(json, 'items', item),
      title: MapParser.readString(json, 'title'),
      quantity: numberOrNull(json, 'quantity'),
      unit: MapParser.readString(json, 'unit'),
      conclusion: MapParser.readString(json, 'conclusion'),
      tips: MapParser.readString(json, 'tips'),
      comparativeValue: numberOrNull(json, 'comparative_value'),
      shopName: MapParser.readString(json, 'shop_name'),
      ext: mapOrNull(json, 'ext'),
    });
  }

  toJson(item: (value: T) => unknown): JsonMap {
    return {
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
    };
  }

  toString(): string {
    return `CardItemModel{cardType: ${this.cardType}, title: ${this.title}, quantity: ${this.quantity}, unit: ${this.unit}}`;
  }

  /** An item whose items are plain maps, each copied. */
  static createMap(map: JsonMap): CardItemModel<JsonMap> {
    return CardItemModel.fromJson({ ...map }, (raw) => ({ ...asMap(raw) }));
  }

  /** Two levels: an item whose items are items with plain map items. */
  static createModel(map: JsonMap): CardItemModel<CardItemModel<JsonMap>> {
    return CardItemModel.fromJson({ ...map }, (raw) => CardItemModel.createMap(asMap(raw)));
  }
}
