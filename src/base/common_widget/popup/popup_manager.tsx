/**
 * Shows small views (tips, drop-down lists, "more" menus) on the view's
 * overlay, next to an anchor or at a fixed place. A focus-bound pop-up closes
 * as soon as its focus goes anywhere else; of the focus-free pop-ups at most
 * one exists, and it closes only when asked or replaced.
 */
import type { ReactNode } from 'react';
import { OverlayOrder, overlayLayer } from '@base/utils/overlay_layer';
import { PopupFocusNode, takeFocusAway } from './focus';
import type { EdgeInsets, PopupOptions } from './popup_options';
import { PopupView } from './popup_view';

/**
 * What a pop-up is shown from: the element that opens it (its build
 * context). An element that has left the document, or none, has no overlay,
 * and nothing is shown.
 */
export type PopupContext = Element | null | undefined;

export interface PopupShowSettings {
  /** Milliseconds of the fade-in: 100 for tips, 0 for drop-down lists. */
  duration?: number;
  /** CSS colour of the mask; fully transparent by default. */
  maskColor?: string;
  /** Height of the clear band above the mask. */
  maskTop?: number;
  /** Runs once, after the pop-up has closed. */
  onDismiss?: (() => void) | null;
  /** Runs after a touch outside the pop-up; true keeps that touch from the page below. */
  onMaskClick?: (() => boolean | null | undefined | void) | null;
  /** Space of the overlay the pop-up is placed in. */
  padding?: EdgeInsets | null;
}

let nextEntry = 0;

/** One shown focus-bound pop-up, to close it (and only it) later. */
export interface PopupHandle {
  /** Until it closed, whichever way. */
  readonly isOpen: boolean;
  /** Closes this pop-up if it is still open; another pop-up shown since stays. */
  close(): void;
}

/** One pop-up on the overlay. */
export class PopupOverlayEntry {
  readonly key = `popup-${nextEntry++}`;
  private inserted = false;

  constructor(private readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.inserted;
  }

  insert(): void {
    this.inserted = true;
    overlayLayer.set(this.key, OverlayOrder.dialog, this.builder());
  }

  remove(): void {
    if (!this.inserted) return;
    this.inserted = false;
    overlayLayer.remove(this.key);
  }
}

function hasOverlay(context: PopupContext): boolean {
  return context !== null && context !== undefined && context.isConnected;
}

function FocusBound({ node, focusable, children }: { node: PopupFocusNode; focusable: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      ref={(el) => {
        node.attach(el);
        return () => node.attach(null);
      }}
      tabIndex={focusable ? -1 : undefined}
      data-popup-focus={focusable ? 'bound' : 'free'}
      style={{ position: 'absolute', inset: 0, outline: 'none', pointerEvents: 'none' }}
    >
      {children}
    </div>
  );
}

export class PopupManager {
  /** The current focus-free pop-up. Focus-bound pop-ups are not tracked. */
  static _noFocusInstance: PopupOverlayEntry | null = null;

  /**
   * A focus-bound pop-up: it closes when anything else takes the focus, or on
   * `hide`. Show it from a tap (a click), not from a pointer going down: the
   * browser moves the focus on the mouse-down that follows, which would close it.
   * Gives back the handle of the pop-up; null when nothing was shown.
   */
  static show(child: ReactNode, context: PopupContext, options: PopupOptions, settings: PopupShowSettings = {}): PopupHandle | null {
    const { duration = 0, maskColor = 'transparent', maskTop = 0, onDismiss = null, onMaskClick = null, padding = null } = settings;
    const node = new PopupFocusNode();
    const entry = new PopupOverlayEntry(() => (
      <FocusBound node={node} focusable>
        <PopupView
          child={child}
          options={options}
          duration={duration}
          maskColor={maskColor}
          maskTop={maskTop}
          onMaskClick={onMaskClick}
          padding={padding}
        />
      </FocusBound>
    ));
    if (!hasOverlay(context)) return null;
    entry.insert();
    node.requestFocus();
    const close = (): void => {
      if (!entry.mounted) return;
      entry.remove();
      node.dispose();
      onDismiss?.();
    };
    node.addListener(() => {
      if (!node.hasFocus) close();
    });
    return {
      get isOpen() {
        return entry.mounted;
      },
      close,
    };
  }

  /** Takes the focus from whatever holds it, which closes every focus-bound pop-up. */
  static hide(): void {
    takeFocusAway();
  }

  /** The one focus-free pop-up: it replaces the current one and stays until `hideNoFocus` or the next one. */
  static showNoFocus(child: ReactNode, context: PopupContext, options: PopupOptions, settings: { duration?: number } = {}): void {
    const { duration = 0 } = settings;
    const node = new PopupFocusNode();
    const entry = new PopupOverlayEntry(() => (
      <FocusBound node={node} focusable={false}>
        <PopupView child={child} options={options} duration={duration} maskColor="transparent" maskTop={0} />
      </FocusBound>
    ));
    PopupManager._noFocusInstance?.remove();
    PopupManager._noFocusInstance = entry;
    if (hasOverlay(context)) entry.insert();
  }

  static hideNoFocus(): void {
    PopupManager._noFocusInstance?.remove();
    PopupManager._noFocusInstance = null;
  }
}
