/** The floating filter button of the gallery and the device page, at the default place: 16 from the right and the bottom (above the safe area). */
import type { ReactNode } from 'react';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { controlLabel } from '@base/common_define/control_labels';

const SIZE_PX = 56;

export function SnapshotFilterButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={controlLabel('filter')}
      data-snapshot-filter-button=""
      onClick={onTap}
      style={{ position: 'absolute', right: 16, bottom: 16 + HostScreen.safeBottom(), width: SIZE_PX, height: SIZE_PX, cursor: 'pointer' }}
    >
      <ImageWidget url="assets/images/time_hourglass/icon_filter.png" width={SIZE_PX} height={SIZE_PX} />
    </div>
  );
}
