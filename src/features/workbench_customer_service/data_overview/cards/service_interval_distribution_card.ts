/**
 * The interval-distribution card of the service-data detail page: one or
 * more distributions of a figure over intervals (the count card's entries),
 * one shown at a time as bars, chosen by a switch chip or a chip row by
 * card name when some distribution has two intervals or more.
 */
import { f } from '@base/remote';
import type { AppLocalizations } from '@kit/gen_l10n';
import { SimpleIndicator } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import type { CardBaseModel } from '@features/space_overview';
import { extValue, readCardItems } from './service_card_rules';
import { ServiceCountCardDataModel, type ServiceCountCardShopsModel } from './service_count_card';
import { ServiceHomeCard } from './service_home_card';
import { VeyraCardSwitchType } from './veyra_card_switch';
import { colorValue } from '@base/common_define/tokens';

const SWITCH_BY_NAME: Readonly<Record<string, VeyraCardSwitchType>> = {
  ServiceTimesAggregationIntervalDistribute: VeyraCardSwitchType.buttonSwith,
  ServiceDurationAggregationIntervalDistribute: VeyraCardSwitchType.buttonSwith,
  QualityInspectionScoreAggregationIntervalDistribute: VeyraCardSwitchType.buttonSwith,
  QualityInspectionStandardRateAggregationIntervalDistribute: VeyraCardSwitchType.horizontalTabSwitch,
};

export class ServiceIntervalDistributionCard extends ServiceHomeCard {
  readonly dataList: readonly ServiceCountCardDataModel[];
  /** The header control; `none` unless a distribution has two intervals or more and the name names one. */
  readonly switchType: VeyraCardSwitchType;
  private _curIndex = 0;

  constructor(card: CardBaseModel) {
    super(card);
    this.dataList = readCardItems(card.items, ServiceCountCardDataModel, card.cardName);
    const choosable = this.dataList.some((d) => d.items.length >= 2);
    this.switchType = (choosable ? SWITCH_BY_NAME[card.cardName] : undefined) ?? VeyraCardSwitchType.none;
  }

  /** The distribution shown; kept for the card model's life. */
  get curIndex(): number {
    return this._curIndex;
  }

  /** Stores the choice without telling listeners: the view that chose redraws itself, the choosers keep their own position. */
  setCurIndex(index: number): void {
    this._curIndex = index;
  }

  /** The chooser's labels: each distribution's title, or the text "title" without one. */
  get choiceTitles(): string[] {
    return this.dataList.map((d) => d.title ?? 'title');
  }
}

/** A text of the item's ext in its text form (a number too); null when absent. */
function extText(item: ServiceCountCardShopsModel, key: string): string | null {
  return extValue(f.text().orNull(), item.ext, key);
}

/** The pop-up's title ("title" when missing) and value line title ("subtitle") of an interval, read leniently. */
export function intervalPopTexts(item: ServiceCountCardShopsModel): { popTitle: string; subtitle: string | null } {
  return { popTitle: extText(item, 'poptitle') ?? 'title', subtitle: extText(item, 'subtitle') };
}

export const INTERVAL_BAR_COLOR = colorValue.intervalBar;

/** The x items and the one bar series of a distribution. */
export function intervalBars(data: ServiceCountCardDataModel, l10n: AppLocalizations): { xValues: PopTitleX[]; series: BarSeries<PopTitleX> } {
  const xValues: PopTitleX[] = [];
  const bars: BarSeriesItem<PopTitleX>[] = [];
  for (const item of data.items) {
    const { popTitle, subtitle } = intervalPopTexts(item);
    const x = new WeekPopTitleX(item.title ?? '', popTitle, false, WeekL10N.parseWeekend(l10n, item.title)).cast();
    xValues.push(x);
    bars.push(new BarSeriesItem(x, item.quantity, [], new SimpleIndicator(null, subtitle, item.quantity, item.unit ?? '')));
  }
  return { xValues, series: new BarSeries(INTERVAL_BAR_COLOR, bars, '') };
}

