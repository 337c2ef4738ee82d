// A canvas of a fixed logical size that a painter draws on at the device pixel ratio.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { BrowserCanvasSurface, type CanvasSurface } from '@platform/canvas';

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** Draws everything it is given; the view repaints it whenever the painter object changes. */
export interface CustomPainter {
  paint(canvas: CanvasSurface, size: PaintSize): void;
}

export interface PainterCanvasProps {
  painter: CustomPainter;
  width: number;
  height: number;
  style?: CSSProperties;
  /** Device pixels per logical pixel of the backing store; the window's by default. */
  pixelRatio?: number;
}

export function PainterCanvas({ painter, width, height, style, pixelRatio }: PainterCanvasProps): ReactNode {
  const ref = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const dpr = pixelRatio ?? (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
    const surface = BrowserCanvasSurface.begin(el, width, height, dpr);
    if (surface) painter.paint(surface, { width, height });
  }, [painter, width, height, pixelRatio]);
  return <canvas ref={ref} style={{ display: 'block', width, height, flexShrink: 0, ...style }} />;
}
