import { type ReactNode, useState } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';

export interface CheckBoxItemProps {
  isChecked: boolean;
  child: ReactNode;
}

/**
 * A row with a selection icon (the message lists' selection mode). The row
 * keeps the selection it was created with: it does not react to taps, and a
 * new `isChecked` shows only when the parent creates the row anew (a new key).
 */
export function CheckBoxItem({ isChecked, child }: CheckBoxItemProps): ReactNode {
  const [checked] = useState(isChecked);
  return (
    <div data-check-box-item={checked ? 'checked' : 'unchecked'} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 2, flexShrink: 0 }} />
      <ImageWidget url={checked ? 'assets/images/icon_checked.svg' : 'assets/images/icon_uncheck.svg'} width={20} height={20} />
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
    </div>
  );
}
