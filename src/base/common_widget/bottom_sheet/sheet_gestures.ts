// Which pointer drags belong to a sheet. A touch on a list that can scroll
// scrolls the list (the browser pans it); mouse drags never scroll, so they
// move the sheet wherever they start. Drags in a text field select text.

function startsOnEditable(target: Element): boolean {
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/** Whether an element between the target and the boundary scrolls vertically. */
export function insideScrollable(target: Element, boundary: Element): boolean {
  for (let el: Element | null = target; el !== null && el !== boundary; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/** Whether a pointer going down here may start a drag of the sheet whose box is `boundary`. */
export function sheetMayDrag(e: { button: number; pointerType: string; target: EventTarget | null }, boundary: Element): boolean {
  if (e.button !== 0 || !(e.target instanceof Element)) return false;
  if (startsOnEditable(e.target)) return false;
  return !(e.pointerType === 'touch' && insideScrollable(e.target, boundary));
}

/** The distance a pointer travels before a press becomes a drag (touch is coarser than a mouse). */
export function dragSlopPx(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

/**
 * A mouse press that may drag a sheet selects no text: a later press on
 * selected text would start the browser's drag-and-drop and cancel the drag.
 */
export function keepMouseFromSelecting(e: { pointerType: string; preventDefault(): void }): void {
  if (e.pointerType === 'mouse') e.preventDefault();
}
