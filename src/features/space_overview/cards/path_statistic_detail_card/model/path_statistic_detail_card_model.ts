/**
 * The payload of the path-statistics card, three levels deep: the card's
 * first item is the path group, the group's items are the paths, and each
 * path's items are its steps, in order. Texts and numbers are read
 * leniently; a list must be a list of maps and "ext" a map, or the payload
 * cannot be read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** A step's count. */
export class Ext {
  constructor(
    /** The count as decimal text; it sets the step's funnel height. */
    readonly count: string = '0',
  ) {}

  static fromJson(json: JsonMap): Ext {
    return new Ext(MapParser.queryString(json, 'count', '0'));
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}

/** The path group, a path or a step (this card's own record of this name). */
export class ModelListData {
  constructor(
    /** A step's name. */
    readonly title: string = '',
    /** Not used by the views. */
    readonly cardType: string = '',
    /** A path's share, or a step's. */
    readonly quantity: number = 0,
    /** Written after the quantity ("%"). */
    readonly unit: string = '',
    /** The path group's conclusion: the card's closing line. */
    readonly conclusion: string = '',
    /** The group's paths, or a path's steps. */
    readonly items: readonly ModelListData[] = [],
    /** A step's count; null when missing. */
    readonly ext: Ext | null = null,
  ) {}

  static fromJson(json: JsonMap): ModelListData {
    const ext = mapOrNull(json, 'ext');
    return new ModelListData(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'card_type', ''),
      MapParser.queryDouble(json, 'quantity'),
      MapParser.queryString(json, 'unit', ''),
      MapParser.queryString(json, 'conclusion', ''),
      readItems(json),
      ext === null ? null : Ext.fromJson({ ...ext }),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      card_type: this.cardType,
      quantity: this.quantity,
      unit: this.unit,
      conclusion: this.conclusion,
      items: this.items.map((i) => i.toJson()),
      ext: this.ext?.toJson() ?? null,
    };
  }

  /** A field by its name, for readers of any card's records: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }
}

function readItems(json: JsonMap): ModelListData[] {
  return listOrNull(json, 'items', (v) => ModelListData.fromJson({ ...asMap(v) })) ?? [];
}

export class PathStatisticDetailCardModel {
  constructor(
    readonly cardName: string = '',
    readonly title: string = '',
    readonly conclusion: string = '',
    /** Shown only by the empty card's header. */
    readonly tips: string = '',
    /** Only the first is used: the path group. */
    readonly items: readonly ModelListData[] = [],
  ) {}

  static fromJson(json: JsonMap): PathStatisticDetailCardModel {
    return new PathStatisticDetailCardModel(
      MapParser.queryString(json, 'card_name', ''),
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'conclusion', ''),
      MapParser.queryString(json, 'tips', ''),
      readItems(json),
    );
  }

  toJson(): JsonMap {
    return { card_name: this.cardName, title: this.title, conclusion: this.conclusion, tips: this.tips, items: this.items.map((i) => i.toJson()) };
  }
}
