/**
 * What the heat-map chart draws from its state: the empty view, or the
 * panned plan (faint fill, heat layer, the floor plan at 40 % over a blur
 * of what lies below, and the areas), the reset button while zoomed, and the
 * bottom bar with the legend or the time line.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useGesture } from '@use-gesture/react';
import type { BoxConstraints } from '@kit/velko_image';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PainterCanvas } from '@base/common_widget/card_views/painter_canvas';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { useElementBox } from '@base/common_widget/picker/use_element_size';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import type { HeatMapChartState } from './heat_map_chart_state';
import { AreaRangePainter, HeatValuePainter } from './heat_map_painters';
import { ChartLegend, HeatTimeLine } from './heat_map_time_line';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** Black at alpha 0x0D. */
const FAINT = C.heatMapShade;
/** The floor plan's backdrop blur: CSS blur takes the Gaussian's sigma. */
const BACKDROP_BLUR = 'blur(1.9px)';
const EMPTY_ICON = 'assets/images/app_2_0_icon_svg/shop_heat_map_icon/icon_heat_data_empty.svg';
const SLIDE_MS = 500;

/**
 * One axis of the box as CSS. (200, 200) gives a fixed 200; (100, 300) gives 100% held between the
 * two; (0, Infinity) gives 100% with no bounds. The finite test keeps two infinite ends, which are
 * also equal, from becoming a size.
 */
function side(min: number, max: number): { size: number | string; min?: number; max?: number } {
  if (min === max && Number.isFinite(max)) return { size: max };
  return { size: '100%', min: min > 0 && Number.isFinite(min) ? min : undefined, max: Number.isFinite(max) ? max : undefined };
}

/** The outer box of the constraints: a tight side is fixed, an open one fills what the parent gives. */
function boxStyle(c: BoxConstraints): CSSProperties {
  const w = side(c.minWidth, c.maxWidth);
  const h = side(c.minHeight, c.maxHeight);
  return { width: w.size, minWidth: w.min, maxWidth: w.max, height: h.size, minHeight: h.min, maxHeight: h.max };
}

/**
 * Reads the mutable view and its state afresh on every build. All hooks stand above the return for
 * the empty view, because React needs them in the same order whether or not there is data.
 */
export function HeatMapChartBody({ state }: { state: HeatMapChartState }): ReactNode {
  const chart = state.widget;
  const [measure, box] = useElementBox<HTMLDivElement>();
  const planElement = useRef<HTMLDivElement | null>(null);
  // Kept stable, as React would otherwise detach and attach the element on each build. It serves
  // both the size measurement and the state's `chartElement`. When the empty view takes over, its
  // plain `measure` ref replaces this one, and React first calls this with null, which clears
  // `chartElement`.
  const chartRef = useCallback(
    (el: HTMLDivElement | null) => {
      measure(el);
      state.chartElement = el;
    },
    [measure, state],
  );
  // A layout effect, so the state learns a new size before the browser paints; it runs again only
  // when the state or the measured size changes.
  useLayoutEffect(() => state.layout(box.width, box.height), [state, box.width, box.height]);
  // after every build: the frame or the scale may have changed
  useEffect(() => state.requestHeatImage());

  // The state gets drags in viewport coordinates, where just the distance from the start counts,
  // and taps in the plan's own. With `scrollable` false no gesture is bound at all.
  const bind = useGesture(
    {
      onDrag: ({ first, tap, pinching, initial: [x0, y0], xy: [x, y] }) => {
        if (tap) {
          // The rectangle already includes the pan's translation, so subtracting it gives a point
          // on the plan whatever the scroll. With the plan scrolled 40 to the left, a tap 100 from
          // the chart's edge is at 140 on the plan.
          const rect = planElement.current?.getBoundingClientRect();
          if (rect) state.tap(x - rect.left, y - rect.top);
          return;
        }
        // Two fingers also move the pointer; without this a pinch would pan the plan while scaling
        // it.
        if (pinching) return;
        // a drag is recognised a few pixels in: it starts where the pointer went down
        if (first) state.dragStart(x0, y0);
        state.dragUpdate(x, y);
      },
      // The value is the ratio since this pinch began, 1 at its start, which is why it can be
      // multiplied with the zoom kept from earlier pinches. The last event passes no scale: the
      // state settles the one it received before.
      onPinch: ({ movement: [scale], last }) => {
        if (last) state.pinchEnd();
        else state.pinchUpdate(scale);
      },
    },
    { enabled: chart.scrollable, drag: { filterTaps: true }, pinch: { pointer: { touch: true } } },
  );

  const plan = state.planSize;
  // Taken out of the mutable view as a plain number, so that the memo below can notice a change;
  // the view object itself may stay the same while its scale moves.
  const scale = chart.scaleFactor;
  const selectedName = state.selectedArea?.areaName ?? null;
  // The selection is compared by name. An hourly frame replaces the cells but leaves `areaList`
  // alone, so playback keeps this painter.
  const areaPainter = useMemo(() => new AreaRangePainter(chart.areaList, selectedName, scale), [chart.areaList, selectedName, scale]);
  const heatImage = state.images.image;
  // Depends on the image alone: while a zoom's new image is being computed, the same painter goes
  // on with the previous one at the new width and height.
  const heatPainter = useMemo(() => new HeatValuePainter(heatImage), [heatImage]);

  const outer: CSSProperties = { ...boxStyle(chart.constraints), position: 'relative', overflow: 'hidden' };
  // The outer box is still measured here, so its size is known when data arrives.
  if (!chart.heatDataIsNotEmpty) {
    return (
      <div ref={measure} data-testid="heat-map-chart" style={outer}>
        <HeatMapEmptyView />
      </div>
    );
  }
  const w = Math.max(0, plan.width);
  const h = Math.max(0, plan.height);
  // The plan waits for a measured width, while the reset button and bottom bar do not. Panning
  // moves the whole plan element, and the outer box cuts off what sticks out. The heat canvas is
  // drawn at pixel ratio 1, as it lies under a blur anyway. `touchAction` is none on a scrollable
  // chart so that the browser does not take touches for scrolling the page.
  return (
    <div
      ref={chartRef}
      data-testid="heat-map-chart"
      data-scale={scale}
      data-frame={chart.currentFrame}
      style={outer}
    >
      {box.width > 0 && (
        <div
          {...bind()}
          ref={planElement}
          data-testid="heat-map-plan"
          style={{ position: 'absolute', left: 0, top: 0, width: w, height: h, overflow: 'hidden', transform: `translate(${-state.scrollLeft}px, ${-state.scrollTop}px)`, touchAction: chart.scrollable ? 'none' : undefined, userSelect: 'none' }}
        >
          <div style={{ position: 'absolute', inset: 0, filter: BACKDROP_BLUR }}>
            <div style={{ position: 'absolute', inset: 0, background: FAINT }} />
            <div data-testid="heat-map-heat-layer" style={{ position: 'absolute', inset: 0, background: FAINT }}>
              <PainterCanvas painter={heatPainter} width={w} height={h} pixelRatio={1} />
            </div>
          </div>
          <div style={{ position: 'absolute', inset: 0, opacity: 0.4, pointerEvents: 'none' }}>
            <ImageWidget url={chart.imageUrl} width={w} height={h} fit="fill" />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <PainterCanvas painter={areaPainter} width={w} height={h} />
          </div>
        </div>
      )}
      {chart.zoomScale !== 1 && (
        <div style={{ position: 'absolute', top: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <div
            role="button"
            data-testid="heat-map-reset"
            onClick={() => state.resetZoom()}
            style={{ pointerEvents: 'auto', padding: `${spacing.px4}px ${spacing.px12}px`, borderRadius: 12, background: C.heatMapButton, color: C.textOnColor, fontSize: typeScale.small, fontFamily: FONT_PINGFANG, cursor: 'pointer' }}
          >
            {dynamicLang('shop_heat_map_reset', '还原')}
          </div>
        </div>
      )}
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 30 }}>
        <BottomBar state={state} />
      </div>
    </div>
  );
}

