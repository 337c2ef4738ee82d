/**
 * A row of the two logs' filter sheets: the shared filter row with the
 * app's clear icon, 56 high under a gap of 12. Active rows are pale blue
 * with dark text; inactive ones grey. The clear button shows only where the
 * row says so, and takes its tap from the row's action.
 */
import type { ReactNode } from 'react';
import { IconTextFilterItem } from '@base/common_widget/filter_sheet/icon_text_filter_item';
import { spacing } from '@base/common_define/tokens';

export const ROW_CLEAR_ICON = 'assets/images/icon_delete.svg';

export interface PassengerLogFilterRowProps {
  /** As `data-filter-item`. */
  name: string;
  icon: string;
  text: string;
  active: boolean;
  showClear: boolean;
  onTap: () => void;
  onClear?: (() => void) | null;
  /** In place of the text (the serial-number field). */
  content?: ReactNode;
  borderColor?: string | null;
}

export function PassengerLogFilterRow({ name, icon, text, active, showClear, onTap, onClear = null, content, borderColor = null }: PassengerLogFilterRowProps): ReactNode {
  return (
    <div style={{ padding: `${spacing.px12}px ${spacing.px16}px 0`, flexShrink: 0 }}>
      <IconTextFilterItem
        name={name}
        icon={icon}
        text={text}
        hint={text}
        isSelected={active}
        clearable={showClear}
        onTap={onTap}
        onClear={onClear}
        clearIcon={ROW_CLEAR_ICON}
        content={content}
        borderColor={borderColor}
      />
    </div>
  );
}
