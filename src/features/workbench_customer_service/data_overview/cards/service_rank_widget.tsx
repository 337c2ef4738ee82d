/**
 * The service rank card's view: header with the order pill, tabs for
 * several rank types, the numbered bars with the average of the whole
 * ranking as a dashed line over them, and show-more from six rows on. The
 * order and tab the user chose live in the view, from the card's start
 * values.
 */
import { type ReactNode, useState } from 'react';
import { denseRanks } from '@base/ext/dense_ranks';
import { textMeasurer } from '@platform/canvas/text_measurer';
import { useListenable } from '@platform/use_listenable';
import { appTheme } from '@base/base_page/app_theme';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { hexCss, textStyle } from '@base/common_widget/card_views/card_style';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { NumberExt } from '@base/ext/number_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { ServiceCardFrame, ServiceEmptyContent } from './service_card_frame';
import { ListSelector } from './list_selector';
import {
  type ServiceRankCard,
  type ServiceRankCardType,
  averageLabelLeft,
  averageLine,
  barColor,
  barFraction,
  barMaximum,
  dataOf,
  displayedRows,
  isAscending,
  showsMore,
  toggledType,
  totalCount,
  typeAfterTabChange,
} from './service_rank_card';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Draws one ranking at a time from a ServiceRankCard, with the chosen order and tab held as local
 * state. Each render derives the rest from those two values: displayedRows picks the rows, and
 * ranks, bar lengths and colours follow from these rows, while the average comes from the tab's
 * "total" data. Taps on a tab or on the order pill change only the local state. Taps on a row or
 * on show-more go to the model, the latter with the tab and order now on screen.
 */
const ASCENDING_ICON = 'assets/images/customer_service/ascending_icon.svg';
const DESCENDING_ICON = 'assets/images/customer_service/descending_icon.svg';
const SWITCH_ICON = 'assets/images/customer_service/switch_order_icon.svg';

/**
 * Falls back to the window's width while BasePage.width is 0 or below. The value is read anew at
 * each render, but nothing here listens for resizing, so a new width shows only at the next
 * render.
 */
function screenWidth(): number {
  return BasePage.width > 0 ? BasePage.width : window.innerWidth;
}

