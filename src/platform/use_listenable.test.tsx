// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './listenable';
import { useListenable } from './use_listenable';

afterEach(cleanup);

class Profile extends ChangeNotifier {
  name = 'a';
  unread = 0;
  /**
   * The fields are assigned before the notification, so a listener that reads the profile at once
   * sees the new values. It notifies even when the patch changes nothing.
   */
  set(patch: Partial<Pick<Profile, 'name' | 'unread'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it('without a selector builds again at every notification; with one, only when the selected value changes', () => {
    const profile = new Profile();
    const builds = { all: 0, dot: 0 };
    function All() {
      builds.all++;
      return <span data-testid="all">{useListenable(profile).name}</span>;
    }
    function Dot() {
      builds.dot++;
      return <span data-testid="dot">{String(useListenable(profile, (p) => p.unread >= 1))}</span>;
    }
    render(
      <>
        <All />
        <Dot />
      </>,
    );
    act(() => profile.set({ unread: 3 }));
    act(() => profile.set({ unread: 5 }));
    act(() => profile.set({ name: 'b' }));
    // `All` builds at mount and at each of the three notifications: 1 + 3 = 4. `Dot` builds at
    // mount with false and again when `unread` goes 0 to 3; at 5, and at the new name, the
    // selection is still true, so it stays at 2.
    expect(builds).toEqual({ all: 4, dot: 2 });
    expect([screen.getByTestId('all').textContent, screen.getByTestId('dot').textContent]).toEqual(['b', 'true']);
  });

  it('keeps an equal selection by the given equality', () => {
    const profile = new Profile();
    let builds = 0;
    function Names() {
      builds++;
      // The selector makes a new array at every read, which `Object.is` would take for a change
      // each time. Comparing the first items lets the hook hand back the array it kept.
      const names = useListenable(profile, (p) => [p.name], (a, b) => a[0] === b[0]);
      return <span>{names[0]}</span>;
    }
    render(<Names />);
    act(() => profile.set({ unread: 1 }));
    expect(builds).toBe(1);
  });

  it('sees a notification that comes between the build and the subscription', () => {
    const profile = new Profile();
    function Early() {
      const p = useListenable(profile);
      return <span data-testid="early">{p.name}</span>;
    }
    function Changer() {
      // Runs after the build of Early and before its subscription (a passive effect).
      useLayoutEffect(() => profile.set({ name: 'late' }), []);
      return null;
    }
    render(
      <>
        <Early />
        <Changer />
      </>,
    );
    // The version moved from the one read in the build, and React compares the snapshot again when
    // it subscribes, so `Early` builds once more.
    expect(screen.getByTestId('early').textContent).toBe('late');
  });

  it('follows the listenable it is given and lets go of the one before', () => {
    const a = new Profile();
    const b = new Profile();
    b.name = 'b';
    function Name({ p }: { p: Profile }) {
      return <span data-testid="n">{useListenable(p, (x) => x.name)}</span>;
    }
    const view = render(<Name p={a} />);
    view.rerender(<Name p={b} />);
    expect(screen.getByTestId('n').textContent).toBe('b');
    // A new listenable gives the hook a new `subscribe`, which makes React run the old one's
    // clean-up: `a` loses its listener as `b` gains one.
    expect([a.hasListeners, b.hasListeners]).toEqual([false, true]);
    view.unmount();
    expect(b.hasListeners).toBe(false);
  });
});
