/**
 * The one look of the task detail's cards and texts: white cards with a
 * radius of 14, 16 from the screen sides, 16 across and 12 down inside;
 * values at 14, card titles at 16 bold, the brand blue.
 */
import type { CSSProperties } from 'react';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export const TASK_PAGE_BACKGROUND = C.pageBackground;
export const TASK_BLUE = C.brand;
/** Black at alpha 0xD9: titles and values. */
export const TASK_TEXT = C.textBlackPrimary;
/** Row titles and quiet texts. */
export const TASK_GREY_TEXT = C.textSecondary;

export const taskCardStyle: CSSProperties = {
  background: C.cardBackground,
  borderRadius: 14,
  margin: `0 ${spacing.px16}px`,
  padding: `${spacing.px12}px ${spacing.px16}px`,
  boxSizing: 'border-box',
};

export const taskCardTitleStyle: CSSProperties = { fontSize: typeScale.title, fontWeight: 600, color: TASK_TEXT, lineHeight: '22px' };
