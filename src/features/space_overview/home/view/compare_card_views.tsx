/** The comparison and region-visitor cards as the card factory builds them: the home's own names, or the configured-card factory with its share flag. */
import type { ReactNode } from 'react';
import { CompareCard } from '@features/space_overview/cards';
import { RegionVisitorCompareDetailCard } from '@features/space_overview/cards';
import type { CardViewProps } from './card_factory';

export function CompareCardView({ cardName, data, needCopyForShare = false }: CardViewProps): ReactNode {
  return <CompareCard cardName={cardName} payload={data ?? {}} needCopyForShare={needCopyForShare} />;
}

export function RegionVisitorCompareCardView({ cardName, data, needCopyForShare = false }: CardViewProps): ReactNode {
  return <RegionVisitorCompareDetailCard cardName={cardName} payload={data ?? {}} needCopyForShare={needCopyForShare} />;
}
