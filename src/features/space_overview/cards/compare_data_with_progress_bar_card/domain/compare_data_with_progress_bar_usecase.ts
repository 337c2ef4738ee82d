/**
 * The style choice of the rectification progress card: the two figures with
 * their rates as fractions, or the empty view with fewer than two.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit';
import { I18N } from '@base/common_define/i18n';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import {
  CompareDataWithProgressData,
  type CompareDataWithProgressDataItem,
} from '@features/space_overview/cards/compare_data_with_progress_bar_card/model/compare_data_with_progress_data';

export const RECTIFY_OVERVIEW_ICON = 'assets/images/app_2_0_2_icon_svg/inspection_overview/rectify_overview_icon.svg';

/** One figure as drawn: its tag, value and unit, and its rate as a fraction (0 to 1 for 0 to 100 %). */
export interface ProgressFigure {
  readonly tagText: string;
  readonly quantity: number;
  readonly unit: string;
  readonly fraction: number;
}

export type ProgressStyleCard =
  | { readonly view: 'progress'; readonly title: string; readonly subTitle: string; readonly conclusion: string; readonly first: ProgressFigure; readonly second: ProgressFigure }
  | { readonly view: 'empty'; readonly title: string; readonly conclusion: string };

/** A rate text that is no decimal number draws an empty bar. */
function fraction(rate: string): number {
  const value = StringParser.toDouble(rate);
  return value === null || !Number.isFinite(value) ? 0 : value / 100;
}

function figure(item: CompareDataWithProgressDataItem): ProgressFigure {
  return { tagText: item.title, quantity: item.quantity, unit: item.unit, fraction: fraction(item.ext.rate) };
}

export class ComepareDataWithProgressBarUseCase extends CardUseCase<ProgressStyleCard> {
  override fetchStyleCard(payload: JsonMap): ProgressStyleCard {
    const model = CompareDataWithProgressData.fromJson(payload);
    const [first, second] = model.items;
    if (first === undefined || second === undefined) return { view: 'empty', title: model.title, conclusion: model.conclusion };
    // Without a place the language is not known; the Chinese text stands in.
    const subTitle = this.context === null ? '(总数/完成率)' : I18N.total_complete_rate();
    return { view: 'progress', title: model.title, subTitle, conclusion: model.conclusion, first: figure(first), second: figure(second) };
  }
}
