/**
 * The system status bar's style while a view is on screen: the newest
 * region on screen decides it, and when it leaves the one before it does
 * again. Only the host can draw the status bar, and the page channel has no
 * call for a style that changes while the page shows, so the style is kept
 * here for the host frame to read and is marked on the region's element.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface SystemUiOverlayStyle {
  /** CSS colour behind the status bar (Android). */
  readonly statusBarColor: string;
  /** Brightness of the status bar (iOS). */
  readonly statusBarBrightness: 'light' | 'dark';
  /** Brightness of the bar's icons (Android). */
  readonly statusBarIconBrightness: 'light' | 'dark';
}

const regions: { style: SystemUiOverlayStyle }[] = [];

export const SystemChrome = {
  /** The style of the newest region on screen, or null when none is. */
  get statusBarStyle(): SystemUiOverlayStyle | null {
    return regions.at(-1)?.style ?? null;
  },
};

export function StatusBarRegion({ style, children }: { style: SystemUiOverlayStyle; children?: ReactNode }): ReactNode {
  const entry = useRef<{ style: SystemUiOverlayStyle } | null>(null);
  entry.current ??= { style };
  entry.current.style = style;
  const live = entry.current;
  useLayoutEffect(() => {
    regions.push(live);
    return () => {
      const idx = regions.indexOf(live);
      if (idx >= 0) regions.splice(idx, 1);
    };
  }, [live]);
  return (
    <div
      data-status-bar-color={style.statusBarColor}
      data-status-bar-icons={style.statusBarIconBrightness}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
