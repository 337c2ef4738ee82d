/**
 * The entrance-conversion card: the people at the successive stages of a
 * space's entrance as a funnel, and the entrance conversion rate.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { EgressConversionRateUsecase } from './domain/egress_conversion_rate_usecase';
import { EgressConversionRateCardViewModel } from './presenter/egress_conversion_rate_card_view_model';
import { EgressConversionRateCardView } from './view/egress_conversion_rate_card_view';

export function EgressConversionRateCard({ cardName, payload }: { cardName: string; payload: JsonMap }): ReactNode {
  const viewModel = useCardViewModel(() => new EgressConversionRateCardViewModel(new EgressConversionRateUsecase(), cardName, payload), [cardName, payload]);
  return <CardScope viewModel={viewModel}>{(style) => <EgressConversionRateCardView model={style.model} />}</CardScope>;
}
