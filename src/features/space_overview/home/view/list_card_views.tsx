/**
 * The ranking, path, entrance-conversion, AI-event and article cards as the
 * card factory builds them: each takes the card's name and payload and the
 * flags its builder passes.
 */
import { type ReactNode, useCallback } from 'react';
import { useProvidedOrNull } from '@base/view_model/view_model_provider';
import { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { useCardViewModel } from '@features/space_overview/cards';
import { AiEnableCard } from '@features/space_overview/cards';
import { AiEnableUsecase } from '@features/space_overview/cards';
import { AiEnableViewModel } from '@features/space_overview/cards';
import { OperationArticleCard } from '@features/space_overview/cards';
import { EgressConversionRateCard } from '@features/space_overview/cards';
import { PassagersRankAggregationCard } from '@features/space_overview/cards';
import { PathStatisticDetailPathCard } from '@features/space_overview/cards';
import type { CardViewProps } from './card_factory';

/**
 * The detail pages pass their remembered tab and their see-all tap; on the
 * home (tab 0, no callback) the see-all opens the card's ranking detail.
 */
export function RankCardView({ cardName, data, index = 0, onClickCall = null, needShowMore = true, card = null }: CardViewProps): ReactNode {
  const home = useProvidedOrNull(SpaceHomeViewModel);
  const homeSeeAll = useCallback((tab: number) => {
    if (home !== null && card !== null) home.seeAllRank(card, tab);
  }, [home, card]);
  const onSeeAll = onClickCall ?? (home !== null && card !== null ? homeSeeAll : null);
  return <PassagersRankAggregationCard cardName={cardName} payload={data ?? {}} index={index} onClickCall={onSeeAll} needShowMore={needShowMore} />;
}

export function PathStatisticCardView({ cardName, data }: CardViewProps): ReactNode {
  return <PathStatisticDetailPathCard cardName={cardName} payload={data ?? {}} />;
}

export function EgressConversionRateCardView({ cardName, data }: CardViewProps): ReactNode {
  return <EgressConversionRateCard cardName={cardName} payload={data ?? {}} />;
}

/** The factory makes the AI event card's view model from the payload alone, with a new use case. */
export function AiEventCardView({ data }: CardViewProps): ReactNode {
  const viewModel = useCardViewModel(() => new AiEnableViewModel(new AiEnableUsecase(), data ?? {}), [data]);
  return <AiEnableCard viewModel={viewModel} />;
}

/** The home's article: its card record, a missing cover none. */
export function OperationArticleCardView({ data, cardName, title }: CardViewProps): ReactNode {
  return <OperationArticleCard record={data ?? { card_name: cardName, title }} />;
}
