/**
 * The multi-shop comparison: the title with its metric switch and
 * conclusion, the paired bars over the regions, then the shops' paired bars
 * whose touched row is tinted and whose tap shows the shop's pop-up, and
 * the see-more link.
 */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useReducer, useRef } from 'react';
import { cssColor } from '@platform/canvas';
import type { ArgbColor } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { BaseYAxis } from '@kit/velko_chart';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { Offset } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { ValueRange } from '@kit/velko_chart';
import { FocusableGestureDetector } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { FONT_DIN, ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { NumberExt } from '@base/ext/number_ext';
import { QVTextSize } from '@base/utils/qv_text_size';
import { chartRenderTracker, useChart } from '@base/cards/chart_frame';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { _segmentationWidget } from '@features/space_overview/card_frame';
import { DayChart } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_views';
import { REPORT_POPUP_STYLE, ReportCardTitle } from '@features/space_overview/report_v2/cards/report_card_title';
import { ConclusionLine, Dot } from '@features/space_overview/report_v2/cards/report_conclusion';
import { openReportDetail } from '@features/space_overview/report_v2/view/open_report_detail';
import type { CompareEntryData, CompareMetricsData, ReportMultiShopCompareCard } from './report_multi_shop_compare_card';

const DARK = C.textPrimary;
const HEADING_STYLE = textStyle(typeScale.body, 500, DARK);
const LEGEND_STYLE = textStyle(typeScale.small, 400, C.textSecondary);
const POPUP_TITLE_STYLE = textStyle(typeScale.bodyLarge, 400, DARK);
/**
 * The 12 of padding above a row plus its height of 50. `touchedRow` divides by it, so it must
 * change together with the measures in `ShopRow`, or touches would land on the wrong shop.
 */
const ROW_BAND = 62;
/**
 * Made once for the module, so charts remade on a metric switch report to the same tracker.
 */
const onChartRender = chartRenderTracker('ReportMultiShopCompareWidget');

/**
 * The same legend stands over the regions and over the shops, since both sections draw their pairs
 * in the metric's two colours. A missing title leaves its dot without text.
 */
function Legend({ metric }: { metric: CompareMetricsData }): ReactNode {
  const half = (color: ArgbColor, title: string | null) => (
    <div data-legend-entry={title ?? ''} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: spacing.px4, minWidth: 0 }}>
      <Dot color={cssColor(color)} />
      <span style={{ ...LEGEND_STYLE, ...ONE_LINE }}>{title ?? ''}</span>
    </div>
  );
  return (
    <div data-compare-legend="" style={{ display: 'flex', margin: `${spacing.px8}px 0` }}>
      {half(metric.colors.first, metric.firstTitle)}
      {half(metric.colors.second, metric.secondTitle)}
    </div>
  );
}

function RegionChart({ card, metric }: { card: ReportMultiShopCompareCard; metric: CompareMetricsData }): ReactNode {
  // A metric switch changes the card in place, so the card alone would look unchanged here. The
  // metric in the dependencies is what gets the chart made again.
  const chart = useChart(
    (key) => {
      // One list of x values goes to both the series and the chart, and its order is that of the
      // regions, because the series looks up region i for x value i.
      const xs = card.getXAxisList();
      const series = card.getProvinceCompareBarSeries(xs);
      // The axis starts at 0 and is cut into five steps, so it can end above the largest bar: 12.5
      // gives a top of 15.
      const yAxis = BaseYAxis.withRanges([new ValueRange(0, card.getMaxYAxis(series))], { times: 5 });
      return VelkoChart.withYAxis<PopTitleX>(new AutoStepXAxis(false), yAxis, [series], xs, { key, onRenderFinish: onChartRender });
    },
    [card, metric],
  );
  return <DayChart chart={chart} name="province-compare" />;
}

/** The width of the shop pop-up: 24 more than the larger of 200 and its title. */
export function shopPopupWidth(title: string, measure: (text: string) => number = (t) => QVTextSize.boundingTextSize(t, POPUP_TITLE_STYLE).width): number {
  // Rounding up keeps a fraction of a pixel from cutting the one-line title with an ellipsis, so
  // 200.5 becomes 201 + 24 = 225. The 24 matches the 12 of padding on each side, which the
  // pop-up's width includes. `measure` can be replaced, so the sum works without real text
  // measuring.
  return Math.max(200, Math.ceil(measure(title))) + 24;
}

