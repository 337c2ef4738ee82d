// One row of the ranking bodies: the rank badge, the value with its unit, and
// the title on a bar as long as the value's share of the largest value.
import { Fragment, type ReactNode } from 'react';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { NumberExt } from '@base/ext/number_ext';
import { type RankRowData, denseRankIndexes, rankBarColor, rankRatio } from './rank_rules';
import { colorCss } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface RankRowProps {
  row: RankRowData;
  rankIndex: number;
  /** "#RRGGBB". */
  color: string;
  maxValue: number;
}

export function RankRow({ row, rankIndex, color, maxValue }: RankRowProps): ReactNode {
  return (
    <div data-rank-row={rankIndex + 1} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ marginTop: spacing.px4, flexShrink: 0 }}>
        <CornerMarker text={String(rankIndex + 1)} fontSize={typeScale.body} textColor={colorCss.textSecondary} backgroundColor={colorCss.rankMarkerBackground} />
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <NormalData value={NumberExt.toComma(row.quantity)} unit={row.unit} />
        <div style={{ height: 6 }} />
        <div data-rank-ratio={rankRatio(row.quantity, maxValue)}>
          <SingleColorText
            text={row.title}
            textColor={colorCss.textStrong}
            barColor={rankBarColor(color, rankIndex)}
            percent={rankRatio(row.quantity, maxValue)}
            height={20}
            showBackground
          />
        </div>
      </div>
    </div>
  );
}

/** Rows ranked densely in list order, each followed by a gap of 11. */
export function RankRows({ rows, color, maxValue }: { rows: readonly RankRowData[]; color: string; maxValue: number }): ReactNode {
  const ranks = denseRankIndexes(rows.map((r) => r.quantity));
  return rows.map((row, idx) => (
    <Fragment key={idx}>
      <RankRow row={row} rankIndex={ranks[idx]!} color={color} maxValue={maxValue} />
      <div style={{ height: 11 }} />
    </Fragment>
  ));
}
