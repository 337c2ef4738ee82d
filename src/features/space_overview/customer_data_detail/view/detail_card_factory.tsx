/**
 * The card factory of the card-detail page and of its share picture: the
 * view of one list entry by its kind (`detailCardKind`). Before building, the
 * page's request parameters go into the card's data (`processData`), so that
 * a card that loads its own details asks for the page's spaces, period and
 * switches. Data cards are the home's card views (a kind whose view is not
 * built yet shows the home's pending card); the insight cards are made over
 * the page's period and first shop, interactive; a name of no kind is built from
 * its support entry by the home's configured-card factory, or is nothing.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { FirstLevelTieleWidget } from '@base/common_widget/card_views/first_level_title_widget';
import { DateCard } from '@features/space_overview/cards';
import { type DetailInsightPage, detailInsightValues } from '@features/space_overview/cards';
import { customerJourneyCards } from '@features/space_overview/cards';
import { CustomerJourneyWidget } from '@features/space_overview/cards';
import { shopHeatMapCards } from '@features/space_overview/cards';
import { ShopHeatMapWidget } from '@features/space_overview/cards';
import { OperationArticleCard } from '@features/space_overview/cards';
import { SummaryReturnCard } from '@features/space_overview/cards';
import type { CardViewKind } from '@features/space_overview/home';
import { DataCard, RankingCard, generateDynamicCard } from '@features/space_overview/home';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import type { CardDetailUsecase } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { detailCardKind } from '@features/space_overview/customer_data_detail/data/detail_card_kinds';
import { YESTERDAY_CARD_NAMES } from '@features/space_overview/customer_data_detail/model/detail_card_names';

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
      return <ShopHeatMapWidget card={shopHeatMapCards.cardFor(model, detailInsightValues(model, pageOf(usecase)))} />;
    case 'customerJourney':
      return <CustomerJourneyWidget card={customerJourneyCards.cardFor(model, detailInsightValues(model, pageOf(usecase)))} />;
    case 'rank':
      return <RankingCard cardName={cardName} data={data} nav={null} configured={false} options={{ index: usecase.rankGroupIndex ?? 0, needCopyForShare, onClickCall }} />;
    case 'sectionHeader':
      return (
        <div data-detail-section="" style={{ paddingTop: 12 }}>
          <FirstLevelTieleWidget title={model.title} />
        </div>
      );
    case 'dateCard': {
      const [start, end] = usecase.getTime();
      const type = usecase.openInfo?.body?.['type'];
      return <DateCard dateType={usecase.dateType} start={start} end={end} isYesterday={typeof type === 'string' && YESTERDAY_CARD_NAMES.has(type)} />;
    }
    case 'summaryReturn':
      return <SummaryReturnCard summaryBody={options.summaryBody ?? null} />;
    case 'operationArticle':
      return <OperationArticleCard record={data ?? { card_name: cardName, title: model.title }} onDetailPage />;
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
