/** Binds a view model to a view: the view re-renders whenever the view model notifies. */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { QVViewModel } from './qv_view_model';

function useSubscription(viewModel: QVViewModel): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
}

export function useViewModel<VM extends QVViewModel>(viewModel: VM): VM {
  const subscribe = useSubscription(viewModel);
  const version = useCallback(() => viewModel.notifyVersion, [viewModel]);
  useSyncExternalStore(subscribe, version, version);
  return viewModel;
}

/**
 * One value derived from a view model; the view re-renders only when that
 * value changes (by `Object.is`, or the given equality).
 */
export function useViewModelSelector<VM extends QVViewModel, S>(
  viewModel: VM,
  selector: (viewModel: VM) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const subscribe = useSubscription(viewModel);
  const last = useRef<{ viewModel: VM; value: S } | null>(null);
  const read = (): S => {
    const next = selector(viewModel);
    const prev = last.current;
    // The same value object while equal, so an unchanged selection doesn't re-render.
    if (prev !== null && prev.viewModel === viewModel && equals(prev.value, next)) return prev.value;
    last.current = { viewModel, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
