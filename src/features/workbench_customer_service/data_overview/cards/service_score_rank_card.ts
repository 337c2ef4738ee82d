/**
 * The score-rank card: a service score's rank over periods as one line,
 * the best rank (the smallest number) at the top; weekend periods marked.
 */
import type { AppLocalizations } from '@kit/gen_l10n';
import type { PopTitleX } from '@kit/velko_chart';
import { SimpleIndicator } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import type { CardBaseModel } from '@features/space_overview';
import { Record, f } from '@base/remote';
import { readCardItems, serviceField } from './service_card_rules';
import { ServiceHomeCard } from './service_home_card';

export class ServiceScoreRankCardExtDataModel extends Record({
  popTitle: f.text().strict().at('pop_title'),
  subTitle: f.text().strict().at('sub_title'),
  /** The period's day name; "Saturday" and "Sunday" mark weekend days. */
  week: f.text().strict().orNull(),
}) {}

const extOf = f.record(ServiceScoreRankCardExtDataModel);

export class ServiceScoreRankCardDetailDataModel extends Record({
  title: serviceField.text(),
  quantity: serviceField.quantity(),
  /** Read for its shape only: an ext that is not a map fails the read. */
  ext: f.map(),
}) {}

export class ServiceScoreRankCardDataModel extends Record({
  title: serviceField.text(),
  quantity: serviceField.quantity(),
  ext: f.custom<ServiceScoreRankCardExtDataModel>((value, key) => extOf.readValue(value, key) ?? ServiceScoreRankCardExtDataModel.of(), (e) => e.toJson(), ServiceScoreRankCardExtDataModel.of()),
  /** Read and kept; the card does not show them. */
  details: f.list(ServiceScoreRankCardDetailDataModel).at('items'),
}) {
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
    this.points = readCardItems(card.items, ServiceScoreRankCardDataModel, card.cardName);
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
