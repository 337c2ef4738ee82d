/**
 * The generic payload of the data cards, and the style of the number body
 * that the basic data cards draw it with.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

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
   * Texts and the flag are read leniently; "items" must be a list of maps and
   * "ext" a map when present, or the read fails.
   */
  static fromJson<T>(json: JsonMap, readItem: (map: JsonMap) => T): BasicCardModel<T> {
    return new BasicCardModel<T>({
      title: MapParser.getString(json, 'title') ?? '',
      conclusion: MapParser.getString(json, 'conclusion'),
      tips: MapParser.getString(json, 'tips'),
      cardName: MapParser.getString(json, 'card_name') ?? '',
      items: listOrNull(json, 'items', (value) => readItem(asMap(value))) ?? [],
      icon: MapParser.getString(json, 'icon'),
      isDynamicCard: MapParser.getBool(json, 'is_dynamic_card'),
      ext: mapOrNull(json, 'ext'),
    });
  }

  toJson(writeItem: (item: T) => JsonMap): JsonMap {
    return {
      title: this.title,
      conclusion: this.conclusion,
      tips: this.tips,
      card_name: this.cardName,
      icon: this.icon,
      items: this.items.map(writeItem),
      is_dynamic_card: this.isDynamicCard,
      ext: this.ext,
    };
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
