/** The chart card as the card factory builds it: the home's own names, or the configured-card factory with its share flag. */
import type { ReactNode } from 'react';
import { ChartCard } from '@features/space_overview/cards';
import type { CardViewProps } from './card_factory';

export function ChartCardView({ cardName, data, needCopyForShare = false }: CardViewProps): ReactNode {
  return <ChartCard cardName={cardName} payload={data ?? {}} needCopyForShare={needCopyForShare} />;
}
