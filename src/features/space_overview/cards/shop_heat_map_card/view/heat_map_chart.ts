/**
 * The heat-map chart's view: the floor plan, the heat layer under it and the
 * shop's areas, for one period and, on the detail page, hour by hour. The
 * view object is mutable, as its state reads it: the scales and the frame
 * shown change while it is on screen, and a new view object (a parent's
 * rebuild) starts again from the whole period at zoom 1.
 */
import { StatefulView } from '@kit/velko_page_router';
import type { BoxConstraints } from '@kit/velko_image';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  bottomRightPixelOf,
  heatColors,
  pixelSizeOf,
  scaleFactorOf,
} from '@features/space_overview/cards/shop_heat_map_card/algorithm/heat_image';
import { type Area, Grid, Pixels, type ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import type { AreaOverviewItem, ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import type { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';
import { HeatMapChartState } from './heat_map_chart_state';

const ICONS = 'assets/images/app_2_0_icon_svg/shop_heat_map_icon';

export interface HeatMapChartOptions {
  heatTimeLineResponse?: ShopHeatTimeLineResponse | null;
  /** One heat reply per time-line item (null where its request failed). */
  timeDataList?: readonly (ShopHeatMapDataResponse | null)[];
  /** Show the time line (once there are frames) in the bottom bar. */
  needTimeline?: boolean;
  /** Pan, pinch and tap; false makes a still picture. */
  scrollable?: boolean;
  /** The legend in the bottom bar when there is no time line. */
  showChartLegend?: boolean;
}

/** The local hour of a time-line instant given in seconds. */
function localHour(seconds: number): number {
  return new Date(seconds * 1000).getHours();
}

export class HeatMapChart extends StatefulView {
  readonly heatTimeLineResponse: ShopHeatTimeLineResponse | null;
  readonly timeDataList: readonly (ShopHeatMapDataResponse | null)[];
  readonly needTimeline: boolean;
  readonly scrollable: boolean;
  readonly showChartLegend: boolean;

  readonly imageUrl: string;
  /** The floor plan's size in its own pixels; 0 without a floor plan. */
  readonly imageSize: { readonly width: number; readonly height: number };
  readonly areaOverviewItems: readonly AreaOverviewItem[];
  /** Chosen once, from the whole period's cells. */
  readonly bottomRightPixel: Pixels;
  readonly minZoom = MIN_ZOOM;
  readonly maxZoom = MAX_ZOOM;
  readonly heatColors = heatColors;
  readonly playIcon = `${ICONS}/icon_start_heat_time_line.svg`;
  readonly pauseIcon = `${ICONS}/icon_pause_heat_time_line.svg`;

  areaList: readonly Area[];
  pixels: readonly Pixels[];
  heatMaxValue: number;
  /** −1 for the whole period, else an index into `timeDataList`. */
  currentFrame = -1;
  /** 0 to 23: the hour of the frame shown; 0 for the whole period. */
  currentHour = 0;
  gestureScale = 1;
  zoomScale = 1;

  constructor(
    /** View pixels per floor-plan pixel before zooming; the layout may raise it to fill the width. */
    public initScale: number,
    readonly constraints: BoxConstraints,
    readonly heatMapDataResponse: ShopHeatMapDataResponse | null,
    readonly heatMapImageResponse: ShopHeatMapImageResponse | null,
    readonly heatOverviewResponse: ShopHeatOverviewResponse | null,
    options: HeatMapChartOptions = {},
  ) {
    super();
    this.heatTimeLineResponse = options.heatTimeLineResponse ?? null;
    this.timeDataList = options.timeDataList ?? [];
    this.needTimeline = options.needTimeline ?? false;
    this.scrollable = options.scrollable ?? true;
    this.showChartLegend = options.showChartLegend ?? true;
    this.imageUrl = heatMapImageResponse?.imageUrl ?? '';
    this.imageSize = { width: heatMapImageResponse?.imageWidth ?? 0, height: heatMapImageResponse?.imageHeight ?? 0 };
    this.areaOverviewItems = heatOverviewResponse?.items ?? [];
    this.areaList = heatMapDataResponse?.list ?? [];
    this.pixels = heatMapDataResponse?.pixels ?? [];
    this.heatMaxValue = heatMapDataResponse?.esetting.max ?? 0;
    this.bottomRightPixel = bottomRightPixelOf(this.pixels) ?? Pixels.of({ pt: Grid.of() });
  }

  createState(): HeatMapChartState {
    return new HeatMapChartState();
  }

  /** View pixels per floor-plan pixel now: the scales' product within 0.75 and 1.5 times `initScale`. */
  get scaleFactor(): number {
    return scaleFactorOf(this.initScale, this.zoomScale, this.gestureScale);
  }

  /** The side of one heat cell in view pixels. */
  get pixelSize(): number {
    return pixelSizeOf(this.imageSize.width, this.bottomRightPixel.pt.x, this.scaleFactor);
  }

  /**
   * A floor plan and a heat reply with at least one cell and one area. A plan
   * of width or height 0 cannot be scaled, so it counts as no plan.
   */
  get heatDataIsNotEmpty(): boolean {
    const data = this.heatMapDataResponse;
    return this.heatMapImageResponse !== null && this.imageSize.width > 0 && this.imageSize.height > 0 && data !== null && data.pixels.length > 0 && data.list.length > 0;
  }

  /** Loads the frame `currentFrame`; true when it is an hour, false for the whole period. */
  updateHeatValueData(): boolean {
    if (this.currentFrame === -1) {
      this.currentHour = 0;
      this.areaList = this.heatMapDataResponse?.list ?? [];
      this.pixels = this.heatMapDataResponse?.pixels ?? [];
      this.heatMaxValue = this.heatMapDataResponse?.esetting.max ?? 0;
      return false;
    }
    const item = this.heatTimeLineResponse?.items[this.currentFrame];
    this.currentHour = localHour(item?.time ?? 0);
    const frame = this.timeDataList[this.currentFrame] ?? null;
    this.pixels = frame?.pixels ?? [];
    this.heatMaxValue = frame?.esetting.max ?? 0;
    return true;
  }

  /** The next frame, and after the last the whole period again; false then. */
  turnNextAnimationFrame(): boolean {
    this.currentFrame += 1;
    if (this.currentFrame >= this.timeDataList.length) this.currentFrame = -1;
    return this.updateHeatValueData();
  }

  /** Jumps to the first frame of a local hour; false when none has it. */
  setAnimationFrame(hour: number): boolean {
    const items = this.heatTimeLineResponse?.items ?? [];
    const idx = items.findIndex((item) => localHour(item.time) === hour);
    if (idx < 0) return false;
    this.currentFrame = idx;
    return this.updateHeatValueData();
  }
}
