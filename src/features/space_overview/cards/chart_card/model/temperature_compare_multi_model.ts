/**
 * The tabs of the temperature comparison: per tab the compared groups, per
 * group its x entries (temperature or comfort ranges), per entry the
 * measured values (scattered points) and the server's average (the pop-up).
 *
 * Texts are read leniently. The card's items must be objects; inside a tab a
 * null element of a list reads as a record of defaults, any other non-object
 * fails the read, and so does a "quantity" that is not a number.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { asMap, decodeJsonObject, listOrNull, mapOrNull, numberOrNull } from '@base/neighbours/json_shapes';

/** An element of a list inside a tab: null reads as an empty object. */
function elementOrEmpty(value: unknown): JsonMap {
  return value === null || value === undefined ? {} : asMap(value);
}

/** One measured value. */
export class TemperatureCompareMultiQuantity {
  constructor(
    readonly quantity: number = 0,
    /** Read and written back, not drawn. */
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiQuantity {
    return new TemperatureCompareMultiQuantity(numberOrNull(json, 'quantity') ?? 0, MapParser.queryString(json, 'unit', ''));
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, unit: this.unit };
  }
}

/** The server's average of an entry. */
export class TemperatureCompareMultiExtensionQuantity {
  constructor(
    readonly title: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiExtensionQuantity {
    return new TemperatureCompareMultiExtensionQuantity(MapParser.queryString(json, 'title', ''), numberOrNull(json, 'quantity') ?? 0, MapParser.queryString(json, 'unit', ''));
  }

  toJson(): JsonMap {
    return { title: this.title, quantity: this.quantity, unit: this.unit };
  }
}

export class TemperatureCompareMultiExtension {
  constructor(
    /** The JSON text of a `TemperatureCompareMultiExtensionQuantity`. */
    readonly average: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiExtension {
    return new TemperatureCompareMultiExtension(MapParser.readString(json, 'average'));
  }

  /** The average read from its text; empty (0, no unit) when it is missing or does not read. */
  get averageQuantity(): TemperatureCompareMultiExtensionQuantity {
    if (this.average === null) return new TemperatureCompareMultiExtensionQuantity();
    try {
      return TemperatureCompareMultiExtensionQuantity.fromJson(decodeJsonObject(this.average));
    } catch {
      return new TemperatureCompareMultiExtensionQuantity();
    }
  }

  toJson(): JsonMap {
    return { average: this.average };
  }
}

/** One x entry of a group. */
export class TemperatureCompareMultiItem {
  constructor(
    /** The x value: a temperature range, or two comfort numbers joined by " ~ ". */
    readonly title: string = '',
    readonly unit: string = '',
    readonly items: readonly TemperatureCompareMultiQuantity[] = [],
    /** Present: the entry also gets an average point. */
    readonly ext: TemperatureCompareMultiExtension | null = null,
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiItem {
    const ext = mapOrNull(json, 'ext');
    return new TemperatureCompareMultiItem(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'unit', ''),
      listOrNull(json, 'items', (v) => TemperatureCompareMultiQuantity.fromJson(elementOrEmpty(v))) ?? [],
      ext === null ? null : TemperatureCompareMultiExtension.fromJson(ext),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, unit: this.unit, items: this.items.map((i) => i.toJson()), ext: this.ext?.toJson() ?? null };
  }
}

/** One compared group. */
export class TemperatureCompareMultiGroup {
  constructor(
    readonly title: string = '',
    readonly items: readonly TemperatureCompareMultiItem[] = [],
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiGroup {
    return new TemperatureCompareMultiGroup(MapParser.queryString(json, 'title', ''), listOrNull(json, 'items', (v) => TemperatureCompareMultiItem.fromJson(elementOrEmpty(v))) ?? []);
  }

  toJson(): JsonMap {
    return { title: this.title, items: this.items.map((i) => i.toJson()) };
  }
}

/** One tab. */
export class TemperatureCompareMultiModel {
  constructor(
    readonly title: string = '',
    /** "Temperature" or "ComfortIndex" choose the x axis; any other shows "-". */
    readonly cardType: string = '',
    readonly conclusion: string = '',
    readonly items: readonly TemperatureCompareMultiGroup[] = [],
  ) {}

  static fromJson(json: JsonMap): TemperatureCompareMultiModel {
    return new TemperatureCompareMultiModel(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'card_type', ''),
      MapParser.queryString(json, 'conclusion', ''),
      listOrNull(json, 'items', (v) => TemperatureCompareMultiGroup.fromJson(elementOrEmpty(v))) ?? [],
    );
  }

  static fromItem(raw: unknown): TemperatureCompareMultiModel {
    return TemperatureCompareMultiModel.fromJson(asMap(raw));
  }

  toJson(): JsonMap {
    return { title: this.title, card_type: this.cardType, items: this.items.map((i) => i.toJson()), conclusion: this.conclusion };
  }
}

/** The pop-up entry of an average point: the server's value and unit, no title or colour of its own. */
export class TemperatureCompareMultiIndicator implements ChartIndicator {
  readonly color = null;
  readonly title = null;
  readonly maxValue = null;
  readonly minValue = null;

  constructor(
    readonly value: number,
    readonly unit: string,
  ) {}
}
