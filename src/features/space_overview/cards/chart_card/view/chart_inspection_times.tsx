/**
 * The inspection-count charts over one kind of payload, one step a period:
 * light grey bars under the chart library's smoothed trend line, or one
 * blue line.
 */
import type { ReactNode } from 'react';
import { AutoStepXAxis } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartBox, ChartTouchArea, ConclusionBand, chartRenderTracker, useChart, useChartL10n } from '@base/cards/chart_frame';
import { CardTitleWidget, type CardTitleWidgetProps } from '@features/space_overview/card_frame';
import { type InspectionTimesForm, inspectionTimesChartData } from '@features/space_overview/cards/chart_card/domain/inspection_chart_data';
import type { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import type { TrendOfInspectionModel } from '@features/space_overview/cards/chart_card/model/inspection_models';
import { NoDataBody } from './no_data_body';

/**
 * What tells the two exported charts apart: everything else about them comes from the shared
 * InspectionTimes and TimesChart. The object itself is also the key into RENDERS, so a look is
 * matched by reference and not by its contents.
 */
interface Look {
  readonly displayName: string;
  readonly icon: string;
  readonly form: InspectionTimesForm;
  /**
   * Handed to the chart as preferContentWidth: 24 for the bars, null for the line, which states no
   * preferred width.
   */
  readonly itemWidth: number | null;
}

const TREND: Look = {
  displayName: 'ChartTrendOfInspectionTimes',
  icon: 'assets/images/app_2_0_2_icon_svg/supervision_execution_details/trend_of_inspection_times_icon.svg',
  form: 'bars',
  itemWidth: 24,
};
const CHANGE: Look = {
  displayName: 'ChartChangeOfInspectionTimes',
  icon: 'assets/images/app_2_0_2_icon_svg/inspection_overview_details/change_of_inspection_times_icon.svg',
  form: 'line',
  itemWidth: null,
};
/**
 * One render tracker per look, made once when the module loads and shared by all instances of that
 * chart. The lookup in TimesChart asserts that an entry exists, so a new look has to be added to
 * this list; a copy with equal fields would not be found either.
 */
const RENDERS = new Map([TREND, CHANGE].map((look) => [look, chartRenderTracker(look.displayName)]));

export interface InspectionTimesProps {
  model: ChartCardModel<TrendOfInspectionModel>;
}

export function ChartTrendOfInspectionTimes({ model }: InspectionTimesProps): ReactNode {
  return <InspectionTimes model={model} look={TREND} />;
}

export function ChartChangeOfInspectionTimes({ model }: InspectionTimesProps): ReactNode {
  return <InspectionTimes model={model} look={CHANGE} />;
}

function InspectionTimes({ model, look }: InspectionTimesProps & { look: Look }): ReactNode {
  const header: CardTitleWidgetProps = { icon: look.icon, title: model.title, detail: model.conclusion, tips: model.tips, cardName: model.cardName };
  // The header is built before this check because both outcomes need it. Without items neither the
  // conclusion band nor the chart is mounted, so TimesChart can count on at least one item.
  if (model.items.length === 0) return <NoDataBody view={look.displayName} header={header} />;
  return (
    <ChartBox view={look.displayName}>
      <CardTitleWidget {...header} />
      <ConclusionBand conclusion={model.conclusion} />
      <ChartTouchArea>
        <TimesChart items={model.items} look={look} />
      </ChartTouchArea>
    </ChartBox>
  );
}

function TimesChart({ items, look }: { items: readonly TrendOfInspectionModel[]; look: Look }): ReactNode {
  const l10n = useChartL10n();
  // The list after the builder names the three values it reads. TREND and CHANGE are module
  // constants, so passing the look down again on a re-render does not count as a change; new items
  // or new texts do.
  const chart = useChart(
    (key) => {
      const data = inspectionTimesChartData(items, look.form, l10n);
      // No maximum is passed here, unlike charts built with the plain constructor: autoRange gets
      // the series alone, as a list of one. The key must be the one useChart hands to the builder.
      return VelkoChart.autoRange<PopTitleX>(new AutoStepXAxis(true), [data.series], data.xValues, { key, preferContentWidth: look.itemWidth, onRenderFinish: RENDERS.get(look)! });
    },
    [items, look, l10n],
  );
  return (
    <div data-inspection-times-chart={look.form} style={{ alignSelf: 'stretch' }}>
      {chart.build()}
    </div>
  );
}
