/**
 * A row of the interval order list: the position's picture, its name and
 * the sort mark. The row moves by a long press (the page's list does it);
 * the mark itself does nothing.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import type { CloudTimeSettingReorderItem } from './cloud_time_setting_rows';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The drawn height and the unit of the drag arithmetic at once: `CloudOrderList` divides the
 * pointer's travel by it, so 180 px is 2.05 rows and lands two rows down. A row drawn at another
 * height would make drops land off the pointer.
 */
export const ORDER_ROW_HEIGHT = 88;
/**
 * Passed as the error view of the network picture, at the same 106 by 60 size, so the row's layout
 * holds when it is shown.
 */
const FALLBACK = 'assets/images/msg_center/large_thumbnail.png';

/**
 * Has no pointer handlers; the list's wrapper around it carries the gesture, the shift and the
 * shadow. The preset is a readonly field of the view model, so a row shows the same record
 * throughout its life, and a missing name shows as empty text.
 */
export function CloudTimeSettingReorderItemWidget({ viewModel }: { viewModel: CloudTimeSettingReorderItem }): ReactNode {
  const { preset } = useListenable(viewModel);
  return (
    <div data-cloud-order-row={preset.displayName ?? ''} style={{ height: ORDER_ROW_HEIGHT, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, background: C.cardBackground, display: 'flex', alignItems: 'center', boxShadow: `inset 0 -1px 0 ${C.hairline}` }}>
      <div style={{ width: 106, height: 60, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
        <NetworkImage url={preset.imageUrl ?? ''} width={106} height={60} errorView={<ImageWidget url={FALLBACK} width={106} height={60} />} />
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <div
        style={{ flex: '1 1 0', minWidth: 0, fontSize: typeScale.body, color: C.textPrimary, textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
      >
        {preset.displayName ?? ''}
      </div>
      <div style={{ width: 20, height: 20, flexShrink: 0 }}>
        <ImageWidget url="assets/images/cloud_time_setting/cloud_sort.png" width={20} height={20} />
      </div>
    </div>
  );
}
