/** The heat-map card objects of this view, one per card record and the values it is shown with. */
import { InsightCardStore } from '@features/space_overview/cards/common/insight_card';
import { ShopHeatMapCard } from './shop_heat_map_card';

export const shopHeatMapCards = new InsightCardStore((origin, values) => new ShopHeatMapCard(origin, values));
