// A tap target that opens a tip next to itself.
import { type ReactNode, useRef } from 'react';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';

export interface PopTipProps {
  /** The tappable view. */
  child: ReactNode;
  /** The view to show. */
  tip: ReactNode;
}

/**
 * The wrapper div takes the tap and also serves as the anchor, so the tip is placed by the box
 * around `child`.
 */
export function PopTip({ child, tip }: PopTipProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const open = (): void => {
    const el = box.current;
    // A box that has left the document has no position to measure, so the tap is dropped.
    if (!el || !el.isConnected) return;
    // Measured on each tap, so the position is current after scrolling or a layout change.
    const rect = el.getBoundingClientRect();
    PopupManager.show(tip, el, new PopupOptions({ x: rect.left, y: rect.top }, { width: rect.width, height: rect.height }, false), { duration: 100 });
  };
  return (
    <div ref={box} data-pop-tip="" role="button" style={{ display: 'inline-block', cursor: 'pointer' }} onClick={open}>
      {child}
    </div>
  );
}
