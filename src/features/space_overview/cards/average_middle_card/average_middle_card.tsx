/**
 * The average and median card: one metric over many spaces as three figure
 * tiles with the spread of the single spaces' values (the indoor-climate
 * cards: today's trend line against the compared day).
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, EventEmptyBody, isEventEmpty, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { AverageMiddleCardUseCase } from './domain/average_middle_card_usecase';
import { AverageMiddleCardViewModel } from './presenter/average_middle_card_view_model';
import { AverageMiddleAggregation } from './view/average_middle_aggregation';

export interface AverageMiddleCardProps {
  cardName: string;
  payload: JsonMap;
  /** Several spaces are selected and no second group is compared; absent on the card detail pages. */
  isMultiSpace?: boolean | null;
  /** The navigation bar's comparison switch; absent on the card detail pages. */
  isCompare?: boolean | null;
}

export function AverageMiddleCard({ cardName, payload, isMultiSpace = null, isCompare = null }: AverageMiddleCardProps): ReactNode {
  const viewModel = useCardViewModel(
    () => new AverageMiddleCardViewModel(new AverageMiddleCardUseCase(isMultiSpace, isCompare), cardName, payload),
    [cardName, payload, isMultiSpace, isCompare],
  );
  return <CardScope viewModel={viewModel}>{(style) => <AverageMiddleAggregation model={style.model} />}</CardScope>;
}

/** The average card as every builder makes it: a payload without events today shows the no-events body. */
export function AverageMiddleCardWrap(props: AverageMiddleCardProps): ReactNode {
  return isEventEmpty(props.payload) ? <EventEmptyBody /> : <AverageMiddleCard {...props} />;
}
