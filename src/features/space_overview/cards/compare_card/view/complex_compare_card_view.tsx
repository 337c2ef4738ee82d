/**
 * The complex comparison view: one tab per kind of visitor breakdown
 * (batch, age, gender), each with dimensions chosen by a chip row, shown as
 * proportion bars or as a trend chart. The chosen dimension lives in the
 * host cache under "dimensionIndex", shared by every complex view: the view
 * reads it when it mounts and at each tab change, and writes it at a chip tap.
 */
import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '@platform/canvas';
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { PopTitleX } from '@kit/velko_chart';
import { AutoStepXAxis } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { ViewDimensionSelector } from '@base/common_widget/card_views/view_dimension_selector';
import { useChart, useChartL10n } from '@base/cards/chart_frame';
import { QVIconManager } from '@features/space_overview/common';
import { DIMENSION_INDEX_KEY } from '@features/space_overview/cards/compare_card/domain/compare_card_usecase';
import { barRatio, complexPalette, complexTrendData, paletteColor, proportionScale } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import { CompareCardType, type ModelListData, type SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { BarNotes, CompareBarRow, CompareCardFrame, CompareTitle, Gap, Rows } from './compare_rows';
import { spacing } from '@base/common_define/tokens';

/** A chip or chart tap stays with it: the home's card tap around it opens the detail page. */
function keepTap(e: MouseEvent): void {
  e.stopPropagation();
}

const TAB_KINDS: readonly string[] = [CompareCardType.batch, CompareCardType.age, CompareCardType.gender];

/** The cached dimension: absent is 0; anything but a whole number is a failed read. */
export function readDimensionIndex(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${DIMENSION_INDEX_KEY}" is not an integer`);
  return value;
}

/** The conclusion of dimension `dimensionIndex` of tab `tabIndex`; "" outside either list. */
export function complexConclusion(model: SimpleCompareCardModel, tabIndex: number, dimensionIndex: number): string {
  return model.items[tabIndex]?.items[dimensionIndex]?.conclusion ?? '';
}

/**
 * The dimension index of this view and its two verbs. Every read and write
 * takes a number: an answer that a later read or write overtook is dropped,
 * so the last choice wins.
 */
function useDimensionIndex(): { dimensionIndex: number | null; getDimensionIndex: () => void; setDimensionIndex: (idx: number) => void } {
  const [dimensionIndex, setIndex] = useState<number | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const getDimensionIndex = useCallback(() => {
    const ticket = ++latest.current;
    CachePlugin.read(DIMENSION_INDEX_KEY)
      .then((value) => {
        if (mounted.current && ticket === latest.current) setIndex(readDimensionIndex(value));
      })
      .catch((error: unknown) => {
        // The view shows with the index it had (0 before any read).
        Log.e('dimensionIndex read failed', { error: String(error) }, 'space_overview');
        if (mounted.current && ticket === latest.current) setIndex((had) => had ?? 0);
      });
  }, []);
  const setDimensionIndex = useCallback((idx: number) => {
    const ticket = ++latest.current;
    CachePlugin.save(DIMENSION_INDEX_KEY, idx)
      .catch((error: unknown) => Log.e('dimensionIndex write failed', { error: String(error) }, 'space_overview'))
      .finally(() => {
        if (mounted.current && ticket === latest.current) setIndex(idx);
      });
  }, []);
  return { dimensionIndex, getDimensionIndex, setDimensionIndex };
}

export interface ComplexCompareCardViewProps {
  model: SimpleCompareCardModel;
  /** The tab shown first. */
  index: number;
}

export function ComplexCompareCardView({ model, index }: ComplexCompareCardViewProps): ReactNode {
  const [tabIndex, setTabIndex] = useState(index);
  const { dimensionIndex, getDimensionIndex, setDimensionIndex } = useDimensionIndex();
  useEffect(() => getDimensionIndex(), [getDimensionIndex, tabIndex]);
  // Nothing until the first read has answered; later reads keep what is shown.
  if (dimensionIndex === null) return null;
  const tab = model.items[tabIndex];
  return (
    <CompareCardFrame view="complex">
      <CompareTitle icon={QVIconManager.getIcon(model.cardName)} model={model} conclusion={complexConclusion(model, tabIndex, dimensionIndex)} />
      <Gap heightPx={12} />
      <SegmentedControl titles={model.items.map((t) => t.title)} selectedIndex={tabIndex} onSelect={setTabIndex} />
      <Gap heightPx={12} />
      {tab === undefined ? <EmptyCard /> : <ComplexCompareContent tab={tab} dimensionIndex={dimensionIndex} onDimension={setDimensionIndex} />}
    </CompareCardFrame>
  );
}

export interface ComplexCompareContentProps {
  tab: ModelListData;
  dimensionIndex: number;
  onDimension: (idx: number) => void;
}

export function ComplexCompareContent({ tab, dimensionIndex, onDimension }: ComplexCompareContentProps): ReactNode {
  const dimension = tab.items[dimensionIndex];
  if (dimension === undefined || dimension.items.length === 0 || !TAB_KINDS.includes(tab.cardType)) return <EmptyCard />;
  let body: ReactNode;
  if (dimension.cardType === CompareCardType.totalProportion) body = <TotalItem kind={tab.cardType} bars={dimension.items} />;
  else if (dimension.cardType === CompareCardType.trend) body = <TrendItem kind={tab.cardType} lines={dimension.items} />;
  else body = <EmptyCard />;
  return (
    <div data-complex-content={dimension.cardType} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div data-dimension-area="" onClick={keepTap}>
        <ViewDimensionSelector dimensions={tab.items.map((d) => d.title)} selectedIndex={dimensionIndex} onSelect={onDimension} />
      </div>
      <Gap heightPx={12} />
      {body}
    </div>
  );
}

function TotalItem({ kind, bars }: { kind: string; bars: readonly ModelListData[] }): ReactNode {
  const scale = proportionScale(bars);
  const palette = complexPalette(kind);
  return (
    <Rows gapPx={spacing.px16}>
      {bars.map((bar, i) => (
        <div key={i}>
          <CompareBarRow entry={bar} barColor={paletteColor(palette, i)} ratio={barRatio(bar.quantity, scale)} />
          <BarNotes entry={bar} />
        </div>
      ))}
    </Rows>
  );
}

function TrendItem({ kind, lines }: { kind: string; lines: readonly ModelListData[] }): ReactNode {
  const l10n = useChartL10n();
  const { chart, colors } = useChart(
    (key) => {
      const data = complexTrendData(kind, lines, l10n);
      return {
        chart: VelkoChart.autoRange<PopTitleX>(new AutoStepXAxis(true), data.lines, data.xValues, { key, preferContentWidth: 24, onRenderFinish: () => {} }),
        colors: data.colors,
      };
    },
    [kind, lines, l10n],
  );
  return (
    <div data-trend-item="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing.px8, rowGap: spacing.px12 }}>
        {lines.map((line, k) => (
          <div key={k} data-trend-legend={line.title} style={{ width: 75, overflow: 'hidden' }}>
            <ChartLegend color={cssColor(colors[k]!)} text={line.title} maxWidth={150} />
          </div>
        ))}
      </div>
      <Gap heightPx={12} />
      <div onClick={keepTap} style={{ alignSelf: 'stretch' }}>
        {chart.build()}
      </div>
    </div>
  );
}
