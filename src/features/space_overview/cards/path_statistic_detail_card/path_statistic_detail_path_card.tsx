/**
 * The path-statistics card: the paths visitors take through a space, each
 * as a funnel of its steps with their counts and shares and the path's own
 * share. It draws itself only under the card name "PathStaticDetail".
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { PathStatisticDetailPathCardUseCase } from './domain/path_statistic_detail_path_card_usecase';
import { PathStatisticDetailCardViewModel } from './presenter/path_statistic_detail_card_view_model';
import { PathStatisticDetailPathCardView } from './view/path_statistic_detail_path_card_view';

export function PathStatisticDetailPathCard({ cardName, payload }: { cardName: string; payload: JsonMap }): ReactNode {
  const viewModel = useCardViewModel(() => new PathStatisticDetailCardViewModel(new PathStatisticDetailPathCardUseCase(), cardName, payload), [cardName, payload]);
  return <CardScope viewModel={viewModel}>{(style) => <PathStatisticDetailPathCardView model={style.model} />}</CardScope>;
}
