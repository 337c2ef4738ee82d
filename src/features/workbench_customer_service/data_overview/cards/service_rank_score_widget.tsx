/**
 * The rank-score card's view: header, tab strip for several tabs, the
 * numbered bars, and the expand entry while the "total" list is longer than
 * five. Every view starts on the first tab, collapsed; any tab choice (the
 * shown one too) collapses the list.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { textMeasurer } from '@platform/canvas/text_measurer';
import { useListenable } from '@platform/use_listenable';
import { appTheme } from '@base/base_page/app_theme';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { hexCss, textStyle } from '@base/common_widget/card_views/card_style';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { NumberExt } from '@base/ext/number_ext';
import { ServiceCardFrame, ServiceEmptyContent } from './service_card_frame';
import { serviceHeaderIcon } from './service_card_rules';
import { ListSelector } from './list_selector';
import { RANK_SCORE_ICON, type ServiceRankScoreCard, rankBarFractions, rankRowColor, showsExpand, shownRankRows } from './service_rank_score_card';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Size and weight must agree with those given to the text measurer below, or the quantity column
 * is reserved for a different text width than the one drawn.
 */
const QUANTITY = textStyle(typeScale.small, 500, C.textSecondary);

export function ServiceRankScoreWidget({ model }: { model: ServiceRankScoreCard }): ReactNode {
  useListenable(model);
  const [tabIndex, setTabIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Without tabs not even the header is drawn. A card whose tab exists but has no rows gets past
  // this and shows the empty content inside its frame. The hooks above have to run before this
  // return.
  if (model.tabs.length === 0) return null;
  // May be undefined if the model comes to hold fewer tabs than the chosen index. The rule
  // functions accept that and answer with no rows and no expand entry.
  const tab = model.tabs[tabIndex];
  const rows = shownRankRows(tab, expanded);
  // Parallel to rows, one share per index, measured against the first row: quantities 40 and 10
  // give 1 and 0.25 × 0.99 + 0.01 = 0.2575.
  const fractions = rankBarFractions(rows);
  // The first row stands for the widest quantity, which relies on rows arriving largest first; a
  // longer number further down gets no extra room.
  const maxText = rows.length === 0 ? '' : NumberExt.toComma(rows[0]!.quantity);
  // One fixed width for all rows keeps the bars the same length and the numbers aligned on the
  // right. Rounding up matters because a column even a fraction narrower than its text would
  // overflow: 41.3 becomes 42.
  const quantityWidth = Math.ceil(textMeasurer().measure(maxText, { family: appTheme.fontFamily, sizePx: typeScale.small, weight: 500 }).width);
  // Judged by the "total" list whatever is shown at the moment, so the entry stays in place after
  // expanding and can collapse the list again. Its click stops propagating, so handlers further up
  // do not react to it as well.
  const expandable = showsExpand(tab);
  return (
    <ServiceCardFrame icon={serviceHeaderIcon(model.ext, RANK_SCORE_ICON)} title={model.title} cardName={model.cardName} bottomInset={0}>
      {model.tabs.length > 1 && (
        <>
          <div style={{ height: 12 }} />
          <ListSelector
            index={tabIndex}
            titles={model.tabs.map((t) => t.title ?? '')}
            types={model.tabs.map((t) => t.cardType ?? '')}
            onTap={(i) => {
              // Expansion is one flag for the whole card, not one per tab. Without this reset, a
              // tab chosen while the list is expanded would open on its full ranking.
              setExpanded(false);
              setTabIndex(i);
            }}
          />
        </>
      )}
      <div style={{ height: 12 }} />
      <div data-rank-score-rows={rows.length}>
        {rows.length === 0 ? (
          <ServiceEmptyContent />
        ) : (
          rows.map((row, i) => {
            // The alpha goes by position, not by rank, so two equal quantities at the top still
            // get FF and CC; from the fifth row on it stays at 80. The hex is the same for the
            // whole card, since it depends on the card name only.
            const { hex, alpha } = rankRowColor(model.cardName, i);
            return (
              <Fragment key={i}>
                {i > 0 && <SimpleDivide topSpace={8} bottomSpace={8} />}
                <div data-rank-score-row={i + 1} data-fraction={fractions[i]} data-color={`${hex}${alpha}`} style={{ display: 'flex', alignItems: 'center', padding: `${spacing.px8}px 0`, background: C.cardBackground }}>
                  <CornerMarker text={String(i + 1)} fontSize={typeScale.body} textColor={C.textSecondary} backgroundColor={colorCss.rankMarkerBackground} />
                  <div style={{ width: 12, flexShrink: 0 }} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <SingleColorText text={row.title ?? ''} textColor={colorCss.textOnColor} barColor={hexCss(hex, alpha)} percent={fractions[i]!} height={24} overlayText showBackground />
                  </div>
                  <div style={{ width: 12, flexShrink: 0 }} />
                  <span style={{ ...QUANTITY, width: quantityWidth, flexShrink: 0, textAlign: 'right', whiteSpace: 'nowrap' }}>{NumberExt.toComma(row.quantity)}</span>
                </div>
              </Fragment>
            );
          })
        )}
      </div>
      <div style={{ height: 12 }} />
      {expandable && (
        <>
          <div style={{ height: 1, background: C.hairline }} />
          <div data-rank-expand="" role="button" onClick={(e) => { e.stopPropagation(); setExpanded(!expanded); }} style={{ padding: `${spacing.px12}px 0`, textAlign: 'center', background: C.cardBackground, cursor: 'pointer' }}>
            <span style={textStyle(typeScale.body, 400, C.textSecondary)}>{expanded ? dynamicLang('veyra_collapse', '收起') : dynamicLang('veyra_expand', '展开')}</span>
          </div>
        </>
      )}
    </ServiceCardFrame>
  );
}
