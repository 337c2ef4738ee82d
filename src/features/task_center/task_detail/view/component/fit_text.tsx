/**
 * A label that keeps its words whole in the room it is given: a text too
 * long for its box at the design size (an English or Japanese server text
 * in a box drawn for two Chinese characters) is set smaller, step by step
 * down to a least size, before anything is cut; only a text that does not
 * fit even then ends in an ellipsis. Words are never broken inside.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  text: string;
  /** The design size, px. */
  fontSize: number;
  /** The least size the text is set at, px. */
  minFontSize: number;
  /** Lines the text may take (1: one line). */
  lines?: number;
  /** Line height as a multiple of the size. */
  lineHeight?: number;
  style?: CSSProperties;
  /** Marks the label for tests and tools. */
  name?: string;
}

const STEP_PX = 0.5;

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
}

export function FitText({ text, fontSize, minFontSize, lines = 1, lineHeight = 1.4, style, name }: FitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => {
      let next = fontSize;
      el.style.fontSize = `${next}px`;
      // Where nothing lays out (no width), the design size stays.
      while (next > minFontSize && el.clientWidth > 0 && overflows(el)) {
        next = Math.max(minFontSize, next - STEP_PX);
        el.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, lines]);
  const box: CSSProperties =
    lines === 1
      ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', overflowWrap: 'normal', wordBreak: 'normal', maxHeight: `${lines * lineHeight}em` };
  return (
    <span ref={ref} data-fit-text={name} style={{ minWidth: 0, maxWidth: '100%', ...style, ...box, fontSize: size, lineHeight }}>
      {text}
    </span>
  );
}
