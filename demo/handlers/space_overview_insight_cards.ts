// The insight cards of a shop's home and of its in-store card detail: the
// shop heat map and the customer journey. The card services name only the
// card and the period its figures cover (yesterday, in the card's ext); the
// cards load their pictures and visits from the shop-flow paths themselves
// (demo/handlers/shop_flow.ts and customer_journey.ts).
import type { CardSpec } from './space_overview_figures';
import { yesterday } from './shop_flow';

const insight = (cardName: string, title: string, conclusion: string): CardSpec => ({
  group: 'Insight',
  title,
  build: (ctx, order) => ({ card_name: cardName, title, order, conclusion, items: [], ext: { icon: '', ...yesterday(ctx.now) } }),
});

export const INSIGHT_CARDS: Record<string, CardSpec> = {
  StoreWideHeatMapHome: insight('StoreWideHeatMapHome', '全店热力图', '昨日<em>收银台</em>前最热门'),
  CustomerJourneyMap: insight('CustomerJourneyMap', '顾客旅程图', '昨日顾客平均经过<em>2</em>个点位'),
};

/** The names a home of one shop lists after its other cards. */
export const SHOP_INSIGHT_CARDS: readonly string[] = Object.keys(INSIGHT_CARDS);
