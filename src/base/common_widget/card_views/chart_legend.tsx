// Legend entries of charts: a coloured dot and its text.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { ONE_LINE, textStyle } from './card_style';
import { typeScale } from '@base/common_define/tokens';

/**
 * One style object serves both legends; each spreads it into a new object, so neither can alter
 * the other's text.
 */
const LEGEND_TEXT = textStyle(typeScale.small, 400, colorCss.legendText);

/**
 * A radius of half the side makes the square a circle, and flexShrink 0 keeps it round when a long
 * text presses on the row.
 */
function Dot({ color }: { color: string }): ReactNode {
  return <span data-legend-dot="" style={{ width: 8, height: 8, borderRadius: 4, background: color, flexShrink: 0 }} />;
}

export interface ChartLegendProps {
  color: string;
  text: string;
  /** 150 is used. */
  maxWidth: number;
}

/**
 * maxWidth limits the text alone. The dot and the gap add 12, so a limit of 150 allows an entry
 * 162 wide.
 */
export function ChartLegend({ color, text, maxWidth }: ChartLegendProps): ReactNode {
  return (
    <div data-chart-legend="" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <Dot color={color} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...LEGEND_TEXT, ...ONE_LINE, maxWidth }}>{text}</span>
    </div>
  );
}

export function PopChartLegend({ color, text }: { color: string; text: string }): ReactNode {
  return (
    <div data-pop-chart-legend="" style={{ display: 'flex', alignItems: 'center' }}>
      <Dot color={color} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...LEGEND_TEXT, ...ONE_LINE, maxWidth: 150, textAlign: 'center' }}>{text}</span>
    </div>
  );
}
