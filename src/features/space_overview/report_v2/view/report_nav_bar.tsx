/**
 * The bar of the store report pages: the back button, the title and, on a
 * report, the share button. A report's title can be long (in English and
 * Japanese above all), so it is cut with an ellipsis in the room between
 * the buttons instead of running under them; it stays centred on the bar.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVColor } from '@base/common_define/qv_color';
import { NAV_FONT_FAMILY, QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { NavIconButton } from '@features/space_overview/customer_data_detail';
import { typeScale } from '@base/common_define/tokens';

/** Room kept free on each side: a 28-wide button 16 from the edge, and 16 to breathe. */
const BUTTON_ROOM = 16 + 28 + 16;

export interface ReportNavBarProps {
  title: string;
  /** The share button's tap; no share button without it. */
  onShare?: () => void;
  /** The back button's tap; the page closes without it. */
  onBack?: () => void;
  /** CSS colour of the bar; transparent without it. */
  color?: string;
}

export function ReportNavBar({ title, onShare, onBack, color }: ReportNavBarProps): ReactNode {
  return (
    <QVNavBar
      hasBackButton
      onBackButtonTap={onBack ?? null}
      color={color ?? null}
      customWidget={
        <div style={{ position: 'absolute', inset: `0 ${BUTTON_ROOM}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div data-nav-title="centre" style={{ display: 'flex', minWidth: 0 }}>
            <span
              style={{
                minWidth: 0,
                color: QVColor.textBlack22,
                fontSize: typeScale.headline,
                fontWeight: 600,
                fontFamily: NAV_FONT_FAMILY,
                lineHeight: 'normal',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </span>
          </div>
        </div>
      }
      rightButtons={onShare === undefined ? null : [<NavIconButton key="share" icon="assets/images/share.svg" label={dynamicLang('share', '分享')} size={28} onTap={onShare} />]}
    />
  );
}
