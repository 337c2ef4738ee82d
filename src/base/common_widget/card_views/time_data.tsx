// A duration as two figure-and-unit pairs, e.g. 2 小时 30 分钟.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { FONT_DIN, ONE_LINE, textStyle } from './card_style';
import { typeScale } from '@base/common_define/tokens';

/**
 * Values and units are shown exactly as given: nothing is converted or carried over, so 90 minutes
 * stays 90 unless the caller splits it into 1 and 30.
 */
export interface TimeDataProps {
  firstValue: string;
  firstUnit: string;
  secondValue: string;
  secondUnit: string;
  showTag?: boolean;
  tagText?: string;
  tagColor?: string;
}

/**
 * Built once when the module loads and shared by both figures of every instance, so it must not be
 * changed in place.
 */
const FIGURE = textStyle(typeScale.display3XL, 700, colorCss.ink, FONT_DIN);
// Not the textGray of the other views.
const UNIT = textStyle(typeScale.small, 400, colorCss.timeDataUnit);

/**
 * Baseline alignment lets the small units stand on the same line as the large figures. The gap of
 * 4 inside a pair against 10 between the pairs shows which unit belongs to which figure.
 */
export function TimeData({ firstValue, firstUnit, secondValue, secondUnit, showTag = false, tagText = '', tagColor = colorCss.figureTagDefault }: TimeDataProps): ReactNode {
  return (
    <div data-time-data="" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {showTag && (
        <div style={{ display: 'flex', maxWidth: '100%' }}>
          <span data-tag="" style={{ ...textStyle(typeScale.small, 700, tagColor), ...ONE_LINE }}>
            {tagText}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={FIGURE}>{firstValue}</span>
        <span style={{ width: 4 }} />
        <span style={UNIT}>{firstUnit}</span>
        <span style={{ width: 10 }} />
        <span style={FIGURE}>{secondValue}</span>
        <span style={{ width: 4 }} />
        <span style={UNIT}>{secondUnit}</span>
      </div>
    </div>
  );
}
