/**
 * The service count card (how many services, or how long they took) and
 * the average-number card (one rate or score with its trend line), with the
 * data entries both read from a card's items. The interval-distribution
 * card reads the same entries.
 */
import { debugPrint } from '@platform/debug_print';
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { type TrendLine, type TrendSeries, extremeIndex, paintOrder, trendLineMarks } from '@base/common_widget/card_views/trend_line';
import type { CardBaseModel } from '@features/space_overview';
import { extValue, readCardItems, serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';
import { colorCss, colorValue } from '@base/common_define/tokens';

/** One item of an entry's breakdown (a day, an hour, an interval). */
export class ServiceCountCardShopsModel extends Record({
  /** The item's x label. */
  title: serviceField.text(),
  quantity: serviceField.quantity(),
  unit: serviceField.text(),
  /** "max" and "min" (trend markers), "subtitle" and "poptitle". */
  ext: f.map(),
}) {}

/** One data entry of a counting card. */
export class ServiceCountCardDataModel extends Record({
  /** "total", "median", "average" or "list" for the count card. */
  cardType: serviceField.text().at('card_type'),
  title: serviceField.text(),
  unit: serviceField.text(),
  tips: serviceField.text(),
  quantity: serviceField.quantity(),
  /** Change against the compared period, in percent. */
  comparativeValue: f.real().orNull().at('comparative_value'),
  items: f.list(ServiceCountCardShopsModel),
}) {}

/** Both counting cards: their entries (ext options "one_day_one_person" and "icon"). */
abstract class ServiceCountingCard extends ServiceHomeCard {
  /** Empty when the items do not read. */
  readonly dataList: readonly ServiceCountCardDataModel[];

  constructor(card: CardBaseModel) {
    super(card);
    this.dataList = readCardItems(card.items, ServiceCountCardDataModel, card.cardName);
  }
}

export class ServiceCountCard extends ServiceCountingCard {}

export class ServiceAverageNumberCard extends ServiceCountingCard {}

// ---- count card

export const SERVICE_COUNT_ICON = 'assets/images/customer_service/service_count_icon.svg';

/** Only a true "one_day_one_person" (true, or "true" / "yes" / "1" in any case and blanks) selects the single-day content. */
export function isOneDayOnePerson(ext: JsonMap | null): boolean {
  return extValue(f.bool().orNull(), ext, 'one_day_one_person') === true;
}

/** The bar strip's colour: orange for durations, blue for every other card. */
export function countBarColor(cardName: string): number {
  return cardName === 'ServiceDurationVeyraHome' ? colorValue.seriesOrange : colorValue.seriesBlue;
}

export type CountTileKind = 'total' | 'median' | 'average';

/** The tag colours of the multi-day tiles. */
export const COUNT_TILE_COLORS: Readonly<Record<CountTileKind, string>> = { total: colorCss.textSecondary, median: colorCss.seriesAmber, average: colorCss.seriesTeal };

/** The "total", "median" and "average" entries, in that order, or null when one is missing. */
export function countTiles(dataList: readonly ServiceCountCardDataModel[]): Readonly<Record<CountTileKind, ServiceCountCardDataModel>> | null {
  const total = dataList.find((e) => e.cardType === 'total');
  const median = dataList.find((e) => e.cardType === 'median');
  const average = dataList.find((e) => e.cardType === 'average');
  return total && median && average ? { total, median, average } : null;
}

/** The quantities of the first "list" entry's items, in order; empty without one. */
export function listValues(dataList: readonly ServiceCountCardDataModel[]): number[] {
  return dataList.find((e) => e.cardType === 'list')?.items.map((i) => i.quantity) ?? [];
}

// ---- average-number card

const AVERAGE_ICONS: Readonly<Record<string, string>> = {
  QualityInspectionScoreVeyraHome: 'assets/images/customer_service/veyra_score_icon.svg',
  ServicePersonQualityInspectionScoreCardName: 'assets/images/customer_service/veyra_score_icon.svg',
  LeaveContractRate: 'assets/images/customer_service/veyra_leave_rate.svg',
  ServiceBleCardUseRateCardName: 'assets/images/customer_service/veyra_card_use_rate.svg',
};
const AVERAGE_DEFAULT_ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/pass_shop_number_icon.svg';

/** The ext's "icon" only when it is a non-empty text; otherwise (logged) the icon of the card name. */
export function averageNumberIcon(ext: JsonMap | null, cardName: string): string {
  const icon = ext?.['icon'];
  if (typeof icon === 'string' && icon !== '') return icon;
  if (icon !== '') debugPrint(`service card ${cardName}: no text icon in ext`, icon);
  return AVERAGE_ICONS[cardName] ?? AVERAGE_DEFAULT_ICON;
}

const FIRST_LINE = colorValue.seriesBlue;
const OTHER_LINE = colorValue.seriesGrey;

/**
 * The trend line of the average-number card: one line per entry over the
 * labels of the longest entry; an entry's last item is never drawn (its
 * place and every place beyond its items is an unlabelled 0). The first
 * line is blue with the markers, the second dashed grey, the rest grey;
 * the dashed line is painted first and the first line last. Null when no
 * entry's quantity is above 0.
 */
export function averageTrendLine(dataList: readonly ServiceCountCardDataModel[]): TrendLine | null {
  if (!dataList.some((e) => e.quantity > 0)) return null;
  const counts = dataList.map((e) => e.items.length);
  const breakPoint = counts[extremeIndex(counts, false)]! - 1;
  const xLabels = dataList[extremeIndex(counts, true)]!.items.map((i) => i.title ?? '');
  const series = dataList.map(
    (entry, idx): TrendSeries => ({
      color: idx === 0 ? FIRST_LINE : OTHER_LINE,
      title: entry.title ?? '',
      points: xLabels.map((label, j) => (j < entry.items.length - 1 ? { x: label, value: entry.items[j]!.quantity } : { x: '', value: 0 })),
      dashed: idx === 1,
      marks: idx === 0 ? trendLineMarks(entry.items, `service card trend marks:`) : null,
    }),
  );
  let yMax = 0;
  for (const entry of dataList) {
    if (entry.items.length === 0) yMax = Math.max(yMax, 1);
    for (const item of entry.items) yMax = Math.max(yMax, item.quantity);
  }
  return { xLabels, series: paintOrder(series), breakPoint, yMin: 0, yMax };
}

