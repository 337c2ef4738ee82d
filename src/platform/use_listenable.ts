/**
 * The one hook that binds a listenable to a view. Without a selector the view
 * builds again at every notification; with one it builds again only when the
 * selected value changes (by `Object.is`, or the given equality).
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './listenable';

export function useListenable<T extends Listenable>(listenable: T): T;
export function useListenable<T extends Listenable, S>(listenable: T, select: (listenable: T) => S, equals?: (a: S, b: S) => boolean): S;
export function useListenable<T extends Listenable, S>(listenable: T, select?: (listenable: T) => S, equals: (a: S, b: S) => boolean = Object.is): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const kept = useRef<{ from: T; value: S } | null>(null);
  const read = (): number | S => {
    if (select === undefined) return listenable.notifyVersion;
    const next = select(listenable);
    const last = kept.current;
    // The kept value while it is equal, so that nothing builds again for it.
    if (last !== null && last.from === listenable && equals(last.value, next)) return last.value;
    kept.current = { from: listenable, value: next };
    return next;
  };
  const value = useSyncExternalStore(subscribe, read, read);
  return select === undefined ? listenable : (value as S);
}
