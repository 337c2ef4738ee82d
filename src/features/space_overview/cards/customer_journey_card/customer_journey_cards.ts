/** The journey card objects of this view, one per card record and the values it is shown with. */
import { InsightCardStore } from '@features/space_overview/cards/common/insight_card';
import { CustomerJourneyCard } from './customer_journey_card';

export const customerJourneyCards = new InsightCardStore((origin, values) => new CustomerJourneyCard(origin, values));
