/**
 * The frame of the time-lapse app's bottom sheets ("操作" here, the two
 * "筛选" sheets of the gallery and the device page): white with top corners
 * of 12, extended by the bottom safe-area inset, sized to its content, under
 * a 52-high header of a close icon at the left and the title in the centre,
 * and a hairline.
 */
import type { ReactNode } from 'react';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const SHEET_CLOSE_ICON = 'assets/images/icon_close.svg';

export interface TimeHourglassSheetProps {
  /** As `data-time-hourglass-sheet`. */
  name: string;
  title: string;
  /** The close icon: the sheet closes, or confirms where the sheet says so. */
  onClose: () => void;
  children: ReactNode;
}

export function TimeHourglassSheet({ name, title, onClose, children }: TimeHourglassSheetProps): ReactNode {
  return (
    <div data-time-hourglass-sheet={name} style={{ background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: HostScreen.safeBottom(), display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 52, flexShrink: 0 }}>
        <span style={{ position: 'absolute', inset: '0 48px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: FONT_PINGFANG, fontSize: typeScale.title, fontWeight: 700, color: C.textBlackPrimary, whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <div role="button" aria-label={controlLabel('close')} data-sheet-close="" onClick={onClose} style={{ position: 'absolute', left: 0, top: 0, padding: `${spacing.px14}px ${spacing.px12}px`, display: 'flex', cursor: 'pointer' }}>
          <ImageWidget url={SHEET_CLOSE_ICON} width={24} height={24} />
        </div>
      </div>
      <SimpleDivide lineHeight={1} topSpace={0} bottomSpace={0} color={colorCss.hairline} />
      {children}
    </div>
  );
}
