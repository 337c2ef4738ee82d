/** The look the rows of the creation form share. */
import type { CSSProperties } from 'react';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { HIDE_KEYBOARD } from './title_input_text_cell_state';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export const ROW_HEIGHT = 52;
export const TEXT_COLOR = C.formText;
export const DIM_COLOR = C.formPlaceholder;
export const HINT_COLOR = C.formHint;
export const DIVIDER_COLOR = C.formDivider;
export const REQUIRED_RED = C.formRequired;
export const TASK_BLUE = C.formAction;

/**
 * The divider is an inset shadow, not a border, so it takes no room from the content. Callers
 * spread the result and put their own keys after it, as the title row does with its cursor; keys
 * placed before the spread would be overwritten.
 */
export function rowStyle(leftPadding: number, rightPadding: number = spacing.px16): CSSProperties {
  return {
    minHeight: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${rightPadding}px 0 ${leftPadding}px`,
    background: C.cardBackground,
    boxShadow: `inset 0 -1px 0 ${DIVIDER_COLOR}`,
    boxSizing: 'border-box',
    fontSize: typeScale.bodyLarge,
    color: TEXT_COLOR,
    cursor: 'pointer',
  };
}

export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Rows close the keyboard before they act. */
export function hideKeyboard(): void {
  // The notice reaches TitleInputTextCellState, which unfocuses its field, so rows need no
  // reference to it. It is not awaited.
  void NotificationPlugin.sendNotification(HIDE_KEYBOARD, {});
}
