/**
 * The home's insight cards: the shop heat map and the customer journey as
 * still cards over the card's period (its ext "start" and "end") and the
 * first shop the home asks for.
 */
import type { ReactNode } from 'react';
import { homeInsightValues } from '@features/space_overview/cards';
import { shopHeatMapCards } from '@features/space_overview/cards';
import { ShopHeatMapWidget } from '@features/space_overview/cards';
import { customerJourneyCards } from '@features/space_overview/cards';
import { CustomerJourneyWidget } from '@features/space_overview/cards';
import type { CardViewProps } from './card_factory';

export function ShopHeatMapCardView({ card = null, nav }: CardViewProps): ReactNode {
  if (card === null) return null;
  return <ShopHeatMapWidget card={shopHeatMapCards.cardFor(card, homeInsightValues(card, nav?.requestShopIds ?? []))} />;
}

export function CustomerJourneyCardView({ card = null, nav }: CardViewProps): ReactNode {
  if (card === null) return null;
  return <CustomerJourneyWidget card={customerJourneyCards.cardFor(card, homeInsightValues(card, nav?.requestShopIds ?? []))} />;
}
