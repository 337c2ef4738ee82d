/**
 * The laid-out width of a result card's picture area. Every card of a kind
 * is as wide as the list, so a card drawn for the first time starts at the
 * width the last one measured instead of at 0: it is drawn once at its
 * final height, and the windowed list measures it right the first time.
 */
import type { RefCallback } from 'react';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';

const lastWidths = new Map<string, number>();

export function useRowWidth<T extends HTMLElement>(slot: string): [RefCallback<T>, number] {
  const [ref, width] = useElementWidth<T>();
  if (width > 0) {
    lastWidths.set(slot, width);
    return [ref, width];
  }
  return [ref, lastWidths.get(slot) ?? 0];
}
