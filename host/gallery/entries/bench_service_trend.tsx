// The two sides of the service trend benchmark (bench/browser/service_trend_paint.e2e.ts):
// a point-chart trend card of 30 periods × 200 persons (6,000 points and 30
// means) through the card parser, and a bare `VelkoChart` of the same two
// point series. Each button mounts its side anew; both report their paint
// time as "space_overview_chart_render" (the card as "ChartPassengersRank",
// the bare chart as "BareChart").
import { type ReactNode, useState } from 'react';
import { lookupAppLocalizations } from '@kit/gen_l10n/app_localizations';
import { AutoStepXAxis } from '@kit/velko_chart/base/axis/impl/auto_step_x_axis';
import type { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { VelkoChart } from '@kit/velko_chart/velko_chart';
import { QVLang } from '@base/common_define/qv_lang';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { QVTrackProxy } from '@base/utils/qv_track';
import { rankChartData } from '@features/space_overview/cards/chart_card/domain/rank_chart_data';
import { VeyraChartTrendCard } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_card';
import { CustomerServiceCardParser } from '@features/workbench_customer_service/data_overview/view/customer_service_card_parser';
import { averageTrendGroup } from '@demo/data/customer_service_cards';

const PERIODS = 30;
const PERSONS = 200;
/**
 * Built once when the module loads, so every round of either side starts from the same figures and
 * the timings compare like with like.
 */
const GROUP = averageTrendGroup('店均', '次', PERIODS, PERSONS, 11);
const CARD_JSON = { card_name: 'ServiceTimesAggregationTrend', title: '服务次数趋势', items: [GROUP] };

/**
 * Goes through the card's own model and `rankChartData` to reach its series, x values and axis
 * bounds, so the bare chart is fed from the same record as the card without drawing the card
 * around it. The assertions require `GROUP` to give a first item and chart data.
 */
function bareChart(key: number): VelkoChart<PopTitleX> {
  const card = VeyraChartTrendCard.fromRecord(CardBaseModel.fromJson(CARD_JSON, mapItem));
  const data = rankChartData(card.model.items[0]!, '', lookupAppLocalizations(QVLang.shared.getLocal()))!;
  // The chart hands its paint time to this callback, which reports it under the event name the
  // card uses too; `display_name` is what tells the two apart.
  return new VelkoChart<PopTitleX>(new AutoStepXAxis(false), data.top, (micros) => QVTrackProxy.trackAnalytics('space_overview_chart_render', { display_name: 'BareChart', duration: micros }), data.series, data.xValues, {
    minYAxis: data.bottom,
    preferContentWidth: 24,
    showIndicatorPoint: false,
    key,
  });
}

function TrendBench(): ReactNode {
  // `round` counts button presses, not mounts of one side. Pressing card twice from the start
  // gives the keys `card|1` and `card|2`, so React discards the old subtree and mounts a new one
  // even though the side is unchanged. Without the round in the key, the second press would update
  // the mounted chart in place.
  const [shown, setShown] = useState<{ side: 'card' | 'bare'; round: number }>({ side: 'card', round: 0 });
  // The updater reads the previous state, so quick presses each add one to the round instead of
  // reusing a stale number.
  const show = (side: 'card' | 'bare') => setShown((s) => ({ side, round: s.round + 1 }));
  return (
    <div style={{ padding: '8px 16px', background: '#F2F3F7' }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        <button type="button" data-testid="bench-card" onClick={() => show('card')}>card</button>
        <button type="button" data-testid="bench-bare" onClick={() => show('bare')}>bare</button>
      </div>
      <div key={`${shown.side}|${shown.round}`} data-bench-side={shown.side} data-bench-round={shown.round}>
        {shown.side === 'card' ? (
          CustomerServiceCardParser.parse(VeyraChartTrendCard.fromRecord(CardBaseModel.fromJson(CARD_JSON, mapItem)))
        ) : (
          <div style={{ background: '#FFFFFF', borderRadius: 14, padding: '12px 16px' }}>{bareChart(shown.round).build()}</div>
        )}
      </div>
    </div>
  );
}

/**
 * The card side is mounted as soon as the entry opens, at round 0, so a first card paint happens
 * before any button is pressed.
 */
export const galleryEntries = {
  'service trend paint': () => <TrendBench />,
};
