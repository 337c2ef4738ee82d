// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, memo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { QVDataModel } from './qv_data_model';
import { QVViewModel } from './qv_view_model';
import { ViewModelProvider, useProvided } from './view_model_provider';

afterEach(cleanup);

class Counter extends QVDataModel<number> {
  bump(): void {
    this.data += 1;
    this.notifyListeners();
  }
}

/**
 * A plain notifier that is not a view model, to show that the provider takes and finds any
 * listenable.
 */
class Bar extends ChangeNotifier {
  open = false;
}

describe('ViewModelProvider', () => {
  it('finds the nearest of a class: the first of its list, then the providers further up', () => {
    const outer = new Counter(1);
    const first = new Counter(2);
    const second = new Counter(3);
    const bar = new Bar();
    function Reader() {
      const counter = useProvided(Counter);
      // Lookup uses `instanceof`, so asking for the base class also matches a `Counter`; the first
      // of the inner list wins. `Bar` is not in that list and is found one provider further up.
      const any = useProvided<QVViewModel<object>>(QVViewModel);
      const doubled = useListenable(counter, (c) => c.data * 2);
      return <span data-testid="r">{`${doubled} ${any === first} ${useProvided(Bar) === bar}`}</span>;
    }
    render(
      <ViewModelProvider viewModels={[outer, bar]}>
        <ViewModelProvider viewModels={[first, second]}>
          <Reader />
        </ViewModelProvider>
      </ViewModelProvider>,
    );
    act(() => first.bump());
    // The bump takes `first` from 2 to 3, which doubles to 6; a reader bound to `outer` or
    // `second` would still show 2 or 6 from their own 1 and 3.
    expect(screen.getByTestId('r').textContent).toBe('6 true true');
  });

  it('gives the readers below the same value while its view models stay: a build above builds no kept reader', () => {
    const counter = new Counter(0);
    let reads = 0;
    const Reader = memo(function Reader(): ReactNode {
      reads++;
      return <span>{useProvided(Counter).data}</span>;
    });
    // Made once outside `Page`, so each build passes the identical element and React can skip it.
    // Only a changed context value would make the reader render again.
    const reader = <Reader />;
    let rebuild: () => void = () => {};
    function Page(): ReactNode {
      const [n, setN] = useState(0);
      // Reassigned at every build so that it closes over the current `n`; a stale closure would
      // set the same number twice and the second call would build nothing.
      rebuild = () => setN(n + 1);
      // The array literal is new at each build, but the provider compares its members one by one
      // and keeps its old scope object, so the reader stays at one render.
      return <ViewModelProvider viewModels={[counter]}>{reader}</ViewModelProvider>;
    }
    render(<Page />);
    act(() => rebuild());
    act(() => rebuild());
    expect(reads).toBe(1);
  });

  it('does not take ownership: unmounting lets go of the view model, which stays usable', () => {
    const counter = new Counter(0);
    const Value = () => <span>{useListenable(useProvided(Counter), (c) => c.data)}</span>;
    const { unmount } = render(
      <ViewModelProvider viewModels={[counter]}>
        <Value />
      </ViewModelProvider>,
    );
    expect(counter.hasListeners).toBe(true);
    unmount();
    // The subscription belongs to the reader's `useListenable`, so it ends with the reader; the
    // provider itself adds no listener.
    expect(counter.hasListeners).toBe(false);
    expect(() => counter.bump()).not.toThrow();
  });

  it('says which class is missing when nothing provides it', () => {
    const Lost = () => <span>{useProvided(Counter).data}</span>;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('no Counter is provided above this view');
    vi.restoreAllMocks();
  });
});
