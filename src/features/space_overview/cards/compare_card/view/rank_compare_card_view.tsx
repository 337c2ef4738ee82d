/** The rank comparison view: entries in the payload's order, each with its dense rank mark and a bar fading with the rank. */
import type { ReactNode } from 'react';
import { denseRanks } from '@base/ext/dense_ranks';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { QVIconManager } from '@features/space_overview/common';
import { barRatio, largestScale, rankColor } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { CompareBarRow, CompareCardFrame, CompareTitle, ConclusionDivide, EmptyCompareCard, Rows } from './compare_rows';
import { colorCss, colorValue, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Marks and colours the entries by rank without sorting them. The quantities go to `denseRanks` in
 * item order and the ranks are read back by the same index, so a row's mark, bar colour and
 * `data-rank` agree. The icon is settled before the check for an empty list, so a bad icon throws
 * even when there is nothing to draw.
 */
const TITLE_COLOR = colorValue.textPrimary;

/** The payload's own icon when it names one, else the card's; an icon that is not text fails the build. */
export function rankIcon(model: SimpleCompareCardModel): string {
  const icon = model.ext?.['icon'];
  // A missing `ext`, a missing key and an explicit null all take the card's icon; an empty text is
  // still text and is returned as it is.
  if (icon === undefined || icon === null) return QVIconManager.getIcon(model.cardName);
  if (typeof icon !== 'string') throw new TypeError('"ext"."icon" is not text');
  return icon;
}

export function RankCompareCardView({ model }: { model: SimpleCompareCardModel }): ReactNode {
  const icon = rankIcon(model);
  if (model.items.length === 0) return <EmptyCompareCard view="rank" icon={icon} model={model} />;
  // One scale for the whole card, so bar lengths can be compared between any two rows.
  const scale = largestScale(model.items);
  // Must stay parallel to `model.items`: the `!` on `ranks[i]` below relies on one rank for each
  // entry.
  const ranks = denseRanks(model.items.map((e) => e.quantity));
  return (
    <CompareCardFrame view="rank">
      <CompareTitle icon={icon} model={model} />
      <ConclusionDivide conclusion={model.conclusion} />
      <Rows gapPx={spacing.px20}>
        {model.items.map((entry, i) => (
          <div key={i} data-rank={ranks[i]} style={{ display: 'flex', alignItems: 'flex-start' }}>
            <CornerMarker text={String(ranks[i])} fontSize={typeScale.body} textColor={colorCss.textSecondary} backgroundColor={colorCss.rankMarkerBackground} />
            <div style={{ width: 12, flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CompareBarRow entry={entry} barColor={rankColor(ranks[i]!)} titleColor={TITLE_COLOR} ratio={barRatio(entry.quantity, scale)} twoTone={false} />
            </div>
          </div>
        ))}
      </Rows>
    </CompareCardFrame>
  );
}
