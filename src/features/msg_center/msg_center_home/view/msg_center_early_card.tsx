/** The separator above the earlier groups: "更早以前" at the bottom centre of a 29-px row. */
import type { ReactNode } from 'react';
import { I18N } from '@base/common_define/i18n';
import { C, typeScale } from '@base/common_define/tokens';

export const EARLY_CARD_HEIGHT_PX = 29;

export function MsgCenterEarlyCard(): ReactNode {
  return (
    <div data-msg-early-card="" style={{ height: EARLY_CARD_HEIGHT_PX, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <span style={{ fontSize: typeScale.small, lineHeight: '17px', color: C.textSecondary }}>{I18N.much_earlier()}</span>
    </div>
  );
}
