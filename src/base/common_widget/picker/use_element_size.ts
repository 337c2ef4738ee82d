// The laid-out size of an element, kept up to date while it is mounted.
import { useCallback, useLayoutEffect, useState, type RefCallback } from 'react';

/** Width of the element in CSS px; 0 until it has been laid out (and where nothing lays out). */
export function useElementWidth<T extends HTMLElement>(): [RefCallback<T>, number] {
  const [ref, box] = useElementBox<T>();
  return [ref, box.width];
}

/** Height of the element in CSS px; 0 until it has been laid out. */
export function useElementHeight<T extends HTMLElement>(): [RefCallback<T>, number] {
  const [ref, box] = useElementBox<T>();
  return [ref, box.height];
}

/** Width and height of the element in CSS px; 0 × 0 until it has been laid out. */
export function useElementBox<T extends HTMLElement>(): [RefCallback<T>, { width: number; height: number }] {
  const [element, setElement] = useState<T | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const ref = useCallback((el: T | null) => setElement(el), []);
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      // the same box object while nothing changed, so a layout that moves nothing re-renders nothing
      setBox((old) => (old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, box];
}
