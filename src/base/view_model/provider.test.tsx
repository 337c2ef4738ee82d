// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, ListenableProvider, useRead, useSelect, useWatch } from './provider';
import { QVDataModel } from './qv_data_model';

// Unmounts whatever a test rendered, so no tree or subscription carries over into the next one.
afterEach(cleanup);

class Profile extends ChangeNotifier {
  name = 'a';
  unread = 0;
  /**
   * Assigns the whole patch before notifying, so selectors run against the finished state. It
   * notifies once per call even when the values are equal; skipping needless renders is left to
   * the hooks.
   */
  set(patch: Partial<Pick<Profile, 'name' | 'unread'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

/**
 * The returned component calls `value` while it renders, which is what lets callers pass a
 * function that uses hooks. Each render adds one to the shared `renders` record under its label.
 */
function counted(label: string, renders: Record<string, number>, value: () => string) {
  return function Part() {
    renders[label] = (renders[label] ?? 0) + 1;
    return <span data-testid={label}>{value()}</span>;
  };
}

describe('provider with selectors', () => {
  it('re-renders each part only when its own selected value changes', () => {
    const profile = new Profile();
    const renders: Record<string, number> = {};
    const Name = counted('name', renders, () => useSelect(Profile, (p) => p.name));
    // Selects a boolean and not the number: going from 0 to 3 unread flips it to true, going from
    // 3 to 5 leaves it true, so the part renders twice in all.
    const Dot = counted('dot', renders, () => String(useSelect(Profile, (p) => p.unread >= 1)));
    render(
      <ListenableProvider value={profile}>
        <Name />
        <Dot />
      </ListenableProvider>,
    );
    act(() => profile.set({ unread: 3 }));
    act(() => profile.set({ unread: 5 }));
    expect(renders).toEqual({ name: 1, dot: 2 });
    act(() => profile.set({ name: 'b' }));
    expect(renders).toEqual({ name: 2, dot: 2 });
    expect([screen.getByTestId('name').textContent, screen.getByTestId('dot').textContent]).toEqual(['b', 'true']);
  });

  it('watches every notification, reads without listening, and finds the nearest of a class', () => {
    const outer = new QVDataModel(1);
    const inner = new QVDataModel(2);
    const profile = new Profile();
    const renders: Record<string, number> = {};
    const Watch = counted('watch', renders, () => String(useWatch(QVDataModel).data));
    const Read = counted('read', renders, () => useRead(Profile).name);
    render(
      <ListenableProvider value={profile}>
        <ListenableProvider value={outer}>
          <ListenableProvider value={inner}>
            <Watch />
            <Read />
          </ListenableProvider>
        </ListenableProvider>
      </ListenableProvider>,
    );
    act(() => {
      // The setter already notifies because 7 differs from 2, and the explicit call notifies
      // again. Both fall in one `act`, so the watcher renders once more, not twice.
      inner.data = 7;
      inner.notifyListeners();
    });
    act(() => profile.set({ name: 'z' }));
    // The watcher is subscribed to `inner`, the nearest of the class, so a notification from
    // `outer` reaches nobody.
    act(() => outer.notifyListeners());
    expect(screen.getByTestId('watch').textContent).toBe('7');
    expect(renders).toEqual({ watch: 2, read: 1 });
  });

  it('does not take ownership: unmounting lets go of the notifier, which stays usable', () => {
    const profile = new Profile();
    const Name = () => <span>{useSelect(Profile, (p) => p.name)}</span>;
    const { unmount } = render(
      <ListenableProvider value={profile}>
        <Name />
      </ListenableProvider>,
    );
    expect(profile.hasListeners).toBe(true);
    unmount();
    expect(profile.hasListeners).toBe(false);
    // `set` ends in `notifyListeners`, which throws on a disposed notifier, so a quiet call shows
    // that unmounting did not dispose it.
    expect(() => profile.set({ name: 'c' })).not.toThrow();
  });

  it('says which class is missing when nothing provides it', () => {
    const Lost = () => <span>{useRead(Profile).name}</span>;
    const error = console.error;
    // React logs errors thrown during a render; the `finally` puts the real function back even
    // when the expectation fails.
    console.error = () => {};
    try {
      expect(() => render(<Lost />)).toThrow('no Profile is provided above this view');
    } finally {
      console.error = error;
    }
  });
});

describe('ChangeNotifier', () => {
  it('refuses use after dispose but lets listeners be removed', () => {
    const n = new ChangeNotifier();
    const listener = () => {};
    n.addListener(listener);
    n.dispose();
    expect(() => n.notifyListeners()).toThrow(/after being disposed/);
    // Disposal has already emptied the list, so the removal finds nothing and returns without the
    // alive check the other methods make.
    expect(() => n.removeListener(listener)).not.toThrow();
  });
});
