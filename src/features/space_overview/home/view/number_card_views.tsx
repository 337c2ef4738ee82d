/**
 * The number cards as the card factory builds them: each takes the card's
 * name and payload and the flags its builder passes (the home's own names,
 * or the configured-card factory).
 */
import type { ReactNode } from 'react';
import { AverageMiddleCardWrap } from '@features/space_overview/cards';
import { BasicDataCardWrap } from '@features/space_overview/cards';
import { CompareDataWithProgressBarCard } from '@features/space_overview/cards';
import { CustomerProfileCard } from '@features/space_overview/cards';
import { DeepVisitAggregationCard } from '@features/space_overview/cards';
import type { CardViewProps } from './card_factory';

export function BasicDataCardView({ cardName, data, configured }: CardViewProps): ReactNode {
  return <BasicDataCardWrap cardName={cardName} payload={data ?? {}} isDynamicCard={configured ? true : null} />;
}

/**
 * The home's own names compare unless the bar's switch is off; a configured
 * card also hides its changes while several spaces are selected without a
 * second group.
 */
export function AverageMiddleCardView({ cardName, data, nav, configured }: CardViewProps): ReactNode {
  const isMultiSpace = configured && nav !== null && nav.selectShopIds.length > 1 && nav.compareShopIds.length === 0;
  return <AverageMiddleCardWrap cardName={cardName} payload={data ?? {}} isMultiSpace={isMultiSpace} isCompare={nav?.isCompare ?? false} />;
}

export function CompareDataWithProgressBarCardView({ cardName, data }: CardViewProps): ReactNode {
  return <CompareDataWithProgressBarCard cardName={cardName} payload={data ?? {}} />;
}

export function CustomerProfileCardView({ cardName, data }: CardViewProps): ReactNode {
  return <CustomerProfileCard cardName={cardName} payload={data ?? {}} />;
}

export function DeepVisitAggregationCardView({ cardName, data }: CardViewProps): ReactNode {
  return <DeepVisitAggregationCard cardName={cardName} payload={data ?? {}} />;
}
