/**
 * The shop heat-map detail page (route "zendra/shop_heat_map_detail"),
 * opened by the heat-map card of the card detail with its shop, period and
 * period kind. Top to bottom: the navigation bar, the period tabs, the date
 * card (a tap opens the host calendar) and the heat map filling the rest:
 * pan, pinch and tap an area, with the legend, or, for a day or a period
 * under 24 hours, the time line that plays the hours once they are in. A
 * period that could not be had shows the failed view, which asks again.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { UNBOUNDED } from '@kit/velko_image';
import { renderView } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { periodTabTitles } from '@features/space_overview/cards/date_card/detail_periods';
import { DateCard } from '@features/space_overview/cards/date_card/date_card';
import { SlowCardCompose } from '@features/space_overview/cards/slow_card_compose';
import { ShopHeatMapDetailModel } from '@features/space_overview/cards/shop_heat_map_card/presenter/shop_heat_map_detail_model';
import { HeatMapChart } from '@features/space_overview/cards/shop_heat_map_card/view/heat_map_chart';
import { colorCss, spacing } from '@base/common_define/tokens';

const PAGE_GROUND = colorCss.pageBackground;
const TAB_TRAY = colorCss.segmentedBackground;
/** The page's chart: view pixels per floor-plan pixel before the layout fits it. */
const DETAIL_SCALE = 0.5;

export class ShopHeatMapDetailsPage extends BasePage {
  createState(): _ShopHeatMapDetailsPageState {
    return new _ShopHeatMapDetailsPageState();
  }
}

export class _ShopHeatMapDetailsPageState extends ModelPageState<ShopHeatMapDetailsPage, ShopHeatMapDetailModel> {
  protected createModel(): ShopHeatMapDetailModel {
    return new ShopHeatMapDetailModel();
  }

  protected buildPage(model: ShopHeatMapDetailModel): ReactNode {
    return <HeatMapDetailBody model={model} />;
  }
}

function PeriodTabs({ model }: { model: ShopHeatMapDetailModel }): ReactNode {
  const selected = useListenable(model, (m) => m.selectedIndex);
  return (
    <SegmentedControl
      titles={periodTabTitles()}
      selectedIndex={selected}
      backgroundColor={TAB_TRAY}
      onSelect={(idx) => {
        PopupManager.hideNoFocus();
        model.onTabTap(idx);
      }}
    />
  );
}

function PeriodLine({ model }: { model: ShopHeatMapDetailModel }): ReactNode {
  const dateType = useListenable(model, (m) => m.dateType);
  const start = useListenable(model, (m) => m.selectedStartTime);
  const end = useListenable(model, (m) => m.selectedEndTime);
  return (
    <div
      data-heat-detail-date=""
      role="button"
      onClick={() => {
        PopupManager.hideNoFocus();
        model.showCalendar().catch((e: unknown) => reportUncaughtError(e));
      }}
      style={{ cursor: 'pointer' }}
    >
      <DateCard dateType={dateType} start={start} end={end} isYesterday={false} />
    </div>
  );
}

function HeatMapArea({ model }: { model: ShopHeatMapDetailModel }): ReactNode {
  const status = useListenable(model.period, (p) => p.status);
  const hoursLoading = useListenable(model.hours, () => model.timeLineLoading);
  // A new chart for each answer of either load and each new period: their replies change only with them.
  const version = useListenable(model.period, (p) => p.notifyVersion) + useListenable(model.hours, (h) => h.notifyVersion) + useListenable(model, (m) => m.notifyVersion);
  const chart = useMemo(() => {
    if (status !== 'loaded') return null;
    const { heatMapDataResponse: data, heatMapImageResponse: image, heatOverviewResponse: overview } = model;
    if (!model.hasTimeLine) return new HeatMapChart(DETAIL_SCALE, UNBOUNDED, data, image, overview);
    if (hoursLoading) return new HeatMapChart(DETAIL_SCALE, UNBOUNDED, data, image, overview, { needTimeline: true });
    return new HeatMapChart(DETAIL_SCALE, UNBOUNDED, data, image, overview, { heatTimeLineResponse: model.heatTimeLineResponse, timeDataList: [...model.timeDataList], needTimeline: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new chart for each state of the load: its replies change only with it
  }, [model, status, hoursLoading, version]);
  const failure = model.period.failure;
  if (status === 'failed' && failure !== null) {
    return (
      <div data-heat-detail-chart="failed" style={{ height: '100%' }}>
        <LoadFailedView failure={failure} onRetry={failure.kind === 'open-info' ? undefined : () => model.load()} />
      </div>
    );
  }
  if (chart === null) {
    return (
      <LoadingState>
        <div data-heat-detail-chart="loading" style={{ padding: `0 ${spacing.px16}px` }}>
          <SlowCardCompose cardName="StoreWideHeatMapHome" />
        </div>
      </LoadingState>
    );
  }
  return (
    <div data-heat-detail-chart={model.hasTimeLine ? (hoursLoading ? 'hours-loading' : 'time-line') : 'legend'} style={{ height: '100%' }}>
      {renderView(chart)}
    </div>
  );
}

function HeatMapDetailBody({ model }: { model: ShopHeatMapDetailModel }): ReactNode {
  useEffect(() => model.load(), [model]);
  return (
    <div data-heat-map-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
      <div style={{ flexShrink: 0 }}>
        <QVNavBar title={dynamicLang('shop_heat_map', '全店热力图')} hasBackButton color={PAGE_GROUND} />
      </div>
      <div style={{ flexShrink: 0, padding: `${spacing.px12}px ${spacing.px16}px 0` }}>
        <PeriodTabs model={model} />
        <div style={{ height: 12 }} />
        <PeriodLine model={model} />
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <HeatMapArea model={model} />
      </div>
    </div>
  );
}
