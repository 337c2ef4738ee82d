// The laid-out size of an element, kept up to date while it is mounted.
import { useCallback, useLayoutEffect, useState, type RefCallback } from 'react';

/** Width of the element in CSS px; 0 until it has been laid out (and where nothing lays out). */
export function useElementWidth<T extends HTMLElement>(): [RefCallback<T>, number] {
  return useElementSize<T>('width');
}

/** Height of the element in CSS px; 0 until it has been laid out. */
export function useElementHeight<T extends HTMLElement>(): [RefCallback<T>, number] {
  return useElementSize<T>('height');
}

function useElementSize<T extends HTMLElement>(side: 'width' | 'height'): [RefCallback<T>, number] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState(0);
  const ref = useCallback((el: T | null) => setElement(el), []);
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      setSize(side === 'width' ? rect.width : rect.height);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, side]);
  return [ref, size];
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
