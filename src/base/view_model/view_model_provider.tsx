/**
 * Hands view models to a subtree: a page provides its view models once and
 * the views below read them by class, either without listening or through a
 * selector that re-renders them only when its derived value changes.
 */
import { type ReactNode, createContext, useContext } from 'react';
import type { QVViewModel } from './qv_view_model';
import { useViewModel, useViewModelSelector } from './use_view_model';

type ViewModelClass<VM> = abstract new (...args: never[]) => VM;

const Provided = createContext<readonly QVViewModel[]>([]);

/** Provides the view models to everything below, on top of those provided further up. */
export function ViewModelProvider({ viewModels, children }: { viewModels: readonly QVViewModel[]; children?: ReactNode }) {
  const outer = useContext(Provided);
  return <Provided.Provider value={[...viewModels, ...outer]}>{children}</Provided.Provider>;
}

/** The nearest provided view model of the class, read without listening; none provided is a programming error. */
export function useProvided<VM extends QVViewModel>(type: ViewModelClass<VM>): VM {
  const found = useContext(Provided).find((vm): vm is VM => vm instanceof type);
  if (!found) throw new Error(`no ${type.name} provided above this view`);
  return found;
}

/** The nearest provided view model of the class; the view re-renders on every notification. */
export function useWatchProvided<VM extends QVViewModel>(type: ViewModelClass<VM>): VM {
  return useViewModel(useProvided(type));
}

/** A value selected from the nearest provided view model of the class. */
export function useSelectProvided<VM extends QVViewModel, S>(
  type: ViewModelClass<VM>,
  selector: (viewModel: VM) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  return useViewModelSelector(useProvided(type), selector, equals);
}
