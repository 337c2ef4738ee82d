/**
 * The one look of the task detail's cards and texts: white cards with a
 * radius of 14, 16 from the screen sides, 16 across and 12 down inside;
 * values at 14, card titles at 16 bold, primary blue #2D76FF.
 */
import type { CSSProperties } from 'react';

export const TASK_PAGE_BACKGROUND = '#F2F3F7';
export const TASK_BLUE = '#2D76FF';
/** Black at alpha 0xD9: titles and values. */
export const TASK_TEXT = '#000000D9';
/** #000022 at alpha 0x80: row titles and quiet texts. */
export const TASK_GREY_TEXT = '#00002280';

export const taskCardStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 14,
  margin: '0 16px',
  padding: '12px 16px',
  boxSizing: 'border-box',
};

export const taskCardTitleStyle: CSSProperties = { fontSize: 16, fontWeight: 600, color: TASK_TEXT, lineHeight: '22px' };
