/**
 * The views the passenger-flow report cards share: a day chart in its
 * touch area, a card with a metric switch that redraws itself on a pick,
 * and a metric's conclusion line led by a dot of its colour.
 */
import { type ReactNode, useReducer } from 'react';
import { cssColor } from '@platform/canvas';
import type { ArgbColor } from '@platform/canvas';
import type { VelkoChart } from '@kit/velko_chart';
import { ChartTouchArea } from '@base/cards/chart_frame';
import { ConclusionLine, Dot } from '@features/space_overview/report_v2/cards/report_conclusion';
import type { MetricSwitchCard } from '@features/space_overview/report_v2/cards/metric_switch';
import { ReportCardTitle } from '@features/space_overview/report_v2/cards/report_card_title';
import type { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { spacing } from '@base/common_define/tokens';

/** A chart of `heightPx` across the card's width; its taps stay with it. */
export function DayChart<X>({ chart, name, heightPx = 200 }: { chart: VelkoChart<X>; name: string; heightPx?: number }): ReactNode {
  return (
    <ChartTouchArea>
      <div data-report-chart={name} style={{ alignSelf: 'stretch', height: heightPx }}>
        {chart.build()}
      </div>
    </ChartTouchArea>
  );
}

/**
 * The switch action of a card whose view model never notifies: the pick
 * goes to the card, then the view draws itself again from what the card
 * holds. The view calls it once per build, before it reads the card.
 */
export function useMetricSwitch(card: MetricSwitchCard<{ readonly conclusion: string | null }>): (item: SwitchItem) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (item) => {
    card.refreshMetrics(item);
    redraw();
  };
}

/** The title of a card with a metric switch: its conclusion always shown, empty when the metric has none. */
export function MetricSwitchTitle({ card, onSwitch }: { card: MetricSwitchCard<{ readonly conclusion: string | null }>; onSwitch: (item: SwitchItem) => void }): ReactNode {
  return (
    <ReportCardTitle
      icon={card.iconPath}
      title={card.title}
      conclusion={<ConclusionLine conclusion={card.conclusion} />}
      items={card.switchItems}
      currentItem={card.selectedSwitchItem}
      onSwitch={onSwitch}
    />
  );
}

/** A metric's conclusion line: a dot of its colour, then the text (empty when none); 6 of space under it. */
export function MetricConclusionLine({ color, conclusion }: { color: ArgbColor; conclusion: string | null }): ReactNode {
  return (
    <div data-metric-conclusion={cssColor(color)} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: spacing.px6 }}>
      <span style={{ marginTop: spacing.px6, display: 'flex', flexShrink: 0 }}>
        <Dot color={cssColor(color)} />
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <ConclusionLine conclusion={conclusion} />
      </div>
    </div>
  );
}
