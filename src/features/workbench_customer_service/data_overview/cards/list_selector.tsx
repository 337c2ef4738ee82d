/**
 * The chip row under a service card's header: one chip per item with its
 * type's icon, the selected one in blue; a tap selects the chip, then tells
 * the card. It keeps its own selected index, starting at the one it is given.
 */
import { type ReactNode, useState } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { listSelectorIcon } from './veyra_card_switch';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface ListSelectorProps {
  /** The chip selected first. */
  index: number;
  titles: readonly string[];
  /** The icon kind of each chip by position. */
  types: readonly string[];
  onTap: (index: number) => void;
}

export function ListSelector({ index, titles, types, onTap }: ListSelectorProps): ReactNode {
  const [selected, setSelected] = useState(index);
  return (
    <div data-list-selector={selected} style={{ height: 24, display: 'flex', gap: spacing.px12, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', alignSelf: 'stretch' }}>
      {titles.map((title, i) => {
        const on = i === selected;
        const icon = listSelectorIcon(types[i], on);
        return (
          <div
            key={i}
            data-chip={i}
            data-selected={on ? '' : undefined}
            data-chip-icon={icon}
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              setSelected(i);
              onTap(i);
            }}
            style={{ flexShrink: 0, height: 24, boxSizing: 'border-box', display: 'flex', alignItems: 'center', borderRadius: 20, padding: `${spacing.px2}px ${spacing.px8}px`, background: on ? C.chipSelected : C.pageBackground, cursor: 'pointer' }}
          >
            {icon !== '' && <ImageWidget url={icon} width={14} height={14} />}
            <span style={{ width: 4, flexShrink: 0 }} />
            <span style={{ ...textStyle(typeScale.small, 400, on ? C.brand : C.textPrimary), whiteSpace: 'nowrap' }}>{title}</span>
          </div>
        );
      })}
    </div>
  );
}
