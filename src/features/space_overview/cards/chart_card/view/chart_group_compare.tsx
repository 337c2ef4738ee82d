/**
 * The group comparison: two groups of spaces, A in blue and B in teal, as
 * paired bars over the same x items, with each group's name and figure, a
 * tab each (any number of tabs).
 */
import { type ReactNode, useMemo, useState } from 'react';
import { cssColor } from '@platform/canvas';
import type { ArgbColor } from '@platform/canvas';
import { GroupCompareXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { CompareBarSeries } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { NumberExt } from '@base/ext/number_ext';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
import { ChartBox, ChartTabs, ChartTouchArea, ConclusionBand, Gap, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { GROUP_A_COLOR, GROUP_B_COLOR, type GroupCompareTab, type GroupTitle, groupCompareTab } from '@features/space_overview/cards/chart_card/domain/group_compare_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { GroupCompareModel } from '@features/space_overview/cards/chart_card/model/group_compare_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

/**
 * Names the view in the page and in its render reports.
 */
const DISPLAY_NAME = 'ChartGroupCompare';
const onRender = chartRenderTracker(DISPLAY_NAME);
/** The compare-bar series' own colour, which it never draws. */
const SERIES_COLOR: ArgbColor = colorValue.undrawnSeries;

export interface ChartGroupCompareProps {
  model: ChartCardModel<GroupCompareModel>;
  /** The tab shown first; one beyond the tabs shows tab 0. */
  initialIndex: number;
}

export function ChartGroupCompare({ model, initialIndex }: ChartGroupCompareProps): ReactNode {
  // The prop only seeds the state: after the first render the tab changes through onSelect or the
  // reset below, not through a new initialIndex.
  const [curIndex, setCurIndex] = useState(initialIndex);
  const l10n = useChartL10n();
  // The chart is rebuilt whenever its tab object changes, so the converted tabs are kept until the
  // model or the language texts change. Without the memo every render would make new objects and a
  // new chart.
  const tabs = useMemo(() => model.items.map((tab) => groupCompareTab(tab, l10n)), [model, l10n]);
  // Has to come before the range check: with no tabs, index 0 would also count as beyond the end,
  // and the reset to 0 would repeat without ever settling.
  if (tabs.length === 0) return null;
  // Covers a start beyond the end as well as a model that comes back with fewer tabs. Started at 3
  // with two tabs, 3 >= 2 sets the index to 0, and React renders again at once, so the null is not
  // what stays on screen.
  if (curIndex >= tabs.length) {
    setCurIndex(0);
    return null;
  }
  const tab = tabs[curIndex]!;
  // The conclusion is taken from the selected tab, not from the card, in both the header and the
  // band, so both change with the tab.
  return (
    <ChartBox view={DISPLAY_NAME}>
      <CardTitleWidget icon={QVIconManager.getIcon(model.cardName, { type: model.type })} title={model.title} detail={tab.conclusion} tips={model.tips} cardName={model.cardName} />
      <ConclusionBand conclusion={tab.conclusion} />
      <ChartTouchArea>
        <ChartTabs titles={tabs.map((t) => t.title)} selectedIndex={curIndex} onSelect={setCurIndex} />
        <Gap heightPx={12} />
        <div data-group-titles="" style={{ display: 'flex', alignSelf: 'stretch' }}>
          <GroupTitleItem group={tab.a} color={GROUP_A_COLOR} />
          <GroupTitleItem group={tab.b} color={GROUP_B_COLOR} />
        </div>
        <GroupChart tab={tab} />
      </ChartTouchArea>
    </ChartBox>
  );
}

/**
 * Each item takes half of the row, and its colour is the same constant that the bars use, which
 * makes this row the chart's legend. A figure of 1234.5 reads "1,234.50" and 0 reads "0".
 */
function GroupTitleItem({ group, color }: { group: GroupTitle; color: ArgbColor }): ReactNode {
  return (
    <div data-group-title="" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ChartLegend color={cssColor(color)} text={group.name} maxWidth={150} />
      <Gap heightPx={2} />
      <div data-group-figure="">
        <NormalData value={NumberExt.toComma(group.quantity)} unit={group.unit} />
      </div>
      <Gap heightPx={12} />
    </div>
  );
}

/**
 * Selecting another tab passes a different tab object, and this rebuilds the chart with that tab's
 * maxY and x values; other renders keep the existing one.
 */
function GroupChart({ tab }: { tab: GroupCompareTab }): ReactNode {
  const chart = useChart(
    (key) =>
      new VelkoChart<PopTitleX>(new GroupCompareXAxis(false), tab.maxY, onRender, [new CompareBarSeries(SERIES_COLOR, tab.items, GROUP_A_COLOR, GROUP_B_COLOR, '')], tab.xValues, {
        preferContentWidth: 36,
        key,
      }),
    [tab],
  );
  return (
    <div data-group-chart="" style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}
