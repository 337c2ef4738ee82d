/**
 * The state of the heat-map chart: pan offsets, the tapped area and its
 * pop-up, the hour-by-hour playback, the pinch, and the heat image of the
 * frame and scale shown. It outlives a new view object from its parent (a
 * new view starts again from the whole period at zoom 1, but keeps the pan,
 * the selection and a running playback); when the view goes away, the timer
 * stops and the pop-up it showed is hidden.
 */
import type { ReactNode } from 'react';
import { ViewState } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PopupManager, PopupOptions, type PopupOverlayEntry } from '@base/common_widget/popup';
import { QVToast } from '@base/utils/qv_toast';
import type { Area } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import { getTargetArea } from './area_hit_test';
import type { HeatMapChart } from './heat_map_chart';
import { HeatMapChartBody } from './heat_map_chart_body';
import { HeatImageRenderer, type HeatImageRendererOptions } from './heat_image_renderer';
import { HeatMapPopView } from './heat_map_pop_view';
import { SLIDER_DIVISIONS } from './heat_map_time_line';

export const FRAME_INTERVAL_MS = 1000;

interface Point {
  readonly x: number;
  readonly y: number;
}

export class HeatMapChartState extends ViewState<HeatMapChart> {
  /** The last tap or drag position, in the plan's pixels for a tap and the chart's for a drag. */
  lastPosition: Point = { x: 0, y: 0 };
  /** The pan: how far the plan is moved left and up, kept within the plan. */
  scrollLeft = 0;
  scrollTop = 0;
  selectedArea: Area | null = null;
  /** The chart's own box, where the pop-up is anchored from. */
  chartElement: HTMLElement | null = null;
  readonly images: HeatImageRenderer;
  private timer: ReturnType<typeof setInterval> | null = null;
  private viewport = { width: 0, height: 0 };
  private popup: PopupOverlayEntry | null = null;

  constructor(imageOptions: HeatImageRendererOptions = {}) {
    super();
    this.images = new HeatImageRenderer(() => this.setState(), imageOptions);
  }

  override didUpdateWidget(_old: HeatMapChart): void {
    this.fitWidth();
    this.keepPanInPlan();
  }

  override dispose(): void {
    this.pauseAnimation();
    this.images.dispose();
    if (this.popup !== null && PopupManager._noFocusInstance === this.popup) PopupManager.hideNoFocus();
    this.popup = null;
  }

  build(): ReactNode {
    return <HeatMapChartBody state={this} />;
  }

  // ---- layout

  /** The plan's size in view pixels at the current scale. */
  get planSize(): { width: number; height: number } {
    const s = this.widget.scaleFactor;
    return { width: this.widget.imageSize.width * s, height: this.widget.imageSize.height * s };
  }

  /** The chart's box was laid out at this size. */
  layout(width: number, height: number): void {
    if (width === this.viewport.width && height === this.viewport.height) return;
    this.setState(() => {
      this.viewport = { width, height };
      this.fitWidth();
      this.keepPanInPlan();
    });
  }

  /** A plan narrower than the chart is drawn at least as wide as it. */
  private fitWidth(): void {
    const chart = this.widget;
    const imageWidth = chart.imageSize.width;
    if (imageWidth > 0 && this.viewport.width > imageWidth) chart.initScale = Math.max(chart.initScale, this.viewport.width / imageWidth);
  }

  private keepPanInPlan(): void {
    const plan = this.planSize;
    this.scrollLeft = Math.min(Math.max(0, plan.width - this.viewport.width), Math.max(0, this.scrollLeft));
    this.scrollTop = Math.min(Math.max(0, plan.height - this.viewport.height), Math.max(0, this.scrollTop));
  }

