// The charts gallery's average-line set-ups as painted: value labels that
// stand apart, and the label box above, below or (too short a chart) left out.
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { chartPainterOf } from '@kit/velko_chart/chart_box_painter';
import { useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { type AverageLineVariant, averageLineChart } from './charts';

/** The fixed measurer's line height. */
const LABEL_HEIGHT_PX = 17;

beforeEach(() => useFixedMeasurer());

function paint(variant: AverageLineVariant) {
  const chart = averageLineChart(variant);
  const painter = chartPainterOf(chart);
  const size = { width: 311, height: chart.chartHeight };
  const surface = new RecordingSurface();
  painter.paint(surface, size, null);
  const plot = painter.scaleFor(size).plotRect;
  const texts = surface.ofKind('fillText');
  return {
    plot,
    // the value axis writes left of the plot
    yLabels: texts.filter((t) => t.x < plot.left),
    texts: texts.map((t) => t.text),
  };
}

describe('average line gallery charts', () => {
  it.each<[AverageLineVariant, number, string[], string[]]>([
    ['above', 6, ['69.5', '60'], []],
    ['below', 6, ['93.17'], []],
    ['none', 0, [], ['69.5']],
  ])('%s: %i value labels apart from each other, boxes %j drawn, %j left out', (variant, labelCount, drawn, leftOut) => {
    const { yLabels, texts } = paint(variant);
    const baselines = yLabels.map((t) => t.baselineY).sort((a, b) => a - b);
    const gaps = baselines.slice(1).map((y, i) => y - baselines[i]!);
    expect(gaps.filter((g) => g < LABEL_HEIGHT_PX)).toEqual([]);
    expect(yLabels).toHaveLength(labelCount);
    for (const t of drawn) expect(texts).toContain(t);
    for (const t of leftOut) expect(texts).not.toContain(t);
  });

  it('the chart without room for the box is too short for it above and below its line', () => {
    const { plot } = paint('none');
    // box: 4 of padding above and below the value's line, 6 from the line
    expect(plot.bottom - plot.top).toBeLessThan(2 * (6 + 4 + LABEL_HEIGHT_PX + 4));
  });
});
