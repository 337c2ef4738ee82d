// The date line of a card section, with the comparison period beside it.
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FONT_PINGFANG, ONE_LINE, hexCss, textStyle } from './card_style';
import { keepTap } from './help_icon';

export interface DataTimeWidgetProps {
  time: string;
  /** A comparison period is chosen. */
  hasCompare: boolean;
  compareText: string;
  onTap?: (() => void) | null;
  showArrow?: boolean;
}

const TIME = textStyle(14, 400, '#A2A3B9', FONT_PINGFANG);

export function DataTimeWidget({ time, hasCompare, compareText, onTap = null, showArrow = false }: DataTimeWidgetProps): ReactNode {
  if (!hasCompare) {
    return (
      <span data-data-time="" style={TIME}>
        {time}
      </span>
    );
  }
  return (
    <div data-data-time="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...TIME, whiteSpace: 'nowrap', flexShrink: 0 }}>{time}</span>
      <div style={{ width: 25, height: 20, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ width: 1, marginTop: 5, marginBottom: 3, background: hexCss('#A2A3B9', '80') }} />
      </div>
      <div data-compare-period="" role="button" style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }} onClick={(e) => {
        if (onTap !== null) keepTap(e, onTap);
      }}>
        <span style={{ ...TIME, ...ONE_LINE }}>{compareText}</span>
        {showArrow && (
          <>
            <span style={{ width: 4, flexShrink: 0 }} />
            <ImageWidget url="assets/images/keyboard_arrow_down_rounded_icon.svg" width={12} height={12} />
          </>
        )}
      </div>
    </div>
  );
}
