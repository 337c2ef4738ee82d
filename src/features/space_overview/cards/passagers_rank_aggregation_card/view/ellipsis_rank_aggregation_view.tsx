/**
 * The own ranking: the user's own spaces between the top ones, each with its
 * rank, and a vertical ellipsis wherever ranks are skipped.
 */
import type { ReactNode } from 'react';
import { RankItem } from '@base/common_widget/card_views/ellipsis_rank';
import { CardBuildBoundary } from '@features/space_overview/common';
import { PatrolInspectionRankCompose } from '@features/space_overview/compose';
import type { RankTapCallback } from '@features/space_overview/cards/passagers_rank_aggregation_card/domain/passagers_rank_aggregation_usecase';
import { ellipsisRankIcon, ellipsisRankRows } from '@features/space_overview/cards/passagers_rank_aggregation_card/domain/rank_view_rules';
import type { PatrolInspectionRankGroup } from '@features/space_overview/cards/passagers_rank_aggregation_card/model/passagers_rank_models';

export interface EllipsisRankAggregationViewProps {
  /** The card name the card was given (the icon's key). */
  cardName: string;
  model: PatrolInspectionRankGroup;
  /** Kept for the callers; the body has no taps. */
  onClickCall: RankTapCallback | null;
}

const LABEL = '巡检排行榜';

function EllipsisRankBody({ cardName, model }: EllipsisRankAggregationViewProps): ReactNode {
  const ranking = ellipsisRankRows(model);
  if (ranking === null) return null;
  return (
    <div data-rank-view="ellipsis">
      <PatrolInspectionRankCompose
        cardName={cardName}
        conclusion={model.conclusion}
        moreMark={ranking.moreBelow}
        icon={ellipsisRankIcon(cardName)}
        barBase={ranking.scale}
        items={ranking.rows.map((r) => new RankItem(r.title, r.quantity, r.unit, r.rank))}
        tips={model.tips}
        title={model.title}
        total={ranking.total}
      />
    </div>
  );
}

export function EllipsisRankAggregationView(props: EllipsisRankAggregationViewProps): ReactNode {
  return (
    <CardBuildBoundary cardName={props.cardName} title={LABEL}>
      <EllipsisRankBody {...props} />
    </CardBuildBoundary>
  );
}
