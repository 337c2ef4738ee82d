/**
 * The card types offered in the card-detail page's drop list. The home
 * builds one for the card it opens and carries its map form (a map, not a
 * text) in the open info under "change_type". Other features make them with
 * their positional constructors, so the two stay plain classes that read
 * their keys through the shared field kinds.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';

const TYPE = f.int();
const NAME = f.text().orNull();

export class CardTypeModelItem {
  constructor(
    /** The numeric card-type code of the card-data services. */
    public type: number = 0,
    /** The card name the type stands for. */
    public cardName: string | null = null,
    /** The text shown in the drop list. */
    public title: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CardTypeModelItem {
    return new CardTypeModelItem(readField(TYPE, json, 'type'), readField(NAME, json, 'cardName'), readField(NAME, json, 'title'));
  }

  toJson(): JsonMap {
    return { type: this.type, cardName: this.cardName, title: this.title };
  }
}

const ITEMS = f.list(CardTypeModelItem).orNull();

export class CardTypeModel {
  constructor(
    /** Null when the map had no list. */
    public items: CardTypeModelItem[] | null = null,
  ) {}

  /** A present "items" that is not a list, or an element that is not a map, fails the read. */
  static fromJson(json: JsonMap): CardTypeModel {
    return new CardTypeModel(readField(ITEMS, json, 'items'));
  }

  toJson(): JsonMap {
    return { items: this.items === null ? null : this.items.map((item) => item.toJson()) };
  }
}