  /** Starts (or finds ready) the heat image of the frame and scale shown. */
  requestHeatImage(): void {
    const chart = this.widget;
    if (this.viewport.width <= 0 || !chart.heatDataIsNotEmpty) return;
    const s = chart.scaleFactor;
    this.images.show({
      pixels: chart.pixels,
      width: Math.floor(chart.imageSize.width * s),
      height: Math.floor(chart.imageSize.height * s),
      cellSize: chart.pixelSize,
    });
  }

  // ---- gestures

  dragStart(x: number, y: number): void {
    this.lastPosition = { x, y };
  }

  /** Moves the plan with the pointer (chart coordinates), and hides the pop-up. */
  dragUpdate(x: number, y: number): void {
    PopupManager.hideNoFocus();
    const dx = x - this.lastPosition.x;
    const dy = y - this.lastPosition.y;
    this.lastPosition = { x, y };
    this.setState(() => {
      this.scrollLeft -= dx;
      this.scrollTop -= dy;
      this.keepPanInPlan();
    });
  }

  pinchUpdate(scale: number): void {
    if (scale === 1) return;
    this.setState(() => {
      this.widget.gestureScale = scale;
      this.keepPanInPlan();
    });
  }

  pinchEnd(): void {
    this.setState(() => {
      const chart = this.widget;
      chart.zoomScale = Math.max(chart.minZoom, Math.min(chart.maxZoom, chart.zoomScale * chart.gestureScale));
      chart.gestureScale = 1;
      this.keepPanInPlan();
    });
  }

  resetZoom(): void {
    this.setState(() => {
      this.widget.zoomScale = 1;
      this.keepPanInPlan();
    });
  }

  /** A tap at a point of the plan: its area's pop-up, or none outside every area. Ignored while playing. */
  tap(x: number, y: number): void {
    if (!this.widget.scrollable || this.isPlaying) return;
    const found = getTargetArea(this.widget.areaList, x, y, this.widget.scaleFactor);
    this.setState(() => {
      this.lastPosition = { x, y };
      this.selectedArea = found;
    });
    if (found !== null) this.popAreaWindow(this.lastPosition, found);
    else PopupManager.hideNoFocus();
  }

  /** The area's pop-up anchored at a plan position, less the pan. */
  popAreaWindow(position: Point, area: Area): void {
    const box = this.chartElement;
    if (box === null || !box.isConnected) return;
    const rect = box.getBoundingClientRect();
    const anchor = { x: rect.left + position.x - this.scrollLeft, y: rect.top + position.y - this.scrollTop };
    PopupManager.showNoFocus(<HeatMapPopView area={area} overviewItems={this.widget.areaOverviewItems} />, box, new PopupOptions(anchor, { width: 0, height: 0 }));
    this.popup = PopupManager._noFocusInstance;
  }

  // ---- frames

  get isPlaying(): boolean {
    return this.timer !== null;
  }

  /** One frame a second from the one after the current, back to the whole period after the last. */
  startAnimation(): void {
    this.pauseAnimation();
    this.timer = setInterval(() => {
      this.setState(() => {
        if (!this.widget.turnNextAnimationFrame()) this.pauseAnimation();
      });
    }, FRAME_INTERVAL_MS);
  }

  /** Stops the timer; the frame shown stays. */
  pauseAnimation(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  togglePlay(): void {
    this.setState(() => {
      if (this.isPlaying) this.pauseAnimation();
      else this.startAnimation();
    });
  }

  /**
   * The slider let go on a division: stop, and jump to the first frame of
   * that hour. The far right (24) and, while an hour is shown, its own hour
   * do nothing; an hour without a frame says so.
   */
  sliderReleased(division: number): void {
    this.setState(() => this.pauseAnimation());
    const hour = Math.trunc(division);
    const chart = this.widget;
    if (hour >= SLIDER_DIVISIONS || (chart.currentFrame >= 0 && hour === chart.currentHour)) return;
    if (chart.setAnimationFrame(hour)) this.setState();
    else QVToast.showToast(`${hour}:00 ${dynamicLang('shop_heat_frame_no_data', '无数据')}`);
  }
}
