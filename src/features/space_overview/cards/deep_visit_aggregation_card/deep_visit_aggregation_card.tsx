/**
 * The deep-visit aggregation card: the visit time, the visit depth and the
 * deep-visit rate of the selected spaces.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { DeepVisitAggregationUsecase } from './domain/deep_visit_aggregation_usecase';
import { DeepVisitAggregationModel } from './presenter/deep_visit_aggregation_model';
import { DeepVisitAggregationCardView } from './view/deep_visit_aggregation_card_view';

export function DeepVisitAggregationCard({ cardName, payload }: { cardName: string; payload: JsonMap }): ReactNode {
  const viewModel = useCardViewModel(() => new DeepVisitAggregationModel(new DeepVisitAggregationUsecase(), cardName, payload), [cardName, payload]);
  return <CardScope viewModel={viewModel}>{(style) => <DeepVisitAggregationCardView model={style.model} />}</CardScope>;
}
