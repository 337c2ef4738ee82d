/**
 * The positioned, fading pop-up: its child is laid out in the overlay area
 * (less the padding) with loose constraints, measured, and then placed by
 * the placement rule. It fades in along a fast-out-slow-in curve.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { EdgeInsets, Offset, PopupOptions } from './popup_options';
import { PopupContentPositionDelegate } from './popup_position';

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface PopupContentProps {
  options: PopupOptions;
  /** Milliseconds of the fade-in; 0 shows the pop-up at once. */
  duration: number;
  child: ReactNode;
  padding?: EdgeInsets | null;
  /** Receives the element of the child's box, the pop-up's own view. */
  childRef?: RefObject<HTMLDivElement | null>;
}

/** The state of one pop-up's content: its delegate and its one fade animation. */
class PopupContentState {
  delegate: PopupContentPositionDelegate;
  private animation: Animation | null = null;
  private started = false;

  constructor(options: PopupOptions) {
    this.delegate = new PopupContentPositionDelegate(options);
  }

  /** A new delegate only for another options object. */
  update(options: PopupOptions): void {
    const next = new PopupContentPositionDelegate(options);
    if (next.shouldRelayout(this.delegate)) this.delegate = next;
  }

  /** Starts the fade once, when the content is first on screen. */
  startFade(element: HTMLElement, duration: number): void {
    if (this.started) return;
    this.started = true;
    if (duration <= 0 || typeof element.animate !== 'function') return;
    this.animation = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: FAST_OUT_SLOW_IN, fill: 'backwards' });
  }

  dispose(): void {
    this.animation?.cancel();
    this.animation = null;
  }
}

export function PopupContent({ options, duration, child, padding = null, childRef }: PopupContentProps): ReactNode {
  const area = useRef<HTMLDivElement | null>(null);
  const ownChild = useRef<HTMLDivElement | null>(null);
  const box = childRef ?? ownChild;
  const stateRef = useRef<PopupContentState | null>(null);
  stateRef.current ??= new PopupContentState(options);
  const state = stateRef.current;
  state.update(options);
  const [position, setPosition] = useState<Offset | null>(null);

  useLayoutEffect(() => {
    const areaEl = area.current;
    const childEl = box.current;
    if (!areaEl || !childEl) return;
    const place = () => {
      const next = state.delegate.getPositionForChild(
        { width: areaEl.clientWidth, height: areaEl.clientHeight },
        { width: childEl.offsetWidth, height: childEl.offsetHeight },
      );
      setPosition((prev) => (prev !== null && prev.x === next.x && prev.y === next.y ? prev : next));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(childEl);
    observer.observe(areaEl);
    return () => observer.disconnect();
  }, [state, state.delegate, box]);

  useLayoutEffect(() => {
    if (position !== null && box.current) state.startFade(box.current, duration);
  }, [position, state, duration, box]);

  useLayoutEffect(() => () => state.dispose(), [state]);

  const p = padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return (
    <div
      ref={area}
      data-popup-area=""
      style={{ position: 'absolute', left: p.left, top: p.top, right: p.right, bottom: p.bottom, pointerEvents: 'none' }}
    >
      <div
        ref={box}
        data-popup-content=""
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          maxWidth: '100%',
          maxHeight: '100%',
          // Moved by a transform, so that placing it never changes the size it was measured at.
          transform: position ? `translate(${position.x}px, ${position.y}px)` : undefined,
          visibility: position ? 'visible' : 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {child}
      </div>
    </div>
  );
}
