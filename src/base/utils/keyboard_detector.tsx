/**
 * The soft keyboard as the window's metrics show it: the bottom inset is the
 * height the keyboard covers. `KeyboardDetector` reports each change of it as
 * (visible, shrinking); `useKeyboardInset` gives the inset to views that sit
 * on top of the keyboard.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { SourceNotifier, StateNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';

/** Where the bottom inset comes from; the browser's visual viewport unless replaced. */
export interface WindowMetrics {
  /** The height the keyboard covers at the bottom of the window, in CSS px (0 when none). */
  bottomInset(): number;
  /** Calls the listener after every change of the metrics; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Where the layout viewport stays put under the keyboard (iOS web views), the
 * visual viewport shrinks; the part of the window below it is the keyboard's.
 * Where the window itself shrinks, nothing is covered and the inset stays 0.
 */
export const browserWindowMetrics: WindowMetrics = {
  bottomInset() {
    if (typeof window === 'undefined') return 0;
    const vv = window.visualViewport;
    if (!vv) return 0;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const vv = window.visualViewport;
    vv?.addEventListener('resize', listener);
    vv?.addEventListener('scroll', listener);
    window.addEventListener('resize', listener);
    return () => {
      vv?.removeEventListener('resize', listener);
      vv?.removeEventListener('scroll', listener);
      window.removeEventListener('resize', listener);
    };
  },
};

/** Metrics set by hand: tests, and the dev host's stand-in keyboard. */
export class ManualWindowMetrics extends StateNotifier<{ readonly inset: number }> implements WindowMetrics {
  constructor() {
    super({ inset: 0 });
  }

  bottomInset(): number {
    return this.viewState.inset;
  }

  setBottomInset(px: number): void {
    this.set({ inset: px });
  }

  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }
}

let metrics: WindowMetrics = browserWindowMetrics;
const sourceListeners = new Set<() => void>();

export function windowMetrics(): WindowMetrics {
  return metrics;
}

/** Replaces the metrics source (null: back to the browser's). */
export function setWindowMetrics(source: WindowMetrics | null): void {
  metrics = source ?? browserWindowMetrics;
  for (const l of [...sourceListeners]) l();
}

function subscribeInset(listener: () => void): () => void {
  let unsubscribe = metrics.subscribe(listener);
  const onSource = () => {
    unsubscribe();
    unsubscribe = metrics.subscribe(listener);
    listener();
  };
  sourceListeners.add(onSource);
  return () => {
    sourceListeners.delete(onSource);
    unsubscribe();
  };
}

const insetChanges = new SourceNotifier(subscribeInset);

/** The keyboard's current height; the view re-renders when it changes. */
export function useKeyboardInset(): number {
  return useListenable(insetChanges, () => metrics.bottomInset());
}

export type KeyboardCallback = (visible: boolean, shrinking: boolean) => void;

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** The watcher behind `KeyboardDetector`: the last inset it saw, and what each change means. */
export class KeyboardDetectorState {
  /** The bottom inset at the last report (0 at start). */
  private preBottomInset = 0;
  private cancels = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly callback: () => KeyboardCallback) {}

  initState(): void {
    this.unsubscribe = subscribeInset(() => this.didChangeMetrics());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  /** The metrics settle during the frame of the change; they are read on the next one. */
  didChangeMetrics(): void {
    const cancel = nextFrame(() => {
      this.cancels.delete(cancel);
      const previous = this.preBottomInset;
      const bottom = metrics.bottomInset();
      this.preBottomInset = bottom;
      this.callback()(bottom > 0, previous > bottom);
    });
    this.cancels.add(cancel);
  }
}

export interface KeyboardDetectorProps {
  children?: ReactNode;
  callback: KeyboardCallback;
}

/** Shows its child unchanged and reports every change of the keyboard's height to the callback. */
export function KeyboardDetector({ children, callback }: KeyboardDetectorProps) {
  const [latest] = useState(() => ({ callback }));
  latest.callback = callback;
  const [state] = useState(() => new KeyboardDetectorState(() => latest.callback));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <>{children}</>;
}
