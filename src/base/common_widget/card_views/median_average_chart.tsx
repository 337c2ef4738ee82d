/**
 * The one-line distribution strip of the average-and-median cards: the values
 * on a scale from the smallest to the largest, with the average above and the
 * median below. It fills the width its parent gives it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { STRIP_HEIGHT, type StripMarker, medianStripMarkers } from './median_strip_layout';

export interface MedianAverageChartProps {
  data: readonly number[];
  average?: number | null;
  median?: number | null;
  /** Whether the median shows in the placeholder form (one value or none). */
  isShowMedian: boolean;
}

function markerStyle(m: StripMarker): CSSProperties {
  const width = m.widthIsFraction ? `calc((100% - 16px) * ${m.width})` : `${m.width}px`;
  const left = m.left === 'centre' ? `calc(50% - ${m.width / 2}px)` : `calc((100% - 16px) * ${m.left} + 4px)`;
  return { position: 'absolute', left, top: m.top, width, height: m.height, borderRadius: m.radius, background: m.color };
}

export function MedianAverageChart({ data, average = null, median = null, isShowMedian }: MedianAverageChartProps): ReactNode {
  const markers = medianStripMarkers({ data, average, median, isShowMedian });
  return (
    <div data-median-average-chart="" style={{ position: 'relative', width: '100%', height: STRIP_HEIGHT }}>
      {markers.map((m, i) => (
        <div key={i} data-marker={m.kind} style={markerStyle(m)} />
      ))}
    </div>
  );
}
