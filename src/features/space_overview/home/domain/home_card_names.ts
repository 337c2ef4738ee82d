/** The names the home assembly matches, exactly as the card services spell them. */
import { type CardName, cardNamesWhere } from '@features/space_overview/model';

/** At most this many card places are fetched with the list; the article group comes on top. */
export const FAST_CARD_LIMIT = 8;

export const HomeLayout = {
  single: 'Home_Single',
  multi: 'Home_Multi',
  compare: 'Home_Compare',
  timeGroupCompare: 'Home_Time_Group_Compare',
} as const;

export const HomeGroupName = {
  article: 'ArticleModel',
  summary: 'Summary',
  trend: 'Trend',
  event: 'Event',
  inStoreFlow: 'InStoreFlow',
  inStoreFlowYesterday: 'InStoreFlow_Yesterday',
  inStoreBatch: 'InStoreBatch',
  // The back end writes this one with a lower-case s.
  inStoreBatchYesterday: 'InstoreBatch_Yesterday',
} as const;

export const HomeCardName = {
  sectionHeader: 'SectionHeader',
  slowPlaceholder: 'CustomSlowCard',
  msgGroupNoti: 'MsgGroupNotiCard',
  groupCompareNotice: 'SHGroupCompareNoticeCard',
  groupCompare: 'SHGroupCompareCard',
  operationArticle: 'OperationArticle',
} as const satisfies Record<string, CardName>;

/** The cards this module shows without the card-support configuration. */
export const BUILT_IN_CARD_NAMES: ReadonlySet<string> = new Set(cardNamesWhere((entry) => entry.homeShown === true));
