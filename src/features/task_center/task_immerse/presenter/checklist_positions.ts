/**
 * Flat item positions of a checklist (items counted across its groups in
 * order, from 0) and the item under a scroll offset, from the measured
 * heights of the item cards. The pages that lay out every item at once
 * scroll by these.
 */
import type { Checklist } from '@base/neighbours/task_center/task_data_model';

/** The height a card that is not laid out counts as, when scrolling to an item and when finding the item under an offset. */
export const UNMEASURED_ITEM_PX = 491;

/** The group and item at a flat position; group 0, item 0 when there is none. */
export function drawerStartPosition(checklist: Checklist, index: number): { groupIndex: number; itemIndex: number } {
  let count = 0;
  for (let g = 0; g < checklist.groups.length; g++) {
    const items = checklist.groups[g]!.items;
    if (index >= count && index < count + items.length) return { groupIndex: g, itemIndex: index - count };
    count += items.length;
  }
  return { groupIndex: 0, itemIndex: 0 };
}

/** The flat position of an item of a group. */
export function flatItemIndex(checklist: Checklist, groupIndex: number, itemIndex: number): number {
  let count = 0;
  for (let g = 0; g < groupIndex && g < checklist.groups.length; g++) count += checklist.groups[g]!.items.length;
  return count + itemIndex;
}

/**
 * The first card whose running height passes the offset; 0 when none does.
 * A card not laid out counts `unmeasuredPx` (491 on most pages; the
 * supplement page counts it 0).
 */
export function indexByPosition(heights: readonly (number | null)[], offsetPx: number, unmeasuredPx: number = UNMEASURED_ITEM_PX): number {
  let sum = 0;
  for (let idx = 0; idx < heights.length; idx++) {
    sum += Math.trunc(heights[idx] ?? unmeasuredPx);
    if (sum > offsetPx) return idx;
  }
  return 0;
}

/** The offset of a card: the heights before it (unmeasured cards count 491); null past the last card. */
export function offsetOfIndex(heights: readonly (number | null)[], position: number): number | null {
  if (heights.length === 0 || position < 0 || position >= heights.length) return null;
  let sum = 0;
  for (let idx = 0; idx < position; idx++) sum += Math.trunc(heights[idx] ?? UNMEASURED_ITEM_PX);
  return sum;
}

/**
 * The item cards of a page, in display order, measured when asked. The
 * owners register each card's element as it is laid out. A windowed list
 * takes cards away as they leave its view: with `keepsHeights`, such a card
 * keeps the height it had, until `forgetHeights` (the list now holds other
 * cards).
 */
export class ItemCardRegistry {
  private elements: (Element | null)[] = [];
  private lastHeights: (number | undefined)[] = [];

  constructor(private readonly keepsHeights = false) {}
  private readonly setters: ((element: Element | null) => void)[] = [];

  /**
   * The list holds `count` cards. Cards that stay keep their entries (their
   * ref callbacks are not called again); a card that moves to another
   * position is detached from the old one and attached to the new one.
   */
  resize(count: number): void {
    if (count < this.elements.length) this.elements.length = count;
    if (count < this.lastHeights.length) this.lastHeights.length = count;
    while (this.elements.length < count) this.elements.push(null);
  }

  set(idx: number, element: Element | null): void {
    if (idx >= this.elements.length) return;
    const old = this.elements[idx];
    // Detached while still in the page: its height is the one it had.
    if (this.keepsHeights && element === null && old !== null && old !== undefined && old.isConnected) this.lastHeights[idx] = old.getBoundingClientRect().height;
    this.elements[idx] = element;
  }

  /** The cards at the positions are other cards now: heights of cards no longer laid out are unknown. */
  forgetHeights(): void {
    this.lastHeights = [];
  }

  /** The same ref callback for a position every time, so that a card keeps it across builds. */
  refFor(idx: number): (element: Element | null) => void {
    return (this.setters[idx] ??= (element) => this.set(idx, element));
  }

  get length(): number {
    return this.elements.length;
  }

  /** Each card's laid-out height (the last one it had, when it was taken away); null for one never laid out. */
  heights(): (number | null)[] {
    return this.elements.map((el, idx) => (el !== null && el.isConnected ? el.getBoundingClientRect().height : (this.lastHeights[idx] ?? null)));
  }
}
