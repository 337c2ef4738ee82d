/** The floating filter button of the space pickers: a 56 × 56 image, highlighted while a filter is in force. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';

export function FloatingFilterButton({ enabled, bottomPx, onTap }: { enabled: boolean; bottomPx: number; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label="filter"
      data-filter-button={enabled ? 'on' : 'off'}
      onClick={onTap}
      style={{ position: 'absolute', right: 16, bottom: bottomPx, width: 56, height: 56, cursor: 'pointer' }}
    >
      <ImageWidget url={enabled ? 'assets/images/msg_center/filter_suspend_sel.png' : 'assets/images/msg_center/filter_suspend.png'} width={56} height={56} useOriginalSize />
    </div>
  );
}
