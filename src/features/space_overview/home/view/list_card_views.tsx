/**
 * The ranking, path, entrance-conversion, AI-event and article cards as the
 * card factory builds them: each takes the card's name and payload and the
 * flags its builder passes.
 */
import type { ReactNode } from 'react';
import { PassagersRankAggregationCard } from '@features/space_overview/cards/passagers_rank_aggregation_card/passagers_rank_aggregation_card';
import type { CardViewProps } from './card_factory';

/** The home passes tab 0 and no callback; the detail pages their remembered tab and their see-all tap. */
export function RankCardView({ cardName, data, index = 0, onClickCall = null, needShowMore = true }: CardViewProps): ReactNode {
  return <PassagersRankAggregationCard cardName={cardName} payload={data ?? {}} index={index} onClickCall={onClickCall} needShowMore={needShowMore} />;
}
