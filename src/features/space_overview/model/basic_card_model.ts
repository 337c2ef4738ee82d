/**
 * The generic payload of the data cards, and the style of the number body
 * that the basic data cards draw it with.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type ReadOf, type Reader, f, readField, schema } from '@base/remote';

/**
 * The card's own keys, in the order they are written; "items" is read by
 * the caller's item reader (the record is generic over its items).
 */
const CARD = schema({
  title: f.text().shown(),
  conclusion: f.text().shown().orNull(),
  tips: f.text().shown().orNull(),
  card_name: f.text(),
  icon: f.text().orNull(),
  items: f.list(f.any()),
  is_dynamic_card: f.bool().orNull(),
  ext: f.map(),
});

export interface BasicCardFields<T> {
  title: string;
  conclusion: string | null;
  tips: string | null;
  cardName: string;
  items: T[];
  icon: string | null;
  isDynamicCard: boolean | null;
  ext: JsonMap | null;
}

export class BasicCardModel<T> {
  title: string;
  /** May carry "<em>" highlights. */
  conclusion: string | null;
  /** The help text behind the title's help icon. */
  tips: string | null;
  cardName: string;
  items: T[];
  icon: string | null;
  /** Overwritten by the basic data card; the number body reads it for the percent unit. */
  isDynamicCard: boolean | null;
  /** The payload's own "ext" map (the same object, not a copy). */
  ext: JsonMap | null;

  constructor(fields: Partial<BasicCardFields<T>> = {}) {
    this.title = fields.title ?? '';
    this.conclusion = fields.conclusion ?? null;
    this.tips = fields.tips ?? null;
    this.cardName = fields.cardName ?? '';
    this.items = fields.items ?? [];
    this.icon = fields.icon ?? null;
    this.isDynamicCard = fields.isDynamicCard ?? null;
    this.ext = fields.ext ?? null;
  }

  /**
   * Texts and the flag are read leniently; "items" must be a list of maps
   * (each read by `readItem`, a record class or a function) and "ext" a map
   * when present, or the read fails.
   */
  static fromJson<T>(json: JsonMap, readItem: (map: JsonMap) => T): BasicCardModel<T>;
  static fromJson<X extends Reader>(json: JsonMap, readItem: X): BasicCardModel<ReadOf<X>>;
  static fromJson(json: JsonMap, readItem: Reader): BasicCardModel<unknown> {
    const v = CARD.read(json);
    return new BasicCardModel<unknown>({
      title: v.title,
      conclusion: v.conclusion,
      tips: v.tips,
      cardName: v.card_name,
      items: readField(f.list(readItem), json, 'items'),
      icon: v.icon,
      isDynamicCard: v.is_dynamic_card,
      ext: v.ext,
    });
  }

  toJson(writeItem: (item: T) => JsonMap): JsonMap {
    return CARD.write({
      title: this.title,
      conclusion: this.conclusion,
      tips: this.tips,
      card_name: this.cardName,
      icon: this.icon,
      items: this.items.map(writeItem),
      is_dynamic_card: this.isDynamicCard,
      ext: this.ext,
    });
  }
}

/**
 * How the number body shows a card: the header icon, the value kinds of the
 * main and the second value, and the arrangement (0 two halves, 1 one row,
 * 2 stacked).
 */
export class CardStyle {
  constructor(
    readonly icon: string | null,
    readonly left: number,
    readonly right: number,
    readonly space: number,
  ) {}
}
