/**
 * The largest size the parent allows a view without a size of its own. A
 * block box always knows its width; its height is open (unbounded) when the
 * parent takes its height from its content, which shows as a height of 0
 * before the view has put anything in. That first reading decides whether
 * the height is open for the life of the view, so content arriving later
 * does not turn an open height into a fixed one.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

export interface LayoutBounds {
  /** Infinity when open. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export function useLayoutBounds(enabled: boolean): [RefObject<HTMLDivElement | null>, LayoutBounds | null] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [bounds, setBounds] = useState<LayoutBounds | null>(null);
  const openHeight = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    const measure = (): void => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (openHeight.current === null) openHeight.current = width > 0 && height === 0;
      const next = { maxWidth: width, maxHeight: openHeight.current ? Infinity : height };
      setBounds((prev) => (prev && prev.maxWidth === next.maxWidth && prev.maxHeight === next.maxHeight ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, bounds];
}

export function LayoutBox({ boxRef, children }: { boxRef: RefObject<HTMLDivElement | null>; children?: ReactNode }): ReactNode {
  return (
    <div ref={boxRef} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
