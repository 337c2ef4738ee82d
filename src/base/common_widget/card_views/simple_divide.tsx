// The divider line of most pages: its box is as high as the space above and below it.
import { colorCss } from '@base/common_define/tokens';
import type { ReactNode } from 'react';

export interface SimpleDivideProps {
  lineHeight?: number;
  topSpace?: number;
  bottomSpace?: number;
  leftIndent?: number;
  rightIndent?: number;
  color?: string;
}

/** The common form: 1 thick, black at alpha 0x0D, 12 above and below, a box 24 high. */
export function SimpleDivide({ lineHeight = 1, topSpace = 12, bottomSpace = 12, leftIndent = 0, rightIndent = 0, color = colorCss.hairline }: SimpleDivideProps): ReactNode {
  return (
    <div data-simple-divide="" style={{ height: topSpace + bottomSpace, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'visible' }}>
      <div style={{ height: lineHeight, flexShrink: 0, marginLeft: leftIndent, marginRight: rightIndent, background: color }} />
    </div>
  );
}
