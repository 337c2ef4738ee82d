// A signed comparison figure in the colour of its rise or fall.
import type { ReactNode } from 'react';
import { FONT_DIN, appLanguageCode, textStyle } from './card_style';
import { compareDataColor, compareDataText } from './number_rules';
import { typeScale } from '@base/common_define/tokens';

export interface CompareDataProps {
  /** The figure rose. */
  isUp: boolean;
  /** The figure without a sign, usually formatted with thousands separators already. */
  value: string;
  /** Usually "%". */
  unit: string;
}

export function CompareData({ isUp, value, unit }: CompareDataProps): ReactNode {
  const color = compareDataColor(value, isUp, appLanguageCode());
  return (
    <div data-compare-data="" style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
      <span data-figure="" style={textStyle(typeScale.display, 700, color, FONT_DIN)}>
        {compareDataText(value, isUp)}
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span data-unit="" style={textStyle(typeScale.body, 700, color)}>
        {unit}
      </span>
    </div>
  );
}
