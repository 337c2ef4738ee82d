// A bar area of the inspection cards: boxes placed by px inside the measured width.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import type { Span } from './bar_segments';

/** The measured width of the bar area (0 until laid out) and its boxes, drawn 20 high; a tappable one says what its tap shows in `label`. */
export function BarArea({ name, draw, onTap, label }: { name: string; draw: (width: number) => ReactNode } & ({ onTap?: undefined; label?: undefined } | { onTap: (e: MouseEvent<HTMLDivElement>) => void; label: string })): ReactNode {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-bar-area={name} role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap} style={{ position: 'relative', height: 20, alignSelf: 'stretch', cursor: onTap ? 'pointer' : undefined }}>
      {width > 0 && draw(width)}
    </div>
  );
}

/** A box of the bar, rounded by 4 with its parts clipped to it. */
export function BarBox({ span, children, color, name }: { span: Span; children?: ReactNode; color?: string; name: string }): ReactNode {
  const style: CSSProperties = { position: 'absolute', top: 0, height: 20, left: span.left, width: span.width, borderRadius: 4, overflow: 'hidden', background: color };
  return (
    <div data-bar-box={name} data-left={Math.round(span.left * 100) / 100} data-width={Math.round(span.width * 100) / 100} style={style}>
      {children}
    </div>
  );
}

/** A coloured part inside a box. */
export function BarPart({ span, color }: { span: Span; color: string }): ReactNode {
  return <div data-bar-part={color} data-width={Math.round(span.width * 100) / 100} style={{ position: 'absolute', top: 0, bottom: 0, left: span.left, width: span.width, background: color }} />;
}
