/**
 * The provider of view models with selectors, for any object that tells its
 * listeners it changed: `QVViewModel`s and the toolkit's plain change
 * notifiers alike. A view hands its notifiers to the views below it without
 * giving them away (the owner still disposes them); a view below reads one
 * by class, and through a selector it re-renders only when the value it
 * selected changes.
 */
import { type ReactNode, createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

/** Anything that tells listeners it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The toolkit's change notifier, for view state that is not a `QVViewModel`.
 * Using it after `dispose` is a programming error.
 */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private isDisposed = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    this.assertAlive();
    this.listeners.push(listener);
  }

  /** Allowed after dispose: views may let go of a notifier their owner already ended. */
  removeListener(listener: () => void): void {
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
  }

  notifyListeners(): void {
    this.assertAlive();
    for (const listener of this.listeners.slice()) listener();
  }

  dispose(): void {
    this.assertAlive();
    this.isDisposed = true;
    this.listeners = [];
  }

  private assertAlive(): void {
    if (this.isDisposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}

type ListenableClass<T> = abstract new (...args: never[]) => T;

/** One provided notifier and the scope it was provided in. */
interface Scope {
  readonly value: Listenable;
  readonly outer: Scope | null;
}

const ProviderScope = createContext<Scope | null>(null);

/** Provides `value` to everything below, without owning it. */
export function ListenableProvider({ value, children }: { value: Listenable; children?: ReactNode }): ReactNode {
  const outer = useContext(ProviderScope);
  const scope = useRef<Scope | null>(null);
  if (scope.current === null || scope.current.value !== value || scope.current.outer !== outer) scope.current = { value, outer };
  return <ProviderScope.Provider value={scope.current}>{children}</ProviderScope.Provider>;
}

function nearest<T extends Listenable>(scope: Scope | null, type: ListenableClass<T>): T {
  for (let s = scope; s !== null; s = s.outer) {
    if (s.value instanceof type) return s.value;
  }
  throw new Error(`no ${type.name} is provided above this view`);
}

/** The nearest provided notifier of the class, read without listening to it. */
export function useRead<T extends Listenable>(type: ListenableClass<T>): T {
  return nearest(useContext(ProviderScope), type);
}

/** The nearest provided notifier of the class; the view re-renders at every notification. */
export function useWatch<T extends Listenable>(type: ListenableClass<T>): T {
  const value = useRead(type);
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current++;
        onChange();
      };
      value.addListener(listener);
      return () => value.removeListener(listener);
    },
    [value],
  );
  const read = () => version.current;
  useSyncExternalStore(subscribe, read, read);
  return value;
}

/**
 * A value selected from the nearest provided notifier of the class; the view
 * re-renders only when it changes (by `Object.is`, or the given equality).
 */
export function useSelect<T extends Listenable, S>(type: ListenableClass<T>, selector: (value: T) => S, equals: (a: S, b: S) => boolean = Object.is): S {
  return useSelectFrom(useRead(type), selector, equals);
}

/** The same for a notifier the view holds itself. */
export function useSelectFrom<T extends Listenable, S>(value: T, selector: (value: T) => S, equals: (a: S, b: S) => boolean = Object.is): S {
  const selected = useRef<{ from: T; value: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      value.addListener(onChange);
      return () => value.removeListener(onChange);
    },
    [value],
  );
  const read = (): S => {
    const next = selector(value);
    const kept = selected.current;
    // The kept value while it is equal, so that nothing re-renders for it.
    if (kept !== null && kept.from === value && equals(kept.value, next)) return kept.value;
    selected.current = { from: value, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
