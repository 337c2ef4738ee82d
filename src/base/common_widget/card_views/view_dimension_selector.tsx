// A horizontally scrolling row of chips for choosing a view dimension (day, week, month...).
import { colorCss, typeScale, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { BLUE, textStyle } from './card_style';

/**
 * Draws one chip per dimension and reports the index of a tapped one. The selection belongs to the
 * caller: a tap only calls `onSelect`, and the highlight moves once a new `selectedIndex` is
 * passed in.
 */
export interface ViewDimensionSelectorProps {
  dimensions: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function ViewDimensionSelector({ dimensions, selectedIndex, onSelect }: ViewDimensionSelectorProps): ReactNode {
  // With no dimension or a single one there is nothing to choose, so the row takes up no height at
  // all.
  if (dimensions.length < 2) return null;
  return (
    <div data-dimension-selector="" style={{ height: 24, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {dimensions.map((text, i) => {
        // An index outside the list, such as -1, leaves every chip grey. Tapping the chip that is
        // already selected still calls `onSelect`.
        const selected = i === selectedIndex;
        return (
          <div
            key={i}
            data-chip={i}
            data-selected={selected ? '' : undefined}
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{
              flexShrink: 0,
              height: 24,
              boxSizing: 'border-box',
              borderRadius: 12,
              padding: `0 ${spacing.px12}px`,
              margin: i === 0 ? `0 ${spacing.px6}px 0 0` : `0 ${spacing.px6}px`,
              background: selected ? colorCss.chipSelected : colorCss.greyChipGround,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              ...textStyle(typeScale.small, 400, selected ? BLUE : colorCss.textPrimary),
            }}
          >
            {text}
          </div>
        );
      })}
    </div>
  );
}
