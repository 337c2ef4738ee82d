// A chart's figure with its unit.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { FONT_DIN, textStyle } from './card_style';
import { typeScale } from '@base/common_define/tokens';

/**
 * Both strings are shown as given, so the caller formats the number first. Baseline alignment puts
 * the small unit on the same line as the large figure; aligning the boxes instead would let their
 * different heights show.
 */
export function ChartValue({ value, unit }: { value: string; unit: string }): ReactNode {
  return (
    <div data-chart-value="" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <span style={textStyle(typeScale.displayXL, 700, colorCss.chartValueText, FONT_DIN)}>{value}</span>
      <span style={{ width: 4 }} />
      <span style={textStyle(typeScale.small, 400, colorCss.textGray)}>{unit}</span>
    </div>
  );
}
