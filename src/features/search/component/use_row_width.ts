/**
 * The laid-out width of a result card's picture area. Every card of a kind
 * is as wide as the list, so only the first card of a kind reads its width;
 * every later one starts at the width known for its kind: it is drawn once at
 * its final height, with no layout read while a fling mounts it, and the
 * windowed list measures it right the first time. One size observer per kind
 * watches every mounted card and brings a new width (a turned phone) to all.
 */
import { type RefCallback, useCallback, useState } from 'react';

class RowWidths {
  widthPx = 0;
  private observer: ResizeObserver | null = null;
  private readonly setters = new Map<Element, (widthPx: number) => void>();

  watch(el: Element, set: (widthPx: number) => void): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const w = entry.contentRect.width;
        if (w <= 0) continue;
        this.widthPx = w;
        this.setters.get(entry.target)?.(w);
      }
    });
    this.setters.set(el, set);
    this.observer.observe(el);
  }

  unwatch(el: Element): void {
    this.setters.delete(el);
    this.observer?.unobserve(el);
  }
}

const kinds = new Map<string, RowWidths>();

function widthsOf(slot: string): RowWidths {
  let widths = kinds.get(slot);
  if (widths === undefined) {
    widths = new RowWidths();
    kinds.set(slot, widths);
  }
  return widths;
}

export function useRowWidth<T extends HTMLElement>(slot: string): [RefCallback<T>, number] {
  const widths = widthsOf(slot);
  const [width, setWidth] = useState(widths.widthPx);
  const ref = useCallback(
    (el: T | null) => {
      if (el === null) return undefined;
      if (widths.widthPx <= 0) {
        // The first card of its kind: the one read of a laid-out width.
        const w = el.getBoundingClientRect().width;
        if (w > 0) {
          widths.widthPx = w;
          setWidth(w);
        }
      }
      widths.watch(el, setWidth);
      return () => widths.unwatch(el);
    },
    [widths],
  );
  return [ref, width > 0 ? width : widths.widthPx];
}

/** Forgets every known width (tests start each from an unlaid list). */
export function resetRowWidths(): void {
  kinds.clear();
}
