/**
 * The provider of view models: a view hands its view models (or any
 * listenable) to the views below it without giving them away (the owner still
 * disposes them); a view below finds the nearest one of a class, and reads
 * it through `useListenable`, with a selector where only part of it matters.
 *
 * The value it provides stays the same object while the provided view models
 * and the provider above stay the same, so a build of the providing view does
 * not make every reader below build again.
 */
import { type ReactNode, createContext, useContext, useRef } from 'react';
import type { Listenable } from '@platform/listenable';

type ListenableClass<T> = abstract new (...args: never[]) => T;

/** The view models of one provider, nearest first, and the scope it was given in. */
interface Scope {
  readonly values: readonly Listenable[];
  readonly outer: Scope | null;
}

const ProviderScope = createContext<Scope | null>(null);

function sameValues(a: readonly Listenable[], b: readonly Listenable[]): boolean {
  return a.length === b.length && a.every((v, idx) => v === b[idx]);
}

/** Provides the view models to everything below, on top of those provided further up; the first of the list is found first. */
export function ViewModelProvider({ viewModels, children }: { viewModels: readonly Listenable[]; children?: ReactNode }): ReactNode {
  const outer = useContext(ProviderScope);
  const scope = useRef<Scope | null>(null);
  const kept = scope.current;
  if (kept === null || kept.outer !== outer || !sameValues(kept.values, viewModels)) scope.current = { values: [...viewModels], outer };
  return <ProviderScope.Provider value={scope.current}>{children}</ProviderScope.Provider>;
}

function nearest<T extends Listenable>(scope: Scope | null, type: ListenableClass<T>): T | null {
  for (let s = scope; s !== null; s = s.outer) {
    const found = s.values.find((v): v is T => v instanceof type);
    if (found !== undefined) return found;
  }
  return null;
}

/** The nearest provided view model of the class, read without listening; none provided is a programming error. */
export function useProvided<T extends Listenable>(type: ListenableClass<T>): T {
  const found = nearest(useContext(ProviderScope), type);
  if (found === null) throw new Error(`no ${type.name} is provided above this view`);
  return found;
}

/** The nearest provided view model of the class, read without listening; null where none is (a page without it). */
export function useProvidedOrNull<T extends Listenable>(type: ListenableClass<T>): T | null {
  return nearest(useContext(ProviderScope), type);
}
