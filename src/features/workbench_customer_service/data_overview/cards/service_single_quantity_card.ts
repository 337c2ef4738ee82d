/**
 * The single-quantity card (leave-contract customers): one figure with its
 * comparison and a bar chart of one breakdown, against its average line
 * when the breakdown carries one.
 */
import { type JsonMap, MapParser, StringParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap } from '@base/neighbours/json_shapes';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { numberField, readCardItems, textField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';

/** A list value read leniently: anything but a list gives no elements; every element must be a map. */
function lenientMaps<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return (MapParser.getList(json, key) ?? []).map((v) => read(asMap(v)));
}

/** One bar value. */
export class ServiceSingleQuantityCardEachModel {
  constructor(readonly quantity: number = 0) {}

  static fromJson(json: JsonMap): ServiceSingleQuantityCardEachModel {
    return new ServiceSingleQuantityCardEachModel(numberField(json, 'quantity'));
  }
}

/** One breakdown of the figure; the chart draws the one of kind "1". */
export class ServiceSingleQuantityCardItemModel {
  constructor(
    readonly title: string | null = null,
    readonly quantity: number = 0,
    readonly cardType: string | null = null,
    /** "average" gives the average line; a value that is no map counts as none. */
    readonly ext: JsonMap | null = null,
    readonly items: readonly ServiceSingleQuantityCardEachModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ServiceSingleQuantityCardItemModel {
    const ext = json['ext'];
    return new ServiceSingleQuantityCardItemModel(
      textField(json, 'title'),
      numberField(json, 'quantity'),
      textField(json, 'card_type'),
      isJsonMap(ext) ? ext : null,
      lenientMaps(json, 'items', ServiceSingleQuantityCardEachModel.fromJson),
    );
  }
}

export class ServiceSingleQuantityCardDataModel {
  constructor(
    readonly title: string | null = null,
    readonly unit: string | null = null,
    readonly quantity: number = 0,
    readonly comparativeValue: number | null = null,
    readonly items: readonly ServiceSingleQuantityCardItemModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ServiceSingleQuantityCardDataModel {
    return new ServiceSingleQuantityCardDataModel(
      textField(json, 'title'),
      textField(json, 'unit'),
      numberField(json, 'quantity'),
      MapParser.getDouble(json, 'comparative_value'),
      lenientMaps(json, 'items', ServiceSingleQuantityCardItemModel.fromJson),
    );
  }
}

/** Ext options: "icon" and "color" (the bars). */
export class ServiceSingleQuantityCard extends ServiceHomeCard {
  readonly dataList: readonly ServiceSingleQuantityCardDataModel[];

  constructor(card: CardBaseModel) {
    super(card);
    this.dataList = readCardItems(card.items, ServiceSingleQuantityCardDataModel.fromJson, card.cardName);
  }
}

export const DEFAULT_BAR_COLOR = 0xff2d76ff;

/**
 * The bars' colour: the card's "color" ("#RRGGBB" opaque or "#AARRGGBB");
 * any other text, hexadecimal or not, gives the default blue, never a failure.
 */
export function singleQuantityBarColor(ext: JsonMap | null): number {
  const text = ext === null ? null : MapParser.getString(ext, 'color');
  return StringParser.toColor(text) ?? DEFAULT_BAR_COLOR;
}

export interface SingleQuantityChart {
  readonly values: readonly number[];
  /** Null draws plain bars. */
  readonly average: number | null;
}

/** The bars of the first entry's first breakdown of kind "1", with its average; null when there is none or it has no bars. */
export function singleQuantityChart(entry: ServiceSingleQuantityCardDataModel): SingleQuantityChart | null {
  const breakdown = entry.items.find((i) => i.cardType === '1');
  if (breakdown === undefined || breakdown.items.length === 0) return null;
  return { values: breakdown.items.map((i) => i.quantity), average: breakdown.ext === null ? null : MapParser.getDouble(breakdown.ext, 'average') };
}
