/**
 * The aggregation-trend cards of the service-data detail page: a trend with
 * its groups (an average drawn as points or ranges, a total as a line) and
 * a trend whose indicators are chosen by a chip row. Each keeps the chart
 * card model read from its card record; what the card shows changes only
 * through its chooser, never through the space overview's cached choices.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@features/space_overview';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { ChartCardModel, PassengersRankModel, PassengersRankMoreSelectModel } from '@features/space_overview';
import { QVSpaceOverviewService } from '@features/space_overview';

/** The record written back as JSON (items as they are) and read as a chart card of `readItem`. */
function chartModelOf<T>(card: CardBaseModel, readItem: (raw: unknown) => T): ChartCardModel<T> {
  return ChartCardModel.fromJson(card.toJson((i) => i), readItem);
}

export class VeyraChartTrendCard extends QVViewModel {
  constructor(
    readonly cardName: string,
    /** Its items are the groups. */
    readonly model: ChartCardModel<PassengersRankModel>,
  ) {
    super();
  }

  static fromRecord(card: CardBaseModel): VeyraChartTrendCard {
    return new VeyraChartTrendCard(card.cardName, chartModelOf(card, PassengersRankModel.fromItem));
  }
}

export class VeyraChartTrendMoreSelectCard extends QVViewModel {
  constructor(
    readonly cardName: string,
    /** Its items are the indicators, each with its groups. */
    readonly model: ChartCardModel<PassengersRankMoreSelectModel>,
  ) {
    super();
  }

  static fromRecord(card: CardBaseModel): VeyraChartTrendMoreSelectCard {
    return new VeyraChartTrendMoreSelectCard(card.cardName, chartModelOf(card, PassengersRankMoreSelectModel.fromItem));
  }
}

/** The "series_type" of the card's support entry ("INTERVAL_DISTRIBUTION" draws ranges); "" without one. */
export function trendSeriesType(cardName: string): string {
  const value = QVSpaceOverviewService.shared.findSupportCard(cardName)?.ext?.['series_type'];
  return typeof value === 'string' ? value : '';
}

/** The card ext's "icon" as text; "" without one (the header keeps an empty place). */
export function trendIcon(ext: JsonMap | null): string {
  const icon = ext?.['icon'];
  return typeof icon === 'string' ? icon : '';
}

/** The switch chip's icon keys: the first group per shop, the second the total, any further none. */
export const TREND_SWITCH_KEYS: readonly string[] = ['average_shop', 'total'];

/** The one-group chart card the indicator card hands its chart view model: a copy of the indicator's groups, every other field at its default. */
export function indicatorChartModel(indicator: PassengersRankMoreSelectModel): ChartCardModel<PassengersRankModel> {
  return new ChartCardModel<PassengersRankModel>({ items: [...indicator.items] });
}
