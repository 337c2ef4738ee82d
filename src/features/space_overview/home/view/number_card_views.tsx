/**
 * The number cards as the card factory builds them: each takes the card's
 * name and payload and the flags its builder passes (the home's own names,
 * or the configured-card factory).
 */
import type { ReactNode } from 'react';
import { BasicDataCardWrap } from '@features/space_overview/cards/basic_data_card/basic_data_card';
import type { CardViewProps } from './card_factory';

export function BasicDataCardView({ cardName, data, configured }: CardViewProps): ReactNode {
  return <BasicDataCardWrap cardName={cardName} payload={data ?? {}} isDynamicCard={configured ? true : null} />;
}
