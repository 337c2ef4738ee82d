/**
 * The score selector's numbers and its placement next to the tapped result.
 * The number under the markers is the one at offset `selectedIndex` × 50.
 */
import { StateNotifier } from '@platform/listenable';
import { spacing } from '@base/common_define/tokens';

export const SELECTOR_WIDTH_PX = 240;
export const SELECTOR_HEIGHT_PX = 56;
export const NUMBER_WIDTH_PX = 50;
/** Space before the first number and after the last, so that both can reach the markers. */
export const PICKER_LEAD_PX = 83;
export const PICKER_TAIL_PX = 39;
const SIDE_MARGIN_PX = spacing.px16;

export class TaskScoreSelectorViewModel extends StateNotifier<{ readonly scoreList: readonly number[]; readonly selectedIndex: number }> {
  constructor() {
    super({ scoreList: [], selectedIndex: -1 });
  }

  /** The numbers offered, in order. */
  get scoreList(): readonly number[] {
    return this.viewState.scoreList;
  }

  /** The number under the markers. */
  get selectedIndex(): number {
    return this.viewState.selectedIndex;
  }

  /** Every whole number of the range; the current one selected, or the first when it is outside. */
  setScoreList(minScore: number, maxScore: number, currentScore: number): void {
    const scoreList: number[] = [];
    for (let n = minScore; n <= maxScore; n++) scoreList.push(n);
    const idx = scoreList.indexOf(currentScore);
    this.set({ scoreList, selectedIndex: idx < 0 ? 0 : idx });
  }

  setSelectedIndex(idx: number): void {
    this.set({ selectedIndex: idx });
  }
}

/** The picker's index at a scroll offset. */
export function indexAtOffset(offsetPx: number): number {
  return Math.round(offsetPx / NUMBER_WIDTH_PX);
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The top-left corner of the selector for an anchor box in an overlay of
 * `overlay` size: above the anchor when there is room, else below, else
 * centred on it; centred across it unless that leaves less than half the
 * selector's width to one side, then pinned 16 from that edge.
 */
export function scoreSelectorPosition(anchor: Box, overlay: { width: number; height: number }, content = { width: SELECTOR_WIDTH_PX, height: SELECTOR_HEIGHT_PX }): { x: number; y: number } {
  const { x: ax, y: ay, width: aw, height: ah } = anchor;
  const { width: cw, height: ch } = content;
  let y: number;
  if (ay > ch) y = ay - ch;
  else if (overlay.height - ay - ah > ch) y = ay + ah;
  else y = ay + ah / 2 - ch / 2;
  const centre = ax + aw / 2;
  const right = overlay.width - centre - SIDE_MARGIN_PX;
  const left = centre - SIDE_MARGIN_PX;
  let x: number;
  if (right >= cw / 2 && left >= cw / 2) x = centre - cw / 2;
  else if (right >= cw / 2) x = SIDE_MARGIN_PX;
  else x = overlay.width - cw - SIDE_MARGIN_PX;
  return { x, y };
}
