import type { ReactNode } from 'react';
import { C, spacing } from '@base/common_define/tokens';

/** The divider under a card's header or between two sections of its body: 12 of space, a hairline, 12 of space. */
export function _segmentationWidget(): ReactNode {
  return <div data-segmentation="" style={{ margin: `${spacing.px12}px 0`, height: 1, background: C.hairline, alignSelf: 'stretch' }} />;
}