/** The row whose band strictly holds the vertical offset; none on a band edge or without a point. */
export function touchedRow(dy: number | null, rowCount: number): number | null {
  if (dy === null) return null;
  // The band includes the gap above its row, so a touch in the gap counts for the shop below it:
  // 130 / 62 gives row 2.
  const i = Math.floor(dy / ROW_BAND);
  // An offset above the list gives -1 and one below it gives `rowCount` or more. An offset of 124
  // is exactly 2 * 62, an edge, and belongs to no row.
  if (i < 0 || i >= rowCount || dy === i * ROW_BAND) return null;
  return i;
}

/**
 * The fixed height of 100 is shared equally by the title and the two value lines, whatever the
 * text.
 */
function ShopPopup({ shop, metric }: { shop: CompareEntryData; metric: CompareMetricsData }): ReactNode {
  // An absent quantity leaves the number blank while 0 is written as 0, so the two stay distinct
  // here although their bars look the same. The unit is shown in both cases.
  const line = (color: ArgbColor, item: CompareEntryData['firstItem'], title: string | null) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: spacing.px6 }}>
      <Dot color={cssColor(color)} />
      <span style={{ ...textStyle(typeScale.body, 400, DARK), ...ONE_LINE, flex: 1 }}>{title ?? ''}</span>
      <span style={{ whiteSpace: 'nowrap' }}>
        <span style={textStyle(typeScale.body, 700, DARK, FONT_DIN)}>{item.quantity === null ? '' : NumberExt.toComma(item.quantity)}</span>
        <span style={textStyle(typeScale.small, 400, DARK)}>{metric.unit ?? ''}</span>
      </span>
    </div>
  );
  return (
    <div data-shop-popup={shop.title} style={{ ...REPORT_POPUP_STYLE, width: shopPopupWidth(shop.title), height: 100, padding: `${spacing.px4}px ${spacing.px12}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', ...POPUP_TITLE_STYLE, ...ONE_LINE }}>{shop.title}</div>
      {line(metric.colors.first, shop.firstItem, metric.firstTitle)}
      {line(metric.colors.second, shop.secondItem, metric.secondTitle)}
    </div>
  );
}

function ShopRow({ shop, metric, touched, width }: { shop: CompareEntryData; metric: CompareMetricsData; touched: boolean; width: number }): ReactNode {
  // The width is in pixels, taken from the measured list. The largest value of the metric fills it
  // and a shop at 0 still gets 1 %.
  const bar = (color: ArgbColor, item: CompareEntryData['firstItem']) => (
    <div data-shop-bar={metric.shopFraction(item)} style={{ height: 16, width: metric.shopFraction(item) * width, background: cssColor(color), borderRadius: 2 }} />
  );
  // The padding sits outside the tinted box, so the gap between shops stays untinted although it
  // belongs to the touch band.
  return (
    <div style={{ paddingTop: spacing.px12 }}>
      <div data-shop-row={shop.title} data-touched={touched ? '' : undefined} style={{ height: 50, boxSizing: 'border-box', background: touched ? cssColor(metric.colors.select) : C.cardBackground, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ ...textStyle(typeScale.small, 400, DARK), ...ONE_LINE }}>{shop.title}</span>
        {bar(metric.colors.first, shop.firstItem)}
        {bar(metric.colors.second, shop.secondItem)}
      </div>
    </div>
  );
}

/**
 * Touch runs on two paths: the gesture detector's offset tints a row, while the pointer events of
 * the outer element open and close the pop-up. Both turn an offset into a row through
 * `touchedRow`, so they agree on the bands.
 */
function ShopList({ card, metric }: { card: ReportMultiShopCompareCard; metric: CompareMetricsData }): ReactNode {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The pop-up needs the element itself as its anchor, while `useElementWidth` takes it through a
  // callback, so the element is kept here too.
  const box = useRef<HTMLDivElement | null>(null);
  const shops = card.shownShops;
  // the pop-up shows without focus: it goes with the list's view
  useEffect(() => () => PopupManager.hideNoFocus(), []);
  const rowAt = (e: ReactPointerEvent<HTMLDivElement>): number | null => {
    // Both values are relative to the viewport, so the offset from the list's top stays right when
    // the page is scrolled. `currentTarget` is the list, not the bar or text that was hit.
    const r = e.currentTarget.getBoundingClientRect();
    return touchedRow(e.clientY - r.top, shops.length);
  };
  return (
    <div
      ref={(el) => {
        // Both holders are set from one callback because an element takes a single ref; without
        // the second call the width would not be measured and the bars could not be sized.
        box.current = el;
        ref(el);
      }}
      data-shop-list=""
      onPointerDown={() => PopupManager.hideNoFocus()}
      onPointerMove={(e) => {
        // A move with a button held or a finger down is a drag and closes the pop-up; a mouse that
        // merely hovers leaves it open.
        if (e.buttons !== 0) PopupManager.hideNoFocus();
      }}
      onPointerUp={(e) => {
        const row = rowAt(e);
        // A release on an edge between bands opens nothing, and the press before it has already
        // closed the previous pop-up.
        if (row === null) return;
        // An anchor of no size at the pointer ties the pop-up to the point of release instead of
        // to a row.
        const options = new PopupOptions({ x: e.clientX, y: e.clientY }, { width: 0, height: 0 }, false);
        // `touchedRow` returns an index below `shops.length`, so a shop is found for it.
        PopupManager.showNoFocus(<ShopPopup shop={shops[row]!} metric={metric} />, box.current, options, { duration: 100 });
      }}
    >
      <FocusableGestureDetector enabled builder={(offset: Offset | null) => <ShopRows shops={shops} metric={metric} width={width} touched={touchedRow(offset?.dy ?? null, shops.length)} />} />
    </div>
  );
}

function ShopRows({ shops, metric, width, touched }: { shops: readonly CompareEntryData[]; metric: CompareMetricsData; width: number; touched: number | null }): ReactNode {
  // a new touch point (or none once focus is lost) ends the pop-up of the last one
  useEffect(() => {
    // A null row means no touch point, or one on a band edge or outside the rows. A move straight
    // from one row to another does not close the pop-up here; the pointer handlers of the list do
    // that.
    if (touched === null) PopupManager.hideNoFocus();
  }, [touched]);
  return (
    <div data-shop-rows="">
      {shops.map((shop, idx) => (
        <ShopRow key={idx} shop={shop} metric={metric} touched={touched === idx} width={width} />
      ))}
    </div>
  );
}

export function ReportMultiShopCompareWidget({ viewModel }: { viewModel: ReportMultiShopCompareCard }): ReactNode {
  const card = useListenable(viewModel);
  const navigator = useNavigator();
  // `refreshMetrics` sets fields on the same card object, which React cannot notice, so this
  // counter forces the render that reads them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Metric and conclusion are read afresh in each render and not kept in state, so the title and
  // both sections show the same metric.
  const metric = card.currentMetricsData;
  const conclusion = card.conclusion;
  // The regions and the shops appear independently, each when it has entries. The shop list is
  // keyed by the metric's card type, so a switch to another type mounts a new list, and the
  // cleanup of the old one closes a pop-up that still shows the previous metric's values.
  return (
    <HomeCardContainer
      child={
        <div data-multi-shop-compare={card.originData.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ReportCardTitle
            icon={card.iconUrl}
            title={card.title}
            conclusion={conclusion === '' ? null : <ConclusionLine conclusion={conclusion} />}
            items={card.switchItems}
            currentItem={card.currentSwitchItem}
            onSwitch={(item) => {
              card.refreshMetrics(item);
              redraw();
            }}
          />
          {metric !== null && metric.provinceItems.length > 0 && (
            <div data-province-section="">
              <div style={HEADING_STYLE}>{dynamicLang('report_province_compare', '大区对比')}</div>
              <Legend metric={metric} />
              <RegionChart card={card} metric={metric} />
              {_segmentationWidget()}
            </div>
          )}
          {metric !== null && metric.shopItems.length > 0 && (
            <div data-shop-section="">
              <div style={HEADING_STYLE}>{dynamicLang('report_shop_compare', '门店对比')}</div>
              <Legend metric={metric} />
              <ShopList key={metric.cardType ?? ''} card={card} metric={metric} />
              {card.hasMoreShops && (
                <>
                  <div style={{ height: 1, marginTop: spacing.px12, background: C.hairline }} />
                  <div
                    data-see-more=""
                    role="button"
                    onClick={() => {
                      // The pop-up lives outside the list and the list may stay mounted under the
                      // opened page, so its cleanup cannot be relied on to close it.
                      PopupManager.hideNoFocus();
                      // The copy is made anew from the raw record, so the detail page starts at
                      // the first metric whichever one is selected here.
                      void openReportDetail(navigator, [card.expanded()], card.title);
                    }}
                    style={{ ...textStyle(typeScale.body, 400, C.brand), textAlign: 'center', cursor: 'pointer', padding: `${spacing.px10}px 0 0` }}
                  >
                    {dynamicLang('report_check_more_shop', '查看更多店铺')}
                  </div>
                </>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
