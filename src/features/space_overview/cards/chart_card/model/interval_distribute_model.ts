/**
 * The tabs of the interval distribution: per tab the value ranges, each a
 * bar of how many fall into it, with its bounds as JSON texts.
 *
 * Texts are read leniently; "items" must be a list (a null element reads as
 * an empty range, another non-object fails) and "quantity" a number, or the
 * whole read fails. A bound's text that does not read counts as 0.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, decodeJsonObject, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** One bound of a range. */
export class IntervalDistributeExtensionQuantity {
  constructor(
    /** Not drawn. */
    readonly title: string = '',
    readonly quantity: number = 0,
    /** The range's unit (taken from the lower bound). */
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): IntervalDistributeExtensionQuantity {
    return new IntervalDistributeExtensionQuantity(MapParser.queryString(json, 'title', ''), numberOrNull(json, 'quantity') ?? 0, MapParser.queryString(json, 'unit', ''));
  }

  /** A bound from its JSON text; 0 with no unit when it is missing or does not read. */
  static fromText(text: string | null): IntervalDistributeExtensionQuantity {
    if (text === null) return new IntervalDistributeExtensionQuantity();
    try {
      return IntervalDistributeExtensionQuantity.fromJson(decodeJsonObject(text));
    } catch {
      return new IntervalDistributeExtensionQuantity();
    }
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit };
  }
}

/** The bounds of a range, each the JSON text of an `IntervalDistributeExtensionQuantity`. */
export class IntervalDistributeExtension {
  constructor(
    readonly max: string | null = null,
    readonly min: string | null = null,
  ) {}

  static fromJson(json: JsonMap): IntervalDistributeExtension {
    return new IntervalDistributeExtension(MapParser.readString(json, 'max'), MapParser.readString(json, 'min'));
  }

  toJson(): JsonMap {
    return { max: this.max, min: this.min };
  }
}

/** One range. */
export class IntervalDistributeItem {
  constructor(
    /** The pop-up row's title. */
    readonly title: string = '',
    readonly unit: string = '',
    /** The bar's height. */
    readonly quantity: number = 0,
    readonly ext: IntervalDistributeExtension | null = null,
  ) {}

  static fromJson(json: JsonMap): IntervalDistributeItem {
    const ext = mapOrNull(json, 'ext');
    return new IntervalDistributeItem(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'unit', ''),
      numberOrNull(json, 'quantity') ?? 0,
      ext === null ? null : IntervalDistributeExtension.fromJson(ext),
    );
  }

  get minQuantity(): IntervalDistributeExtensionQuantity {
    return IntervalDistributeExtensionQuantity.fromText(this.ext?.min ?? null);
  }

  get maxQuantity(): IntervalDistributeExtensionQuantity {
    return IntervalDistributeExtensionQuantity.fromText(this.ext?.max ?? null);
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit, ext: this.ext?.toJson() ?? null };
  }
}

/** One tab. */
export class IntervalDistributeModel {
  constructor(
    readonly title: string = '',
    /** "average" or "total": the two kinds drawn (alike); any other shows "-". */
    readonly cardType: string = '',
    readonly conclusion: string = '',
    readonly items: readonly IntervalDistributeItem[] = [],
  ) {}

  static fromJson(json: JsonMap): IntervalDistributeModel {
    return new IntervalDistributeModel(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'card_type', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOrNull(json, 'items', (v) => IntervalDistributeItem.fromJson(v === null || v === undefined ? {} : asMap(v))) ?? [],
    );
  }

  static fromItem(raw: unknown): IntervalDistributeModel {
    return IntervalDistributeModel.fromJson(asMap(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, conclusion: this.conclusion, items: this.items.map((i) => i.toJson()) };
  }
}
