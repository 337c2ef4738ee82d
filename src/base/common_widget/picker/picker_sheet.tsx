// The modal bottom sheet the selectors open on: it rises from the bottom over
// a dimmed page, takes its content's height, and closes on a tap on the dim
// or a drag down. Closing it so gives nothing back to anyone.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { PopupRoute, useRoute, type NavigatorState } from '../../../kit/velko_page_router/navigator';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const ENTER_MS = 250;
/** A drag down past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.35;
/** So does a downward throw faster than this (px/ms). */
const CLOSE_VELOCITY = 0.7;

/** Pushes a sheet of `builder`'s content; the future completes when it has closed. */
export function showPickerSheet(navigator: NavigatorState, builder: () => ReactNode, name = 'picker_sheet'): Promise<unknown> {
  return navigator.push(
    new PopupRoute({
      name,
      barrierColor: BARRIER_COLOR,
      barrierDismissible: true,
      builder: () => <PickerSheetFrame>{builder()}</PickerSheetFrame>,
    }),
  );
}

function PickerSheetFrame({ children }: { children: ReactNode }) {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el || typeof el.animate !== 'function') return;
    el.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: ENTER_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
  }, []);

  const bind = useDrag(
    ({ event, first, last, movement: [, my], velocity: [, vy], direction: [, dirY], cancel }) => {
      const el = sheet.current;
      if (!el) return;
      // The wheels scroll themselves; a drag that starts on one is not the sheet's.
      if (first && event.target instanceof Element && event.target.closest('[data-wheel]')) {
        cancel();
        return;
      }
      const down = Math.max(0, my);
      if (!last) {
        el.style.transform = `translateY(${down}px)`;
        return;
      }
      const height = el.getBoundingClientRect().height || 1;
      if (down > height * CLOSE_SHARE || (dirY > 0 && vy > CLOSE_VELOCITY)) {
        if (route?.isCurrent) route.navigator?.pop();
        return;
      }
      el.style.transition = 'transform 200ms ease-out';
      el.style.transform = '';
      setTimeout(() => {
        el.style.transition = '';
      }, 200);
    },
    { axis: 'y', filterTaps: true, pointer: { capture: true } },
  );

  return (
    <div
      ref={sheet}
      {...bind()}
      data-testid="picker-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, touchAction: 'pan-x' }}
    >
      {children}
    </div>
  );
}
