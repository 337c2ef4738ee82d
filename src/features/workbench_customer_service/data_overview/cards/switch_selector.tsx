/**
 * The switch chip in a service card's top-right corner: the shown item's
 * icon and title with the switch arrow; a tap steps to the next item (the
 * first again after the last), then tells the card. It keeps its own index,
 * starting at the one it is given.
 */
import { type ReactNode, useState } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { SWITCH_ARROW_ICON, nextSwitchIndex, switchIcon } from './veyra_card_switch';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface SwitchSelectorProps {
  /** The item shown first. */
  index: number;
  items: readonly string[];
  /** The icon key of each item by position ("average_shop", "total", …). */
  keys: readonly string[];
  onChange: (index: number) => void;
}

export function SwitchSelector({ index, items, keys, onChange }: SwitchSelectorProps): ReactNode {
  const [current, setCurrent] = useState(index);
  const icon = switchIcon(keys[current]);
  const tap = (): void => {
    const next = nextSwitchIndex(current, items.length);
    setCurrent(next);
    onChange(next);
  };
  return (
    <div
      data-switch-selector={current}
      data-switch-icon={icon}
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', borderRadius: 20, padding: `${spacing.px2_5}px ${spacing.px8}px`, background: C.pageBackground, cursor: 'pointer' }}
    >
      <span style={{ width: 12, height: 12, display: 'flex', flexShrink: 0 }}>{icon !== '' && <ImageWidget url={icon} width={12} height={12} />}</span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...textStyle(typeScale.small, 400, C.textPrimary), whiteSpace: 'nowrap' }}>{items[current] ?? ''}</span>
      <span style={{ width: 2, flexShrink: 0 }} />
      <ImageWidget url={SWITCH_ARROW_ICON} width={12} height={12} />
    </div>
  );
}
