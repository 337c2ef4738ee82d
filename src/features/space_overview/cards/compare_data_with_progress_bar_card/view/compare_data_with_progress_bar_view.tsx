/** Two figures side by side with their completion rates, each over its progress bar; or the header over "-". */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { hexCss } from '@base/common_widget/card_views/card_style';
import { DataWithProgressBar } from '@base/common_widget/card_views/data_with_progress_bar';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { type ProgressFigure, RECTIFY_OVERVIEW_ICON } from '@features/space_overview/cards/compare_data_with_progress_bar_card/domain/compare_data_with_progress_bar_usecase';
import { colorCss } from '@base/common_define/tokens';

/**
 * Draws both outcomes of the style choice on the same background and title. The progress view
 * stacks two bars, with texts and figures ready from the use case; the empty view looks up its own
 * sub-title at render. `FigureBar` maps a figure to the shared widget and derives the percentage
 * and the bar length from the same fraction, so the two cannot drift apart.
 */
function FigureBar({ figure, color, showDivider }: { figure: ProgressFigure; color: string; showDivider: boolean }): ReactNode {
  // A fraction of 0.425 gives a percent of 42.5 and a ratio of 0.425. Neither is clamped here, so
  // a rate above 100 passes on a ratio above 1.
  return (
    <DataWithProgressBar
      tagText={figure.tagText}
      value={figure.quantity}
      unit={figure.unit}
      barColor={color}
      barBackground={hexCss(color, '40')}
      percent={figure.fraction * 100}
      ratio={figure.fraction}
      showDivider={showDivider}
    />
  );
}

export interface CompareDataWithProgressBarViewProps {
  title: string;
  subTitle: string;
  conclusion: string;
  first: ProgressFigure;
  second: ProgressFigure;
}

/**
 * The first divider sets the figures off from the conclusion and is left out when that is ''; the
 * second separates the two figures and is always drawn.
 */
export function CompareDataWithProgressBarView({ title, subTitle, conclusion, first, second }: CompareDataWithProgressBarViewProps): ReactNode {
  return (
    <CardBasicBackGround>
      <div data-progress-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardTitleWidget icon={RECTIFY_OVERVIEW_ICON} title={title} detail={conclusion} subTitle={subTitle} cardName="" />
        <FigureBar figure={first} color={colorCss.seriesBlue} showDivider={conclusion !== ''} />
        <FigureBar figure={second} color={colorCss.seriesCyan} showDivider />
      </div>
    </CardBasicBackGround>
  );
}

/**
 * Keeps the title and conclusion, so a payload with too few figures still shows its text.
 */
export function CompareDataWithProgressBarEmptyView({ title, conclusion }: { title: string; conclusion: string }): ReactNode {
  return (
    <CardBasicBackGround>
      <div data-progress-card="empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CardTitleWidget icon={RECTIFY_OVERVIEW_ICON} title={title} detail={conclusion} subTitle={I18N.frequency_average_length_of_time()} cardName="" />
        <EmptyCard />
      </div>
    </CardBasicBackGround>
  );
}
