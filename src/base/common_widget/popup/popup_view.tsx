/** The overlay content of one pop-up: the mask below, the placed pop-up above, both over the whole overlay. */
import { type ReactNode, useRef } from 'react';
import { debugPrint } from '@platform/debug_print';
import { takeFocusAway } from './focus';
import { PopupContent } from './popup_content';
import type { EdgeInsets, PopupOptions } from './popup_options';
import { PopupMask } from './popup_mask';

export interface PopupViewProps {
  child: ReactNode;
  options: PopupOptions;
  /** Milliseconds of the fade-in. */
  duration: number;
  /** CSS colour of the mask below `maskTop`. */
  maskColor: string;
  maskTop: number;
  /** Runs after a touch outside the pop-up; true keeps that touch from the page below. */
  onMaskClick?: (() => boolean | null | undefined | void) | null;
  padding?: EdgeInsets | null;
}

export function PopupView({ child, options, duration, maskColor, maskTop, onMaskClick = null, padding = null }: PopupViewProps): ReactNode {
  const content = useRef<HTMLDivElement | null>(null);
  const onTouch = (): boolean => {
    debugPrint('触摸蒙层');
    takeFocusAway();
    return onMaskClick?.() === true;
  };
  return (
    <div data-popup-view="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <PopupMask maskTop={maskTop} maskColor={maskColor} onTouch={onTouch} contentRef={content} />
      <PopupContent options={options} duration={duration} child={child} padding={padding} childRef={content} />
    </div>
  );
}
