/** The look the rows of the creation form share. */
import type { CSSProperties } from 'react';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { HIDE_KEYBOARD } from './title_input_text_cell_state';

export const ROW_HEIGHT = 52;
export const TEXT_COLOR = '#1D2129';
export const DIM_COLOR = '#C9CDD4';
export const HINT_COLOR = '#86909C';
export const DIVIDER_COLOR = '#F2F3F5';
export const REQUIRED_RED = '#F53F3F';
export const TASK_BLUE = '#3370FF';

export function rowStyle(leftPadding: number, rightPadding = 16): CSSProperties {
  return {
    minHeight: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${rightPadding}px 0 ${leftPadding}px`,
    background: '#FFFFFF',
    boxShadow: `inset 0 -1px 0 ${DIVIDER_COLOR}`,
    boxSizing: 'border-box',
    fontSize: 15,
    color: TEXT_COLOR,
    cursor: 'pointer',
  };
}

export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Rows close the keyboard before they act. */
export function hideKeyboard(): void {
  void NotificationPlugin.sendNotification(HIDE_KEYBOARD, {});
}
