// Gallery of the shop heat-map chart on the demo back end's shops: the still
// card-size chart, the detail-size chart with its legend and a day's time
// line (pan, pinch, tap an area, play the hours), a longer period with only
// the legend, and the empty views of a shop without a floor plan and of one
// without areas.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import { renderView } from '@kit/velko_page_router';
import { UNBOUNDED } from '@kit/velko_image/override_image';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import type { Result } from '@base/remote';
import { TimeExt } from '@features/space_overview/common/time_ext';
import { ShopHeatMapApi } from '@features/space_overview/cards/shop_heat_map_card/api/shop_heat_map_api';
import type { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import type { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import type { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';
import { HeatMapChart } from '@features/space_overview/cards/shop_heat_map_card/view/heat_map_chart';

const COMPANY = '1001';
const HOUR_MS = 3_600_000;

const card: CSSProperties = { background: '#FFFFFF', margin: '0 16px', borderRadius: 12, padding: '12px 16px' };
const note: CSSProperties = { font: '11px sans-serif', color: '#86909c', padding: '6px 16px 0' };

/** Yesterday, or the `days` days that end with it. */
function period(days = 1): { start: number; end: number } {
  const now = new Date();
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59).getTime();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime();
  return { start, end };
}

function valueOf<T>(result: Result<T>): T | null {
  return result.ok ? result.value : null;
}

interface Loaded {
  image: ShopHeatMapImageResponse | null;
  data: ShopHeatMapDataResponse | null;
  overview: ShopHeatOverviewResponse | null;
  timeLine: ShopHeatTimeLineResponse | null;
  /** One heat reply per time-line item, once all are in. */
  frames: (ShopHeatMapDataResponse | null)[];
}

/** Loads a shop's heat map as the detail page does: plan, heat, overview, then the hours one after another. */
function useShopHeatMap(shopId: string, days: number, withHours: boolean): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    const { start, end } = period(days);
    const [s, e] = [TimeExt.dateFormat(start), TimeExt.dateFormat(end)];
    void (async () => {
      // The gallery shows the chart's own empty views, so a failed reply is drawn as none.
      const image = valueOf(await ShopHeatMapApi.requestHeatMapImage(shopId, s, e));
      const data = image === null ? null : valueOf(await ShopHeatMapApi.requestHeatMapData(shopId, s, e, COMPANY));
      const overview = data === null ? null : valueOf(await ShopHeatMapApi.requestHeatOverviewData(shopId, s, e, COMPANY));
      const timeLine = withHours && data !== null ? valueOf(await ShopHeatMapApi.requestHeatTimeLineData(shopId, s, e, COMPANY)) : null;
      if (!live) return;
      setLoaded({ image, data, overview, timeLine, frames: [] });
      const frames: (ShopHeatMapDataResponse | null)[] = [];
      for (const item of timeLine?.items ?? []) {
        const hourEnd = item.time * 1000;
        frames.push(valueOf(await ShopHeatMapApi.requestHeatMapData(shopId, TimeExt.dateFormat(hourEnd - HOUR_MS), TimeExt.dateFormat(hourEnd), COMPANY)));
        if (!live) return;
      }
      if (frames.length > 0) setLoaded({ image, data, overview, timeLine, frames });
    })();
    return () => {
      live = false;
    };
  }, [shopId, days, withHours]);
  return loaded;
}

function Loading(): ReactNode {
  return <div style={{ ...note, padding: 16 }}>loading…</div>;
}

/** The card's still picture: a 16 : 9 frame at 0.33, without gestures, legend or time line. */
function CardChart({ shopId }: { shopId: string }): ReactNode {
  const loaded = useShopHeatMap(shopId, 1, false);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const chart = useMemo(() => {
    if (loaded === null || width <= 0) return null;
    const height = (width * 9) / 16;
    return new HeatMapChart(0.33, { minWidth: 0, maxWidth: Infinity, minHeight: height, maxHeight: height }, loaded.data, loaded.image, loaded.overview, {
      needTimeline: false,
      scrollable: false,
      showChartLegend: false,
    });
  }, [loaded, width]);
  return (
    <div style={card}>
      <div ref={measure} data-testid="heat-map-card-chart" style={{ borderRadius: 8, overflow: 'hidden' }}>
        {chart === null ? <Loading /> : renderView(chart)}
      </div>
    </div>
  );
}

/** The detail page's chart at 0.5 filling its area, with the time line once the hours are in. */
function DetailChart({ shopId, days, id }: { shopId: string; days: number; id: string }): ReactNode {
  const withHours = days === 1;
  const loaded = useShopHeatMap(shopId, days, withHours);
  const chart = useMemo(() => {
    if (loaded === null) return null;
    return new HeatMapChart(0.5, UNBOUNDED, loaded.data, loaded.image, loaded.overview, withHours ? { heatTimeLineResponse: loaded.timeLine, timeDataList: loaded.frames, needTimeline: true } : {});
  }, [loaded, withHours]);
  return (
    <div data-testid={id} style={{ height: 520, background: '#F2F3F7', borderTop: '1px solid #E5E6EB', borderBottom: '1px solid #E5E6EB' }}>
      {chart === null ? <Loading /> : renderView(chart)}
    </div>
  );
}

const ago = (days: number) => `${days} days to yesterday`;

export const galleryEntries = {
  'card-size chart (still)': () => <CardChart shopId="2101" />,
  'detail-size chart with a day\'s time line': () => (
    <>
      <DetailChart shopId="2101" days={1} id="heat-map-detail" />
      <div style={note}>Drag to pan, pinch (or ctrl + wheel) to zoom, tap an area; play steps through the hours, one a second.</div>
    </>
  ),
  [`detail-size chart over ${ago(7)} (legend only)`]: () => <DetailChart shopId="2102" days={7} id="heat-map-week" />,
  'shop without a floor plan': () => <DetailChart shopId="2103" days={1} id="heat-map-no-plan" />,
  'shop with cells but no areas': () => <DetailChart shopId="2104" days={1} id="heat-map-no-areas" />,
};

