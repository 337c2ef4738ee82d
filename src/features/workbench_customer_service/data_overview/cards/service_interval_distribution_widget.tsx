/**
 * The interval-distribution card's view: the header with its chooser (the
 * chip row under it or the switch chip in its corner), then the bars of the
 * distribution shown, which report each paint as the space overview's
 * inspection-times trend does.
 */
import { type ReactNode, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { AutoStepXAxis } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { ChartTouchArea, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget } from '@features/space_overview';
import { EmptyDataCard } from '@features/space_overview';
import { ListSelector } from './list_selector';
import { averageNumberIcon, type ServiceCountCardDataModel } from './service_count_card';
import { type ServiceIntervalDistributionCard, intervalBars } from './service_interval_distribution_card';
import { SwitchSelector } from './switch_selector';
import { TREND_SWITCH_KEYS } from './veyra_chart_trend_card';
import { VeyraCardSwitchType } from './veyra_card_switch';
import { C, radii, spacing } from '@base/common_define/tokens';

/**
 * Created once when the module loads, so every interval chart on the page reports through this one
 * callback. Its identity never changes, which is why the dependency list in IntervalChart can
 * leave it out.
 */
const onRender = chartRenderTracker('ChartTrendOfInspectionTimes');

function IntervalChart({ data }: { data: ServiceCountCardDataModel }): ReactNode {
  const l10n = useChartL10n();
  // The list after the builder names the two outside values that it reads and that can differ
  // between renders. Anything further the builder comes to read from props or state belongs there
  // too.
  const chart = useChart(
    (key) => {
      // One distribution is one series, so it is wrapped in a one-element array for autoRange,
      // next to the x values that came from the same call.
      const { xValues, series } = intervalBars(data, l10n);
      return VelkoChart.autoRange(new AutoStepXAxis(true), [series], xValues, { key, preferContentWidth: 24, onRenderFinish: onRender });
    },
    [data, l10n],
  );
  return (
    <div data-interval-chart={data.items.length} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}

export function ServiceIntervalDistributionWighet({ model }: { model: ServiceIntervalDistributionCard }): ReactNode {
  useListenable(model);
  // The counter's value is never read. Raising it is what makes React render again after a choice
  // has changed the model.
  const [, redraw] = useState(0);
  const icon = averageNumberIcon(model.ext, model.cardName);
  // An index past the end of the list falls back to the first distribution: with three entries and
  // curIndex 5, dataList[5] is undefined and entry 0 is drawn.
  const shown = model.dataList[model.curIndex] ?? model.dataList[0];
  // Reached when dataList is empty. The return has to stay below the hooks, so that they run in
  // the same order whether or not there is data.
  if (shown === undefined) return <EmptyDataCard title={model.title} icon={icon} tips={model.tips ?? ''} cardName={model.cardName} content={<EmptyCard />} />;
  // Both choosers go through here. The index lives in the model rather than in component state, so
  // a view mounted later on the same model reads its choice from there.
  const choose = (i: number): void => {
    model.setCurIndex(i);
    redraw((n) => n + 1);
  };
  const titles = model.choiceTitles;
  // The relative position anchors the switch chip, which is placed absolutely in the corner. A
  // switchType matching neither case shows the bars without a chooser.
  return (
    <div data-service-card={model.cardName} style={{ position: 'relative', background: C.cardBackground, borderRadius: radii.tile, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CardTitleWidget icon={icon} title={model.title} detail="" tips={model.tips} cardName={model.cardName} />
      <div style={{ height: model.conclusion !== null && model.conclusion !== '' ? 16 : 4 }} />
      <ChartTouchArea>
        {model.switchType === VeyraCardSwitchType.horizontalTabSwitch && (
          <>
            <div style={{ height: 12 }} />
            <ListSelector index={model.curIndex} titles={titles} types={model.dataList.map((d) => d.cardType ?? '')} onTap={choose} />
          </>
        )}
        <div style={{ height: 12 }} />
        <IntervalChart data={shown} />
      </ChartTouchArea>
      {model.switchType === VeyraCardSwitchType.buttonSwith && (
        <div data-interval-switch="" style={{ position: 'absolute', top: 12, right: 16 }}>
          <SwitchSelector index={model.curIndex} items={titles} keys={TREND_SWITCH_KEYS} onChange={choose} />
        </div>
      )}
    </div>
  );
}
