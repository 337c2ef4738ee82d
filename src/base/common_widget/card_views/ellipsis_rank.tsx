/**
 * A ranking list with numbered markers, figures and bars, showing a vertical
 * ellipsis wherever ranks are skipped.
 */
import { colorCss } from './color_roles';
import { Fragment, type ReactNode } from 'react';
import { NumberExt } from '@base/ext/number_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { roleCss } from './card_style';
import { rankBarAlpha, rankEllipses, rankShare } from './bar_rules';
import { CornerMarker } from './corner_marker';
import { EmptyCard } from './empty_data';
import { NormalData } from './normal_data';
import { SingleColorText } from './single_color_text';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * One entry of the ranking. The rank is printed in the marker and compared with other ranks to
 * find gaps; it is independent of the entry's position in the list.
 */
export class RankItem {
  constructor(
    readonly title: string,
    readonly quantity: number,
    readonly unit: string,
    readonly rank: number,
  ) {}
}

export interface EllipsisRankProps {
  /** The quantity that fills a whole bar. */
  maxQuantity: number;
  /** In rank order. */
  items: readonly RankItem[];
  /**
   * Decides the ellipsis under the last row, which has no following rank to compare with.
   */
  lastHasEllipsis: boolean;
  /**
   * The size of the full ranking. When it is larger than the number of items, a closing ellipsis
   * row is added.
   */
  totalCount: number;
}

const ELLIPSIS = 'assets/images/ellipsis_vertical_vector.svg';

/**
 * Draws one row: the marker with its optional ellipsis on the left, the figure and bar on the
 * right. The bar's alpha follows the index and not the rank, so rank 5 in third place gets the
 * third row's alpha. The function is also exposed as EllipsisRank.itemWidget, so a change to its
 * parameters reaches callers of that too.
 */
function itemWidget(item: RankItem, index: number, maxQuantity: number, showEllipsis: boolean): ReactNode {
  return (
    <div data-rank-row={item.rank} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ marginTop: spacing.px4, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <CornerMarker text={String(item.rank)} fontSize={typeScale.body} textColor={colorCss.textSecondary} backgroundColor={colorCss.rankMarkerBackground} />
        {showEllipsis && (
          <>
            <div style={{ height: 14 }} />
            <div data-rank-ellipsis="">
              <ImageWidget url={ELLIPSIS} height={54} fit="contain" />
            </div>
          </>
        )}
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <NormalData value={NumberExt.toComma(item.quantity)} unit={item.unit} />
        <div style={{ height: 6 }} />
        <SingleColorText
          text={item.title}
          textColor={colorCss.textPrimary}
          barColor={roleCss('ellipsisRankBar', rankBarAlpha(index))}
          percent={rankShare(item.quantity, maxQuantity)}
          height={20}
          showBackground
        />
      </div>
    </div>
  );
}

export function EllipsisRank({ maxQuantity, items, lastHasEllipsis, totalCount }: EllipsisRankProps): ReactNode {
  // Returns before the totalCount check, so an empty list shows the empty figure alone, even when
  // totalCount is above 0.
  if (items.length === 0) return <EmptyCard />;
  // Gives one flag per row, in the order of the items; the rows below look theirs up by index.
  // Ranks 1, 2 and 5 with lastHasEllipsis false give false, true, false: the gap is marked under
  // the row before it.
  const ellipses = rankEllipses(
    items.map((it) => it.rank),
    lastHasEllipsis,
  );
  // Each row is followed by a space of 11, the last one included, which also sets the closing
  // ellipsis apart from the rows.
  return (
    <div data-ellipsis-rank="" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {itemWidget(item, i, maxQuantity, ellipses[i]!)}
          <div style={{ height: 11 }} />
        </Fragment>
      ))}
      {items.length < totalCount && (
        <div data-rank-more="" style={{ display: 'flex' }}>
          <div style={{ width: 12, flexShrink: 0 }} />
          <ImageWidget url={ELLIPSIS} />
          <div style={{ flex: 1 }} />
        </div>
      )}
    </div>
  );
}

/** One row of the list. */
EllipsisRank.itemWidget = itemWidget;
