/**
 * The ranking card of the space overview: spaces ranked by passengers,
 * rectification rate, inspection score, deductions, pending rectifications
 * or deep-visit rate, the inspection items failed most often, and the
 * user's own spaces among the top entries. The see-all row calls the
 * callback with the selected tab; the card sends no request.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { PassagersRankAggregationUsecase, type RankStyleCard, type RankTapCallback } from './domain/passagers_rank_aggregation_usecase';
import { PassagersRankAggregationViewModel } from './presenter/passagers_rank_aggregation_view_model';
import { EllipsisRankAggregationView } from './view/ellipsis_rank_aggregation_view';
import {
  InspectionRankAggregationView,
  NegativeRankAggregationView,
  PassagersRankAggregationView,
  ReportRankView,
  UnqualifiedRankAggregationView,
} from './view/tabbed_rank_views';

export interface PassagersRankAggregationCardProps {
  cardName: string;
  payload: JsonMap;
  /** The tab the card starts on; 0 when absent. */
  index?: number;
  /** The see-all row's tap, with the selected tab; absent on the home, where the row does nothing. */
  onClickCall?: RankTapCallback | null;
  /** Off for a share copy, which shows one tab without the see-all row. */
  needShowMore?: boolean;
}

function StyleView({ style }: { style: RankStyleCard }): ReactNode {
  switch (style.view) {
    case 'passagers':
      return <PassagersRankAggregationView model={style.model} onClickCall={style.onClickCall} index={style.index} needShowMore={style.needShowMore} />;
    case 'negative':
      return <NegativeRankAggregationView model={style.model} onClickCall={style.onClickCall} index={style.index} needShowMore={style.needShowMore} />;
    case 'inspection':
      return <InspectionRankAggregationView model={style.model} onClickCall={style.onClickCall} index={style.index} needShowMore={style.needShowMore} />;
    case 'unqualified':
      return <UnqualifiedRankAggregationView model={style.model} onClickCall={style.onClickCall} index={style.index} needShowMore={style.needShowMore} />;
    case 'ellipsis':
      return <EllipsisRankAggregationView cardName={style.cardName} model={style.model} onClickCall={style.onClickCall} />;
    case 'report':
      return <ReportRankView />;
    default: {
      const never: never = style;
      return never;
    }
  }
}

export function PassagersRankAggregationCard({ cardName, payload, index = 0, onClickCall = null, needShowMore = true }: PassagersRankAggregationCardProps): ReactNode {
  const viewModel = useCardViewModel(
    () => new PassagersRankAggregationViewModel(new PassagersRankAggregationUsecase(onClickCall, index, needShowMore), cardName, payload),
    [cardName, payload, index, onClickCall, needShowMore],
  );
  return <CardScope viewModel={viewModel}>{(style) => <StyleView style={style} />}</CardScope>;
}
