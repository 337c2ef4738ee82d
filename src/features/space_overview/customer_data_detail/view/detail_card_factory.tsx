/**
 * The card factory of the card-detail page and of its share picture: the
 * view of one list entry by its kind (`detailCardKind`). Before building, the
 * page's request parameters go into the card's data (`processData`), so that
 * a card that loads its own details asks for the page's spaces, period and
 * switches. Data cards are the home's card views (a kind whose view is not
 * built yet shows the home's pending card); the insight cards are made over
 * the page's period and first shop, interactive; a name of no kind is built from
 * its support entry by the home's configured-card factory, or is nothing.
 * Like the home's, the code of each kind comes when a card of it is built.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { FirstLevelTieleWidget } from '@base/common_widget/card_views/first_level_title_widget';
import { DateCard } from '@features/space_overview/cards';
import { type DetailInsightPage, detailInsightValues } from '@features/space_overview/cards';
import { SummaryReturnCard } from '@features/space_overview/cards';
import type { CardViewKind } from '@features/space_overview/home';
import { DataCard, OnDemandCard, RankingCard, cardCodeLoad, generateDynamicCard } from '@features/space_overview/home';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import type { CardDetailUsecase } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { detailCardKind } from '@features/space_overview/customer_data_detail/data/detail_card_kinds';
import { YESTERDAY_CARD_NAMES } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import { spacing } from '@base/common_define/tokens';

const heatMapCode = cardCodeLoad('shopHeatMap', () =>
  Promise.all([
    import('@features/space_overview/cards/shop_heat_map_card/card/shop_heat_map_cards'),
    import('@features/space_overview/cards/shop_heat_map_card/card/shop_heat_map_widget'),
  ]).then(([cards, widget]) => ({ ...cards, ...widget })),
);
const journeyCode = cardCodeLoad('customerJourney', () =>
  Promise.all([
    import('@features/space_overview/cards/customer_journey_card/customer_journey_cards'),
    import('@features/space_overview/cards/customer_journey_card/customer_journey_widget'),
  ]).then(([cards, widget]) => ({ ...cards, ...widget })),
);
const articleCode = cardCodeLoad('operationArticle', () => import('@features/space_overview/cards/operation_article_card/operation_article_card'));

/** What the insight cards take of the page: its spaces, company, period and period kind. */
function pageOf(usecase: CardDetailUsecase): DetailInsightPage {
  const [startTime, endTime] = usecase.getTime();
  return { shopIds: usecase.shopIds, companyId: usecase.companyId, startTime, endTime, dateType: usecase.dateType };
}

export interface DecisionCardOptions {
  /** Laid out for the share picture: a rank card becomes one copy per titled tab. */
  needCopyForShare: boolean;
  /** What the summary-return card takes back to the summary list; none closes the page. */
  summaryBody?: JsonMap | null;
}

/** The view of one entry of the card-detail list; null for a name the page cannot build. */
export function decisionCard(usecase: CardDetailUsecase, cardName: string, model: CardBaseModel, data: JsonMap | null, options: DecisionCardOptions): ReactNode {
  usecase.processData(data);
  const { needCopyForShare } = options;
  const onClickCall = (tabIndex: number) => usecase.onClickRankCard(tabIndex, cardName, model.title);
  const dataCard = (kind: CardViewKind) => (
    <DataCard kind={kind} cardName={cardName} data={data} title={model.title} nav={null} configured={false} needCopyForShare={needCopyForShare} />
  );
  const kind = detailCardKind(cardName);
  switch (kind) {
    case 'compare':
    case 'averageMiddle':
    case 'chart':
    case 'regionVisitorCompare':
    case 'customerProfile':
    case 'pathStatistic':
      return dataCard(kind);
    case 'shopHeatMap':
      return (
        <OnDemandCard load={heatMapCode} cardName={cardName} data={data} title={model.title}>
          {({ ShopHeatMapWidget, shopHeatMapCards }) => <ShopHeatMapWidget card={shopHeatMapCards.cardFor(model, detailInsightValues(model, pageOf(usecase)))} />}
        </OnDemandCard>
      );
    case 'customerJourney':
      return (
        <OnDemandCard load={journeyCode} cardName={cardName} data={data} title={model.title}>
          {({ CustomerJourneyWidget, customerJourneyCards }) => (
            <CustomerJourneyWidget card={customerJourneyCards.cardFor(model, detailInsightValues(model, pageOf(usecase)))} />
          )}
        </OnDemandCard>
      );
    case 'rank':
      return <RankingCard cardName={cardName} data={data} nav={null} configured={false} options={{ index: usecase.rankGroupIndex ?? 0, needCopyForShare, onClickCall }} />;
    case 'sectionHeader':
      return (
        <div data-detail-section="" style={{ paddingTop: spacing.px12 }}>
          <FirstLevelTieleWidget title={model.title} />
        </div>
      );
    case 'dateCard': {
      const [start, end] = usecase.getTime();
      const type = usecase.open?.type ?? null;
      return <DateCard dateType={usecase.dateType} start={start} end={end} isYesterday={type !== null && YESTERDAY_CARD_NAMES.has(type)} />;
    }
    case 'summaryReturn':
      return <SummaryReturnCard summaryBody={options.summaryBody ?? null} />;
    case 'operationArticle':
      return (
        <OnDemandCard load={articleCode} cardName={cardName} data={data} title={model.title}>
          {({ OperationArticleCard }) => <OperationArticleCard record={data ?? { card_name: cardName, title: model.title }} onDetailPage />}
        </OnDemandCard>
      );
    case 'configured': {
      const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
      if (entry === null) return null;
      return generateDynamicCard(entry, null, data, { onClickCall, index: usecase.rankGroupIndex ?? 0, needCopyForShare });
    }
    default: {
      const never: never = kind;
      return never;
    }
  }
}
