/**
 * The card factory of the home: the view of each kind of card, and the
 * home entry that picks one by the card's name (the kinds and their names are
 * the domain's `card_kinds`). A card view that lands takes the place of
 * `PendingCard` on its kind's line of `CARD_VIEWS`; a new kind is one more
 * line there, next to its names in the kind table.
 */
import type { ComponentType, ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { MapParser, isJsonMap } from '@kit/velko_base_kit';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { LoadingState } from '@base/common_widget/load_state';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { MessageNotifyCard } from '@features/space_overview/cards';
import { ErrorAndRetryCard } from '@features/space_overview/cards';
import { SlowCardCompose } from '@features/space_overview/cards';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { type CardViewKind, configuredKind, homeCardKind, isHomeNamed } from '@features/space_overview/home/domain/card_kinds';
import type { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { GroupCompareEntry, GroupCompareNotice, HomeSectionHeader } from './home_sections';
import {
  AverageMiddleCardView,
  BasicDataCardView,
  CompareDataWithProgressBarCardView,
  CustomerProfileCardView,
  DeepVisitAggregationCardView,
} from './number_card_views';
import { AiEventCardView, EgressConversionRateCardView, OperationArticleCardView, PathStatisticCardView, RankCardView } from './list_card_views';
import { ChartCardView } from './chart_card_views';
import { CompareCardView, RegionVisitorCompareCardView } from './compare_card_views';
import { CustomerJourneyCardView, ShopHeatMapCardView } from './insight_card_views';

/** What every data-card view is given. */
export interface CardViewProps {
  kind: CardViewKind;
  cardName: string;
  /** The card's data map as the card services answered it; null before it arrived. */
  data: JsonMap | null;
  /** The card's title, for a view whose data carries none. */
  title: string;
  /** The navigation bar of the page the card is on; null outside the home. */
  nav: CustomNavViewModel | null;
  /** Built from its support entry (the configured-card factory), not from the home's own names. */
  configured: boolean;
  /** The tab a ranking card starts on; 0 when absent. */
  index?: number;
  /** A ranking card's see-all tap, with the selected tab; none on the home. */
  onClickCall?: ((tabIndex: number) => void) | null;
  /** A ranking card's see-all row may show; off for a share copy. */
  needShowMore?: boolean;
  /** Laid out for a shareable image: the card detail page's share picture. */
  needCopyForShare?: boolean;
  /** The card record; the insight cards make their card object from it. */
  card?: CardBaseModel | null;
}

/** The view of each kind of data card. */
export const CARD_VIEWS: { readonly [K in CardViewKind]: ComponentType<CardViewProps> } = {
  compare: CompareCardView,
  basicData: BasicDataCardView,
  averageMiddle: AverageMiddleCardView,
  chart: ChartCardView,
  rank: RankCardView,
  regionVisitorCompare: RegionVisitorCompareCardView,
  // Built by a factory without the home: the card then keeps a view model of its own.
  messageNotify: () => <MessageNotifyCard />,
  egressConversionRate: EgressConversionRateCardView,
  customerProfile: CustomerProfileCardView,
  compareDataWithProgressBar: CompareDataWithProgressBarCardView,
  deepVisitAggregation: DeepVisitAggregationCardView,
  pathStatistic: PathStatisticCardView,
  aiEvent: AiEventCardView,
  shopHeatMap: ShopHeatMapCardView,
  customerJourney: CustomerJourneyCardView,
  operationArticle: OperationArticleCardView,
};

/** The data card of a kind. */
export function DataCard(props: CardViewProps): ReactNode {
  const View = CARD_VIEWS[props.kind];
  return <View {...props} />;
}

/** A tap target that keeps its tap from the card tap around it. */
function RetryTarget({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div
      data-retry-target=""
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** The view of one home entry; a name of no kind shows nothing. */
export function HomeCard({ card, viewModel }: { card: CardBaseModel; viewModel: SpaceHomeViewModel }): ReactNode {
  const kind = homeCardKind(card);
  switch (kind) {
    case null:
      return null;
    case 'retry':
      return (
        <RetryTarget onTap={() => viewModel.retryCard(card)}>
          <ErrorAndRetryCard model={card} />
        </RetryTarget>
      );
    case 'slowPlaceholder':
      return (
        <LoadingState>
          <SlowCardCompose cardName="" flag={false} />
        </LoadingState>
      );
    case 'sectionHeader':
      return <HomeSectionHeader model={card} viewModel={viewModel} />;
    case 'groupCompareNotice':
      return <GroupCompareNotice nav={viewModel.nav} />;
    case 'groupCompare':
      return <GroupCompareEntry viewModel={viewModel} />;
    case 'messageNotify':
      return <MessageNotifyCard viewModel={viewModel.messageNotifyCardViewModel()} />;
    default:
      return <DataCard kind={kind} cardName={card.cardName} data={card.data} title={card.title} nav={viewModel.nav} configured={!isHomeNamed(card.cardName)} card={card} />;
  }
}

/** The number of titled ranking groups in a ranking card's data, at least one. */
export function rankingGroupCount(data: JsonMap | null): number {
  const items = data?.['items'];
  let n = 0;
  if (Array.isArray(items)) {
    for (const item of items) if (isJsonMap(item) && (MapParser.readString(item, 'title') ?? '') !== '') n++;
  }
  return Math.max(1, n);
}

export interface DynamicCardOptions {
  /** The tab a ranking card starts on; 0 when absent. */
  index?: number | null;
  /** A ranking card shows one copy per titled group, for sharing them one by one. */
  needCopyForShare?: boolean;
  /** A ranking card's see-all tap, with the selected tab. */
  onClickCall?: ((tabIndex: number) => void) | null;
}

/**
 * A ranking card: on its remembered tab with its see-all, or, for sharing,
 * one copy per titled tab, each fixed to its tab and without the see-all
 * row (the own-ranking cards have no tabs and stay one card).
 */
export function RankingCard({ cardName, data, nav, configured, options }: { cardName: string; data: JsonMap | null; nav: CustomNavViewModel | null; configured: boolean; options: DynamicCardOptions }): ReactNode {
  const onClickCall = options.onClickCall ?? null;
  if (options.needCopyForShare === true && cardName !== 'MyRectifyRateRank' && cardName !== 'MyInspectionRank') {
    return (
      <CopyForShareCard
        itemCount={rankingGroupCount(data)}
        itemBuilder={(idx) => <DataCard kind="rank" cardName={cardName} data={data} title="" nav={nav} configured={configured} index={idx} onClickCall={onClickCall} needShowMore={false} />}
      />
    );
  }
  return <DataCard kind="rank" cardName={cardName} data={data} title="" nav={nav} configured={configured} index={options.index ?? 0} onClickCall={onClickCall} />;
}

/**
 * A card built from its support entry's view name, outside the home's list
 * (the card detail pages). Without a navigation bar the average card shows
 * neither the several-spaces form nor the comparison.
 */
export function generateDynamicCard(entry: QVSupportCard, nav: CustomNavViewModel | null, data: JsonMap | null, options: DynamicCardOptions = {}): ReactNode {
  const name = entry.cardName ?? '';
  const kind = configuredKind(entry, data);
  if (kind === null) return null;
  if (kind === 'rank') return <RankingCard cardName={name} data={data} nav={nav} configured options={options} />;
  return <DataCard kind={kind} cardName={name} data={data} title="" nav={nav} configured index={options.index ?? 0} onClickCall={options.onClickCall ?? null} needCopyForShare={options.needCopyForShare ?? false} />;
}
