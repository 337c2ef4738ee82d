/**
 * The card names the card-detail page treats apart: the cards it shows
 * without asking the card-support configuration, the trend cards (whose
 * page offers month, half year and year only), the cards whose figures end
 * yesterday, and the entries the page adds to the list itself.
 */
import { type CardName, cardNamesWhere } from '@features/space_overview/model';

/** The entries the page puts in its list besides the answered cards. */
export const DetailCardName = {
  dateCard: 'DateCard',
  summaryReturn: 'CardDetailSummaryReturnCard',
  sectionHeader: 'SectionHeader',
} as const satisfies Record<string, CardName>;

/** The one kind of detail page; cards are built for it. Spelled as the app has always spelled it. */
export const DetailType = {
  SINLE_ENTRANCE_EXIT: 'DetailType.SINLE_ENTRANCE_EXIT',
} as const;
export type DetailType = (typeof DetailType)[keyof typeof DetailType];

/** Shown whatever the card-support configuration says. */
export const DETAIL_SUPPORTED_CARD_NAMES: ReadonlySet<string> = new Set(cardNamesWhere((entry) => entry.detailShown === true));

/** A page opened for one of these is a trend page. */
export const TREND_CARD_NAMES: ReadonlySet<string> = new Set(cardNamesWhere((entry) => entry.trend === true));

/** Their figures are complete only up to yesterday. */
export const YESTERDAY_CARD_NAMES: ReadonlySet<string> = new Set(cardNamesWhere((entry) => entry.endsYesterday === true));
