/**
 * The rectification progress card: two figures (for example the tasks of
 * two periods) with their completion rates over progress bars.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { ComepareDataWithProgressBarUseCase, type ProgressStyleCard } from './domain/compare_data_with_progress_bar_usecase';
import { ComepareDataWithProgressBarViewModel } from './presenter/compare_data_with_progress_bar_view_model';
import { CompareDataWithProgressBarEmptyView, CompareDataWithProgressBarView } from './view/compare_data_with_progress_bar_view';

/**
 * Joins the parts of the card: the payload goes into a view model with its use case, `CardScope`
 * hands the resulting style to its child function, and `StyleView` picks the view by the `view`
 * tag.
 */
function StyleView({ style }: { style: ProgressStyleCard }): ReactNode {
  switch (style.view) {
    case 'progress':
      return <CompareDataWithProgressBarView title={style.title} subTitle={style.subTitle} conclusion={style.conclusion} first={style.first} second={style.second} />;
    case 'empty':
      return <CompareDataWithProgressBarEmptyView title={style.title} conclusion={style.conclusion} />;
    default: {
      // Compiles only while each variant of the union has its own case; a new variant without one
      // becomes a type error here.
      const never: never = style;
      return never;
    }
  }
}

export function CompareDataWithProgressBarCard({ cardName, payload }: { cardName: string; payload: JsonMap }): ReactNode {
  // Both values the factory reads are listed as dependencies; anything further it comes to read
  // belongs in the list too.
  const viewModel = useCardViewModel(() => new ComepareDataWithProgressBarViewModel(new ComepareDataWithProgressBarUseCase(), cardName, payload), [cardName, payload]);
  return <CardScope viewModel={viewModel}>{(style) => <StyleView style={style} />}</CardScope>;
}
