/**
 * The white bottom bar of the comparison settings pages with their one
 * full-width start button: blue while the comparison can start, pale (and
 * deaf to taps) while it cannot.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';

export interface CompareBottomBarProps {
  text: string;
  enabled: boolean;
  /** The button's colour while it cannot be pressed. */
  paleColor: string;
  onTap: () => void;
  /** Data attributes of the bar and of the button, for tests. */
  barData: Record<`data-${string}`, string>;
  buttonData: Record<`data-${string}`, string>;
}

const ACTIVE_BLUE = colorCss.brand;

export function CompareBottomBar({ text, enabled, paleColor, onTap, barData, buttonData }: CompareBottomBarProps): ReactNode {
  return (
    <div {...barData} style={{ flexShrink: 0, background: C.surface, paddingBottom: BasePage.paddingBottomHeight }}>
      <div style={{ height: 80, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          {...buttonData}
          aria-disabled={!enabled}
          disabled={!enabled}
          onClick={() => {
            if (enabled) onTap();
          }}
          style={{
            width: '100%',
            height: 48,
            border: 0,
            borderRadius: 12,
            background: enabled ? ACTIVE_BLUE : paleColor,
            color: C.textOnColor,
            fontFamily: FONT_PINGFANG,
            fontSize: typeScale.title,
            fontWeight: 600,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {text}
        </button>
      </div>
    </div>
  );
}
