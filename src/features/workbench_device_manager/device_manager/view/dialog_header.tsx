/**
 * The header of the device manager's filter sheets (not the shared sheet
 * header of the same name): the title in the middle, "清空" at the right
 * (clears, then closes) and a close icon at the left (only closes).
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface DialogHeaderProps {
  title: string;
  onClear: () => void;
  /** Takes the sheet away. */
  close: () => void;
}

export function DialogHeader({ title, onClear, close }: DialogHeaderProps): ReactNode {
  return (
    <div data-dialog-header="" style={{ flexShrink: 0 }}>
      <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ padding: `0 ${spacing.px16}px`, fontSize: typeScale.title, fontWeight: 700, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
        <div role="button" aria-label={controlLabel('close')} onClick={close} style={{ position: 'absolute', left: 10, top: 0, width: 52, height: 52, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <ImageWidget url="assets/images/icon_close.svg" width={24} height={24} />
        </div>
        <div
          role="button"
          data-dialog-clear=""
          onClick={() => {
            onClear();
            close();
          }}
          style={{ position: 'absolute', right: 16, top: 0, height: 52, display: 'flex', alignItems: 'center', fontSize: typeScale.body, color: C.brand, cursor: 'pointer' }}
        >
          {dynamicLang('clear', '清空')}
        </div>
      </div>
      <div style={{ height: 1, background: C.sheetDivider }} />
    </div>
  );
}