function BottomBar({ state }: { state: HeatMapChartState }): ReactNode {
  const chart = state.widget;
  // The time line wins over the legend even before its frames are in. `SlideIn` is already mounted
  // then with kind 'none', which is what lets the time line slide in later.
  if (chart.needTimeline) {
    return (
      <SlideIn kind={chart.timeDataList.length > 0 ? 'time-line' : 'none'}>
        {chart.timeDataList.length > 0 && (
          <HeatTimeLine
            playing={state.isPlaying}
            playIcon={chart.playIcon}
            pauseIcon={chart.pauseIcon}
            currentHour={chart.currentHour}
            onPlayTap={() => state.togglePlay()}
            onSliderRelease={(division) => state.sliderReleased(division)}
          />
        )}
      </SlideIn>
    );
  }
  return chart.showChartLegend ? <ChartLegend /> : null;
}

/** Its child slides in from below whenever `kind` changes after the first build. */
function SlideIn({ kind, children }: { kind: string; children: ReactNode }): ReactNode {
  const el = useRef<HTMLDivElement | null>(null);
  // The kind seen by the last run of the effect; null until the first.
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = kind;
    // The first build only records its kind. Going from 'none' to 'time-line' then plays the
    // slide, and a repeated run with the same kind does not. The check on `animate` covers DOMs
    // without the Web Animations API, where the child simply appears.
    if (before === null || before === kind || typeof el.current?.animate !== 'function') return;
    el.current.animate([{ transform: 'translateY(100%)', opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: SLIDE_MS, easing: 'ease-out' });
  }, [kind]);
  return <div ref={el}>{children}</div>;
}

/**
 * The text is 100 narrower than the screen, 275 on one of 375, and never below 0. With
 * `border-box` the bottom padding counts within the full height, so it lifts the centred content
 * instead of making the view overflow.
 */
export function HeatMapEmptyView(): ReactNode {
  const screenWidth = useScreenWidth();
  return (
    <div data-testid="heat-map-empty" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: spacing.px100, boxSizing: 'border-box' }}>
      <ImageWidget url={EMPTY_ICON} width={80} height={80} fit="contain" />
      <div style={{ width: Math.max(0, screenWidth - 100), marginTop: spacing.px8, textAlign: 'center', fontSize: typeScale.small, lineHeight: '18px', color: C.textCaption, fontFamily: FONT_PINGFANG }}>
        {dynamicLang('shop_heat_no_data', '暂无所选时段的数据，请选择除今天外一年内的数据。')}
      </div>
    </div>
  );
}