export function ServiceRankWidget({ model }: { model: ServiceRankCard }): ReactNode {
  useListenable(model);
  // The model's values seed the state on the first render only. A later change of currentType or
  // selectedIndex in the model leaves the order and tab on screen as they are.
  const [orderType, setOrderType] = useState<ServiceRankCardType>(model.currentType);
  const [tabIndex, setTabIndex] = useState(model.selectedIndex);
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, also when the tabs arrive later.
  if (model.tabs.length === 0) return null;
  const tab = model.tabs[tabIndex];
  const rows = displayedRows(tab, orderType);
  const header = { icon: model.iconString, title: model.title, cardName: model.cardName };
  if (rows.length === 0) {
    return (
      <ServiceCardFrame {...header}>
        <div data-rank-empty="" style={{ padding: `${spacing.px12}px 0` }}>
          <ServiceEmptyContent />
        </div>
      </ServiceCardFrame>
    );
  }
  // Holds the ranks by row position, so it has to be built from the same rows, in the same order,
  // as the list drawn below.
  const ranks = denseRanks(rows.map((r) => r.quantity));
  // The scale comes from the displayed rows, not from the whole ranking, so it is worked out again
  // whenever the order or tab changes.
  const maximum = barMaximum(rows, orderType);
  // The top and bottom orders take their label from the data's own title, or stay blank when that
  // data is missing. The two whole-list orders carry no such title and use fixed translated words.
  const pillLabel =
    orderType === 'top5' ? (dataOf(tab, 'top')?.title ?? '') : orderType === 'bottom5' ? (dataOf(tab, 'bottom')?.title ?? '') : orderType === 'total' ? dynamicLang('Preface', '正序') : dynamicLang('Reverse', '倒序');
  // Read from the "total" data whatever the order is, so switching between top and bottom does not
  // change what is averaged. A tab without that data gives an empty list.
  const total = (dataOf(tab, 'total')?.items ?? []).map((r) => r.quantity);
  // Null means that neither the line nor its label is drawn. The position rests on the screen
  // width rather than on a measured element, so changing the row's horizontal layout here does not
  // move the line along with it.
  const line = averageLine(total, screenWidth());
  // Uses the tab's full count and not rows.length, because a top or bottom order may display only
  // part of the ranking.
  const more = showsMore(totalCount(tab), model.isExpandAll);
  const averageText = line === null ? '' : dynamicLang('service_average', '均值 %s').replace('%s', NumberExt.toComma(line.average));
  // Measured with the size and weight the label is drawn in; change both together, or
  // averageLabelLeft places the label by a wrong width. Rounding up keeps the text from being
  // wider than the number says: 41.2 becomes 42.
  const labelWidth = Math.ceil(textMeasurer().measure(averageText, { family: appTheme.fontFamily, sizePx: typeScale.small, weight: 500 }).width);
  return (
    <div style={{ position: 'relative' }} data-service-rank-card={model.cardName} data-order-type={orderType} data-tab={tabIndex}>
      <ServiceCardFrame {...header} bottomInset={0}>
        {model.tabs.length > 1 && (
          <>
            <div style={{ height: 12 }} />
            <ListSelector
              index={tabIndex}
              titles={model.tabs.map((t) => t.title ?? '')}
              types={model.tabs.map((t) => t.cardType ?? '')}
              onTap={(i) => {
                // Without this check, a tap on the tab already shown would run the order reset
                // below and drop the order the user picked.
                if (i === tabIndex) return;
                setTabIndex(i);
                // Counts the rows of the tapped tab through its index, because `tab` still refers
                // to the old one until the next render. React applies both state changes in one
                // render, so the new tab is not drawn with the old order in between.
                setOrderType(typeAfterTabChange(totalCount(model.tabs[i]), model.isExpandAll));
              }}
            />
          </>
        )}
        <div style={{ height: 12 }} />
        <div style={{ position: 'relative', paddingBottom: spacing.px26 }}>
          {rows.map((row, i) => {
            // The colour follows the rank and not the row's position, so rows that share a rank
            // share a colour.
            const { hex, alpha } = barColor(orderType, ranks[i]!);
            const fraction = barFraction(row.quantity, maximum);
            return (
              <div
                key={i}
                data-rank-row={ranks[i]}
                data-fraction={fraction}
                data-color={`${hex}${alpha}`}
                onClick={(e) => {
                  // Keeps the tap on the row from also reaching click handlers on the elements
                  // around the card.
                  e.stopPropagation();
                  model.itemClicked(row);
                }}
                style={{ display: 'flex', alignItems: 'center', padding: `${spacing.px6}px 0`, cursor: 'pointer' }}
              >
                <CornerMarker text={String(ranks[i])} fontSize={typeScale.body} textColor={C.textSecondary} backgroundColor={colorCss.rankMarkerBackground} />
                <div style={{ width: 12, flexShrink: 0 }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <NormalData value={NumberExt.toComma(row.quantity)} unit={row.unit ?? ''} numberSize={24} />
                  <SingleColorText text={row.title ?? ''} textColor={colorCss.textOnColor} barColor={hexCss(hex, alpha)} percent={fraction} height={20} overlayText showBackground />
                </div>
              </div>
            );
          })}
          {line !== null && (
            <>
              <div data-average-line={line.x} style={{ position: 'absolute', left: line.x, top: 44, bottom: 30, width: 2, overflow: 'hidden', pointerEvents: 'none' }}>
                {Array.from({ length: line.dashes }, (_, i) => (
                  <div key={i} style={{ height: 4, marginBottom: spacing.px4, background: C.seriesCyan }} />
                ))}
              </div>
              <span data-average-label="" style={{ position: 'absolute', left: averageLabelLeft(line.gap, line.fraction, labelWidth), bottom: 7, whiteSpace: 'nowrap', ...textStyle(typeScale.small, 500, C.textGray) }}>
                {averageText}
              </span>
            </>
          )}
        </div>
        {more ? (
          <>
            <div style={{ height: 1, background: C.hairline }} />
            <div
              data-rank-view-more=""
              role="button"
              onClick={(e) => {
                e.stopPropagation();
                // Passes the view's own tab and order, since the model's start values may no
                // longer match what the user sees.
                model.viewMore(tabIndex, orderType);
              }}
              style={{ padding: `${spacing.px12}px 0`, textAlign: 'center', background: C.cardBackground, cursor: 'pointer' }}
            >
              <span style={textStyle(typeScale.body, 400, C.textSecondary)}>{dynamicLang('service_view_more', '查看更多')}</span>
            </div>
          </>
        ) : (
          <div style={{ height: 12 }} />
        )}
      </ServiceCardFrame>
      <div
        data-rank-order-pill={orderType}
        role="button"
        onClick={(e) => {
          e.stopPropagation();
          // Only the order changes; the tab stays, and the rows, ranks and bar scale are derived
          // again in the next render.
          setOrderType(toggledType(orderType));
        }}
        style={{ position: 'absolute', right: 16, top: 12, height: 22, borderRadius: 11, background: C.pageBackground, display: 'flex', alignItems: 'center', gap: spacing.px4, padding: `0 ${spacing.px8}px`, cursor: 'pointer' }}
      >
        <ImageWidget url={isAscending(orderType) ? ASCENDING_ICON : DESCENDING_ICON} width={11} height={11} />
        <span style={textStyle(typeScale.small, 400, C.textPrimary)}>{pillLabel}</span>
        <ImageWidget url={SWITCH_ICON} width={12} height={12} />
      </div>
    </div>
  );
}
