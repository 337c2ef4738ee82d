/**
 * The card factory of the home: the view of each kind of card, and the
 * home entry that picks one by the card's name (the kinds and their names are
 * the domain's `card_kinds`). Each kind's view is fetched when a card of that
 * kind is first built, so a page carries the code of the kinds its list
 * holds and no other; a kind still on its way draws the card's loading body,
 * one that could not be fetched the card's failed body with a retry. A new
 * kind is one more line in `CARD_VIEW_LOADERS`, next to its names in the
 * kind table.
 */
import type { ComponentType, ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { MapParser, isJsonMap } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { ChunkLoad } from '@base/page_router/chunk_load';
import type { Failure } from '@base/remote/failure';
import { useListenable } from '@platform/use_listenable';
import { CardLoadFailed } from '@features/space_overview/card_frame';
import { QVIconManager } from '@features/space_overview/common';
import { ErrorAndRetryCard } from '@features/space_overview/cards';
import { SlowCardCompose } from '@features/space_overview/cards';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { type CardViewKind, configuredKind, homeCardKind, isHomeNamed } from '@features/space_overview/home/domain/card_kinds';
import type { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { GroupCompareEntry, GroupCompareNotice, HomeSectionHeader } from './home_sections';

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

type CardView = ComponentType<CardViewProps>;

const messageNotifyModule = () => import('@features/space_overview/cards/msg_notify_card/view/message_notify_card');
// The home's message card keeps a view model of the home's; its class comes with the card.
const homeMessageCardModule = () =>
  Promise.all([messageNotifyModule(), import('@features/space_overview/cards/msg_notify_card/presenter/message_notify_card_view_model')]).then(
    ([view, presenter]) => ({ MessageNotifyCard: view.MessageNotifyCard, MessageNotifyCardViewModel: presenter.MessageNotifyCardViewModel }),
  );

/** Where the view of each kind of data card comes from: a chunk per group of views. */
export const CARD_VIEW_LOADERS: { readonly [K in CardViewKind]: () => Promise<CardView> } = {
  compare: () => import('./compare_card_views').then((m) => m.CompareCardView),
  basicData: () => import('./number_card_views').then((m) => m.BasicDataCardView),
  averageMiddle: () => import('./number_card_views').then((m) => m.AverageMiddleCardView),
  chart: () => import('./chart_card_views').then((m) => m.ChartCardView),
  rank: () => import('./list_card_views').then((m) => m.RankCardView),
  regionVisitorCompare: () => import('./compare_card_views').then((m) => m.RegionVisitorCompareCardView),
  // Built by a factory without the home: the card then keeps a view model of its own.
  messageNotify: () => messageNotifyModule().then(({ MessageNotifyCard }) => () => <MessageNotifyCard />),
  egressConversionRate: () => import('./list_card_views').then((m) => m.EgressConversionRateCardView),
  customerProfile: () => import('./number_card_views').then((m) => m.CustomerProfileCardView),
  compareDataWithProgressBar: () => import('./number_card_views').then((m) => m.CompareDataWithProgressBarCardView),
  deepVisitAggregation: () => import('./number_card_views').then((m) => m.DeepVisitAggregationCardView),
  pathStatistic: () => import('./list_card_views').then((m) => m.PathStatisticCardView),
  aiEvent: () => import('./list_card_views').then((m) => m.AiEventCardView),
  shopHeatMap: () => import('./insight_card_views').then((m) => m.ShopHeatMapCardView),
  customerJourney: () => import('./insight_card_views').then((m) => m.CustomerJourneyCardView),
  operationArticle: () => import('./list_card_views').then((m) => m.OperationArticleCardView),
};

/** The fetch of a card view's code, told to the log when it fails. */
export function cardCodeLoad<T>(name: string, load: () => Promise<T>): ChunkLoad<T> {
  return new ChunkLoad(load, (e) => Log.e('card view failed to load', { view: name, error: printed(e) }, 'card_factory'));
}

const viewLoads = new Map<CardViewKind, ChunkLoad<CardView>>();

function viewLoad(kind: CardViewKind): ChunkLoad<CardView> {
  let load = viewLoads.get(kind);
  if (load === undefined) {
    load = cardCodeLoad(kind, CARD_VIEW_LOADERS[kind]);
    viewLoads.set(kind, load);
  }
  return load;
}

// The home builds the message card with its own view model, from the module itself.
const messageCardLoad = cardCodeLoad('messageNotify', homeMessageCardModule);

/**
 * Starts fetching the views of these kinds, in this order (a list's first
 * screen first); done when each has arrived or failed. A kind already
 * fetched, or on its way, is not fetched again.
 */
export function prefetchCardViews(kinds: Iterable<CardViewKind>): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const kind of kinds) {
    const load = viewLoad(kind);
    load.start();
    pending.push(load.ready());
    if (kind === 'messageNotify') pending.push(messageCardLoad.ready());
  }
  return Promise.allSettled(pending).then(() => undefined);
}

/** What a card whose code could not be fetched says: the host's network could not give it. */
const CODE_FAILURE: Failure = { kind: 'channel', message: 'card view failed to load' };

export interface OnDemandCardProps<T> {
  load: ChunkLoad<T>;
  cardName: string;
  /** The card's data map; its title heads the failed body. */
  data: JsonMap | null;
  /** Used when the data carries no title. */
  title: string;
  children: (value: T) => ReactNode;
}

/**
 * A card whose code comes on demand: the card's loading body while it is
 * fetched, its failed body (a tap fetches it again) when it could not be,
 * and then the card itself.
 */
export function OnDemandCard<T>({ load, cardName, data, title, children }: OnDemandCardProps<T>): ReactNode {
  useListenable(load);
  // Started while the card builds, before it is drawn: a list's cards start theirs in list order.
  load.start();
  const value = load.value;
  if (value !== null) return children(value);
  if (load.status === 'failed') {
    const shownTitle = MapParser.readString(data, 'title') ?? title;
    return <CardLoadFailed title={shownTitle} icon={QVIconManager.getIcon(cardName)} cardName={cardName} failure={CODE_FAILURE} onRetry={() => load.retry()} />;
  }
  return (
    <div data-card-view-loading={cardName}>
      <LoadingState>
        <SlowCardCompose cardName={cardName} />
      </LoadingState>
    </div>
  );
}

/** The data card of a kind. */
export function DataCard(props: CardViewProps): ReactNode {
  return (
    <OnDemandCard load={viewLoad(props.kind)} cardName={props.cardName} data={props.data} title={props.title}>
      {(View) => <View {...props} />}
    </OnDemandCard>
  );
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
      return (
        <OnDemandCard load={messageCardLoad} cardName={card.cardName} data={card.data} title={card.title}>
          {({ MessageNotifyCard, MessageNotifyCardViewModel }) => <MessageNotifyCard viewModel={viewModel.messageNotifyCardViewModel(() => new MessageNotifyCardViewModel())} />}
        </OnDemandCard>
      );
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
