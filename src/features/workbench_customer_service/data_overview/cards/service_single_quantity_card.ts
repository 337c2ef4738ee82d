/**
 * The single-quantity card (leave-contract customers): one figure with its
 * comparison and a bar chart of one breakdown, against its average line
 * when the breakdown carries one.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@features/space_overview';
import { extValue, readCardItems, serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';
import { colorValue } from '@base/common_define/tokens';

/** One bar value. */
export class ServiceSingleQuantityCardEachModel extends Record({
  quantity: serviceField.quantity(),
}) {}

/** One breakdown of the figure; the chart draws the one of kind "1". */
export class ServiceSingleQuantityCardItemModel extends Record({
  title: serviceField.text(),
  quantity: serviceField.quantity(),
  cardType: serviceField.text().at('card_type'),
  /** "average" gives the average line; a value that is no map counts as none. */
  ext: serviceField.looseMap(),
  items: serviceField.looseList(ServiceSingleQuantityCardEachModel),
}) {}

export class ServiceSingleQuantityCardDataModel extends Record({
  title: serviceField.text(),
  unit: serviceField.text(),
  quantity: serviceField.quantity(),
  comparativeValue: f.real().orNull().at('comparative_value'),
  items: serviceField.looseList(ServiceSingleQuantityCardItemModel),
}) {}

/** Ext options: "icon" and "color" (the bars). */
export class ServiceSingleQuantityCard extends ServiceHomeCard {
  readonly dataList: readonly ServiceSingleQuantityCardDataModel[];

  constructor(card: CardBaseModel) {
    super(card);
    this.dataList = readCardItems(card.items, ServiceSingleQuantityCardDataModel, card.cardName);
  }
}

export const DEFAULT_BAR_COLOR = colorValue.seriesBlue;

/**
 * The bars' colour: the card's "color" ("#RRGGBB" opaque or "#AARRGGBB");
 * any other text, hexadecimal or not, gives the default blue, never a failure.
 */
export function singleQuantityBarColor(ext: JsonMap | null): number {
  const text = extValue(f.text().orNull(), ext, 'color');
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
  return { values: breakdown.items.map((i) => i.quantity), average: extValue(f.real().orNull(), breakdown.ext, 'average') };
}
