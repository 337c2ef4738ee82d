/** The floating filter button of the space pickers: a 56 × 56 image, highlighted while a filter is in force. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const SIZE_PX = 56;
const GAP_PX = spacing.px16;

/** The space a list leaves after its last row so that the row ends above the button (over the bottom inset). */
export function floatingFilterButtonClearancePx(bottomInsetPx: number): number {
  return GAP_PX + SIZE_PX + GAP_PX + bottomInsetPx;
}

export function FloatingFilterButton({ enabled, bottomPx, onTap }: { enabled: boolean; bottomPx: number; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={controlLabel('filter')}
      data-filter-button={enabled ? 'on' : 'off'}
      onClick={onTap}
      style={{ position: 'absolute', right: GAP_PX, bottom: bottomPx, width: SIZE_PX, height: SIZE_PX, cursor: 'pointer' }}
    >
      <ImageWidget url={enabled ? 'assets/images/msg_center/filter_suspend_sel.png' : 'assets/images/msg_center/filter_suspend.png'} width={56} height={56} useOriginalSize />
    </div>
  );
}
