/** The tip above the rows while the host forbids system notifications; a tap opens the app's system settings. */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { openAppSettings } from '@base/method_channel/system_calls';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

/**
 * A fixed 40-px row without props or state: it doesn't look at the permission itself, so whoever
 * renders it decides when it shows. The text takes the width left over and, thanks to `minWidth:
 * 0`, can shrink to an ellipsis instead of pushing the arrow out. The arrow is a 7-px square with
 * only its top and right borders, turned by 45°. `void` drops the call's result; the tap waits for
 * nothing.
 */
export function MsgCenterSystemNotiTip(): ReactNode {
  return (
    <div
      role="button"
      data-system-noti-tip=""
      onClick={() => void openAppSettings()}
      style={{ height: 40, borderRadius: radii.card, background: C.brandTint, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px12}px`, gap: spacing.px8, cursor: 'pointer' }}
    >
      <ImageWidget url="assets/images/msg_center/warn_blue.svg" width={16} height={16} />
      <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.label, color: C.brand, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {I18N.grant_notification_permission_and_receive_work_information()}
      </span>
      <span aria-hidden="true" style={{ width: 7, height: 7, borderTop: `1.5px solid ${C.brand}`, borderRight: `1.5px solid ${C.brand}`, transform: 'rotate(45deg)', marginRight: spacing.px3 }} />
    </div>
  );
}
