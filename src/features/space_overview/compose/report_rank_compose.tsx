// The plain ranking list of the report charts: every row, ranked densely,
// measured against the largest value this view has seen.
import { type ReactNode, useRef } from 'react';
import { DashPlaceholder } from './basics_number_count_compose';
import { RankRows } from './rank_row';

/** One entry of a report ranking. */
export class ReportRankModel {
  constructor(
    readonly title: string,
    readonly quantity: number,
    readonly unit: string,
  ) {}
}

export interface ReportRankComposeProps {
  items: readonly ReportRankModel[];
  /** Bar colour, "#RRGGBB". */
  color: string;
}

export function ReportRankCompose({ items, color }: ReportRankComposeProps): ReactNode {
  // Never lowered while the view lives, so a shorter list keeps the earlier scale.
  const maxValue = useRef(0);
  for (const item of items) maxValue.current = Math.max(maxValue.current, item.quantity);
  return (
    <div data-report-rank="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {items.length === 0 ? (
        <div>
          <DashPlaceholder />
        </div>
      ) : (
        <RankRows rows={items} color={color} maxValue={maxValue.current} />
      )}
    </div>
  );
}
