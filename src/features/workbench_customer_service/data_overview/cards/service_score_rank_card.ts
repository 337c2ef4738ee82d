/**
 * The score-rank card: a service score's rank over periods as one line,
 * the best rank (the smallest number) at the top; weekend periods marked.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import type { AppLocalizations } from '@kit/gen_l10n/app_localizations';
import type { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { SimpleIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { mapField, mapListField, numberField, readCardItems, textField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';

/** A text field that must be text when present. */
function strictText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export class ServiceScoreRankCardExtDataModel {
  constructor(
    readonly popTitle: string = '',
    readonly subTitle: string = '',
    /** The period's day name; "Saturday" and "Sunday" mark weekend days. */
    readonly week: string | null = null,
  ) {}

  static fromJson(json: JsonMap | null): ServiceScoreRankCardExtDataModel {
    if (json === null) return new ServiceScoreRankCardExtDataModel();
    return new ServiceScoreRankCardExtDataModel(strictText(json, 'pop_title') ?? '', strictText(json, 'sub_title') ?? '', strictText(json, 'week'));
  }
}

export class ServiceScoreRankCardDetailDataModel {
  constructor(
    readonly title: string | null = null,
    readonly quantity: number = 0,
  ) {}

  static fromJson(json: JsonMap): ServiceScoreRankCardDetailDataModel {
    mapField(json, 'ext');
    return new ServiceScoreRankCardDetailDataModel(textField(json, 'title'), numberField(json, 'quantity'));
  }
}

export class ServiceScoreRankCardDataModel {
  constructor(
    readonly title: string | null = null,
    readonly quantity: number = 0,
    readonly ext: ServiceScoreRankCardExtDataModel = new ServiceScoreRankCardExtDataModel(),
    /** Read and kept; the card does not show them. */
    readonly details: readonly ServiceScoreRankCardDetailDataModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ServiceScoreRankCardDataModel {
    return new ServiceScoreRankCardDataModel(
      textField(json, 'title'),
      numberField(json, 'quantity'),
      ServiceScoreRankCardExtDataModel.fromJson(mapField(json, 'ext')),
      mapListField(json, 'items', ServiceScoreRankCardDetailDataModel.fromJson),
    );
  }

  get indicator(): SimpleIndicator {
    return new SimpleIndicator(null, this.ext.subTitle, this.quantity, '');
  }

  get highlight(): boolean {
    return this.ext.week === 'Saturday' || this.ext.week === 'Sunday';
  }
}

export class ServiceScoreRankCard extends ServiceHomeCard {
  readonly points: readonly ServiceScoreRankCardDataModel[];

  constructor(card: CardBaseModel) {
    super(card);
    this.points = readCardItems(card.items, ServiceScoreRankCardDataModel.fromJson, card.cardName);
  }
}

export const SCORE_RANK_ICON = 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/inspection_score_rank_change_icon.svg';

/** The reversed y range: top = ceilToTimes(max − min) + min, lowest = min rounded up. */
export function scoreRankRange(points: readonly ServiceScoreRankCardDataModel[]): { top: number; lowest: number } {
  let max = -Infinity;
  let min = Infinity;
  for (const p of points) {
    max = Math.max(max, p.quantity);
    min = Math.min(min, p.quantity);
  }
  return { top: ChartUtils.ceilToTimes(max - min, 5) + min, lowest: Math.ceil(min) };
}

/** The x labels: weekend labels highlighted, their pop-up titles with the bracketed day. */
export function scoreRankXValues(points: readonly ServiceScoreRankCardDataModel[], l10n: AppLocalizations): PopTitleX[] {
  return points.map((p) => new WeekPopTitleX(p.title ?? '', p.ext.popTitle, p.highlight, WeekL10N.asWeekend(l10n, p.ext.week)).cast());
}
