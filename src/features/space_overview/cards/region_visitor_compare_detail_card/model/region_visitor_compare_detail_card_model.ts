/**
 * The payload of the region-visitor comparison: tabs of one attribute each
 * (gender, age, …), each listing regions, each region the values of the
 * attribute with their quantities. Texts and numbers are read leniently; a
 * list key must hold a list of maps and "ext" a map, else the read fails.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

function listOf<T>(json: JsonMap, read: (map: JsonMap) => T): T[] {
  return listOrNull(json, 'items', (v) => read({ ...asMap(v) })) ?? [];
}

/** One value of a region's attribute. */
export class CompareListData {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
  ) {}

  static fromJson(json: JsonMap): CompareListData {
    return new CompareListData(MapParser.queryString(json, 'title', ''), MapParser.queryDouble(json, 'quantity'));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity };
  }

  /** A field by its name, for untyped readers: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }
}

/** One region. */
export class ShowListData {
  constructor(
    readonly title: string = '',
    /** The region's bar value: the card overwrites it whenever it draws the region's tab. */
    public quantity: number | null = null,
    readonly items: readonly CompareListData[] = [],
  ) {}

  static fromJson(json: JsonMap): ShowListData {
    return new ShowListData(MapParser.queryString(json, 'title', ''), MapParser.readDouble(json, 'quantity'), listOf(json, CompareListData.fromJson));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, items: this.items.map((i) => i.toJson()) };
  }
}

/** One tab: the regions broken down by one attribute. */
export class TabItems {
  constructor(
    readonly title: string = '',
    readonly items: readonly ShowListData[] = [],
    /** "gender" adds the percentage row, "age" the pop-up. */
    readonly cardType: string = '',
  ) {}

  static fromJson(json: JsonMap): TabItems {
    return new TabItems(MapParser.queryString(json, 'title', ''), listOf(json, ShowListData.fromJson), MapParser.queryString(json, 'card_type', ''));
  }

  toJson(): JsonMap {
    return { title: this.title, items: this.items.map((i) => i.toJson()), card_type: this.cardType };
  }
}

export class RegionVisitorCompareDetailCardModel {
  constructor(
    readonly cardName: string = '',
    readonly title: string = '',
    readonly conclusion: string = '',
    readonly items: readonly TabItems[] = [],
    /** Only "icon" is read: a text that replaces the header icon. */
    readonly ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): RegionVisitorCompareDetailCardModel {
    return new RegionVisitorCompareDetailCardModel(
      MapParser.queryString(json, 'card_name', ''),
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOf(json, TabItems.fromJson),
      mapOrNull(json, 'ext'),
    );
  }

  toJson(): JsonMap {
    return { card_name: this.cardName, title: this.title, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()), ext: this.ext };
  }
}
