/*
 * Draws a spacing strip from its card alone, as a box without content whose height, colour, side
 * padding and top corners are set inline.
 */
import type { ReactNode } from 'react';
import type { SearchEdgeCard } from './search_edge_card';

export function SearchEdgeWidget({ card }: { card: SearchEdgeCard }): ReactNode {
  const r = card.borderRadiusTop;
  return (
    <div
      data-search-edge={card.height}
      style={{ height: card.height, background: card.color, padding: `0 ${card.paddingHorizontal}px`, borderRadius: `${r}px ${r}px 0 0`, boxSizing: 'border-box' }}
    />
  );
}
