/**
 * The score selector's numbers and its placement next to the tapped result.
 * The number under the markers is the one at offset `selectedIndex` × 50.
 */
import { ChangeNotifier } from '@platform/listenable';

export const SELECTOR_WIDTH_PX = 240;
export const SELECTOR_HEIGHT_PX = 56;
export const NUMBER_WIDTH_PX = 50;
/** Space before the first number and after the last, so that both can reach the markers. */
export const PICKER_LEAD_PX = 83;
export const PICKER_TAIL_PX = 39;
const SIDE_MARGIN_PX = 16;

export class TaskScoreSelectorViewModel extends ChangeNotifier {
  scoreList: number[] = [];
  selectedIndex = -1;

  /** Every whole number of the range; the current one selected, or the first when it is outside. */
  setScoreList(minScore: number, maxScore: number, currentScore: number): void {
    this.scoreList = [];
    for (let n = minScore; n <= maxScore; n++) this.scoreList.push(n);
    const idx = this.scoreList.indexOf(currentScore);
    this.selectedIndex = idx < 0 ? 0 : idx;
    this.notifyListeners();
  }

  setSelectedIndex(idx: number): void {
    this.selectedIndex = idx;
    this.notifyListeners();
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
