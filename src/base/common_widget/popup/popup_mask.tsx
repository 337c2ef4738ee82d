/**
 * The touch-catching layer under a pop-up. It is drawn without taking
 * touches itself: one listener of the whole document sees every touch first
 * and asks the masks, top first, as a touch test would. A touch inside a
 * pop-up's own view belongs to that pop-up; anywhere else every mask it
 * reaches runs its callback, and a mask that answers true keeps the whole
 * tap from the page below.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** The mask's side of the touch test. */
export class RenderPopupMask {
  constructor(
    /** The clear band at the top; the mask is drawn only below it. */
    public maskTop: number,
    /** Runs for every touch that reaches the mask; true keeps the touch. */
    public onTouch: () => boolean,
    /** The element of the mask (its place in the stack of layers). */
    public element: Element | null = null,
    /** Holds the pop-up's own view, whose touches never reach the mask. */
    public contentRef: { readonly current: Element | null } = { current: null },
  ) {}

  get content(): Element | null {
    return this.contentRef.current;
  }

  /** Whether the touch on `target` reaches this mask: not inside the pop-up, not on a layer above it. */
  isHitBy(target: Node): boolean {
    if (this.element === null) return false;
    if (this.content?.contains(target)) return false;
    const layer = this.element.closest(OVERLAY_LAYER);
    // Anything outside the overlay layer is the page, below every pop-up.
    if (layer === null || !layer.contains(target)) return true;
    const own = entryOf(layer, this.element);
    const touched = entryOf(layer, target);
    if (own === null || touched === null || own === touched) return true;
    // The layer draws its entries in stacking order: later ones are above.
    return (own.compareDocumentPosition(touched) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  }
}

const OVERLAY_LAYER = '[data-overlay-layer]';

/** The overlay entry (a child of the layer) that holds `node`. */
function entryOf(layer: Element, node: Node): Node | null {
  let current: Node | null = node;
  while (current !== null && current.parentNode !== layer) current = current.parentNode;
  return current;
}

const masks = new Set<RenderPopupMask>();
let listening = false;
let swallowUntilClick = false;
let swallowTimer: ReturnType<typeof setTimeout> | null = null;

const SWALLOWED = ['pointerup', 'pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'contextmenu'];

function stop(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function endSwallow(): void {
  swallowUntilClick = false;
  if (swallowTimer !== null) clearTimeout(swallowTimer);
  swallowTimer = null;
}

function onSwallowed(event: Event): void {
  if (!swallowUntilClick) return;
  stop(event);
  if (event.type === 'click') endSwallow();
}

/** Masks from the top layer down. */
function topFirst(): RenderPopupMask[] {
  return [...masks].sort((a, b) => {
    if (a.element === null || b.element === null) return 0;
    return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_PRECEDING ? -1 : 1;
  });
}

function onPointerDown(event: PointerEvent): void {
  endSwallow();
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const mask of topFirst()) {
    if (mask.content?.contains(target)) return;
    if (!mask.isHitBy(target)) continue;
    if (mask.onTouch()) {
      stop(event);
      swallowUntilClick = true;
      // A tap that never ends in a click (a drag) must not swallow later ones.
      swallowTimer = setTimeout(endSwallow, 1000);
      return;
    }
  }
}

let swallowing = false;

function listen(on: boolean): void {
  if (typeof window === 'undefined' || listening === on) return;
  listening = on;
  if (on) window.addEventListener('pointerdown', onPointerDown, { capture: true });
  else window.removeEventListener('pointerdown', onPointerDown, { capture: true });
  // The rest of a kept tap must be swallowed even after the pop-up that kept
  // it has closed (it closes on that very touch), so these stay.
  if (on && !swallowing) {
    swallowing = true;
    for (const type of SWALLOWED) window.addEventListener(type, onSwallowed, { capture: true });
  }
}

function register(mask: RenderPopupMask): () => void {
  masks.add(mask);
  listen(true);
  return () => {
    masks.delete(mask);
    if (masks.size === 0) listen(false);
  };
}

export interface PopupMaskProps {
  maskTop: number;
  /** CSS colour of the area below `maskTop`. */
  maskColor: string;
  onTouch: () => boolean;
  /** The pop-up's own view, whose touches the mask never sees. */
  contentRef: { readonly current: Element | null };
}

export function PopupMask({ maskTop, maskColor, onTouch, contentRef }: PopupMaskProps): ReactNode {
  const element = useRef<HTMLDivElement | null>(null);
  const render = useRef<RenderPopupMask | null>(null);
  render.current ??= new RenderPopupMask(maskTop, onTouch);
  const box = render.current;
  box.maskTop = maskTop;
  box.onTouch = onTouch;
  box.contentRef = contentRef;
  useLayoutEffect(() => {
    box.element = element.current;
  });
  useLayoutEffect(() => register(box), [box]);
  return (
    <div
      ref={element}
      data-popup-mask=""
      style={{
        position: 'absolute',
        left: 0,
        top: maskTop,
        width: '100%',
        height: `calc(100% - ${maskTop}px)`,
        background: maskColor,
        pointerEvents: 'none',
      }}
    />
  );
}
