// A titled figure beside a percent figure over its progress bar.
import { colorCss, typeScale, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { NumberExt } from '@base/ext/number_ext';
import { FONT_DIN, textStyle } from './card_style';
import { NormalData } from './normal_data';
import { SimpleDivide } from './simple_divide';
import { SingleColorText } from './single_color_text';

export interface DataWithProgressBarProps {
  tagText: string;
  unit: string;
  /**
   * The plain number; it is given its thousands separators here, so 5230 shows as 5,230.
   */
  value: number;
  barBackground: string;
  barColor: string;
  /** The percent figure, e.g. 42.5. */
  percent: number;
  /** The filled share, 0 to 1. */
  ratio: number;
  /**
   * When false, an empty space 12 high takes the divider's place, so the figures do not move up
   * against what is above.
   */
  showDivider?: boolean;
}

/**
 * Puts the titled figure and the percent side by side in two columns of equal width, whatever
 * their content. percent and ratio are not derived from each other: the caller must keep them in
 * step, such as 42.5 with 0.425, or the printed figure and the filled bar will disagree. The bar
 * is a SingleColorText with an empty label and no showBackground, which is why the wrapper around
 * it has to supply the ground and the rounded corners.
 */
export function DataWithProgressBar({ tagText, unit, value, barBackground, barColor, percent, ratio, showDivider = true }: DataWithProgressBarProps): ReactNode {
  return (
    <div data-data-with-progress="" style={{ display: 'flex', flexDirection: 'column' }}>
      {showDivider ? <SimpleDivide /> : <div style={{ height: 12 }} />}
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-around', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: spacing.px30 }}>
          <NormalData value={NumberExt.toComma(value)} unit={unit} showTag tagText={tagText} tagColor={colorCss.textSecondary} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <span style={textStyle(typeScale.display, 700, colorCss.textPrimary, FONT_DIN)}>{NumberExt.toComma(percent)}</span>
            <span style={{ width: 4 }} />
            <span style={textStyle(typeScale.small, 400, colorCss.textGray)}>%</span>
          </div>
          <div style={{ height: 2 }} />
          {/* The bar's own background shows behind the fill, not the grey track. */}
          <div style={{ background: barBackground, borderRadius: 4 }}>
            <SingleColorText text="" textColor={colorCss.brand} barColor={barColor} percent={ratio} height={20} />
          </div>
        </div>
      </div>
    </div>
  );
}
