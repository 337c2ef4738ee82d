// The insight cards of a shop's home and of its in-store card detail: the
// shop heat map and the customer journey. The card services name only the
// card and the period its figures cover (yesterday on the home, in the
// card's ext; the detail's own period there, which the detail's cards load);
// the cards load their pictures and visits from the shop-flow paths
// themselves (demo/handlers/shop_flow.ts and customer_journey.ts). A
// conclusion names the period the card shows.
import { type CardSpec, type Period, dayStartOf, shiftDays } from './space_overview_figures';
import { yesterday } from './shop_flow';

/** How a conclusion names the period: today, yesterday, or the period chosen. */
function periodWord(p: Period, now: number): string {
  const today = dayStartOf(now);
  if (p.start === today) return '今日';
  if (p.start === shiftDays(today, -1) && p.end < today) return '昨日';
  return '所选时段';
}

const CONCLUSIONS: Record<string, [title: string, conclusion: (word: string) => string]> = {
  StoreWideHeatMapHome: ['全店热力图', (word) => `${word}<em>收银台</em>前最热门`],
  CustomerJourneyMap: ['顾客旅程图', (word) => `${word}顾客平均经过<em>2</em>个点位`],
};

/** An insight card over the period it shows (the home's yesterday, or the detail's period). */
export function insightCard(cardName: string, period: Period, now: number, order: number): Record<string, unknown> {
  const [title, conclusion] = CONCLUSIONS[cardName]!;
  return { card_name: cardName, title, order, conclusion: conclusion(periodWord(period, now)), items: [], ext: { icon: '', ...period } };
}

const homeInsight = (cardName: string): CardSpec => ({
  group: 'Insight',
  title: CONCLUSIONS[cardName]![0],
  build: (ctx, order) => insightCard(cardName, yesterday(ctx.now), ctx.now, order),
});

export const INSIGHT_CARDS: Record<string, CardSpec> = {
  StoreWideHeatMapHome: homeInsight('StoreWideHeatMapHome'),
  CustomerJourneyMap: homeInsight('CustomerJourneyMap'),
};

/** The names a home of one shop lists after its other cards. */
export const SHOP_INSIGHT_CARDS: readonly string[] = Object.keys(INSIGHT_CARDS);
