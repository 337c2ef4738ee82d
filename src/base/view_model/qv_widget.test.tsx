// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVDataModel } from './qv_data_model';
import { QVWidget } from './qv_widget';

afterEach(cleanup);

class Counter extends QVDataModel<number> {
  bump(): void {
    // The setter notifies already, so a bump notifies twice; the tests therefore compare shown
    // text or an unchanged build count, not an exact number of builds.
    this.data += 1;
    this.notifyListeners();
  }
}

describe('QVWidget', () => {
  it('rebuilds on the current view model only', () => {
    const first = new Counter(0);
    const second = new Counter(10);
    const builder = vi.fn((vm: Counter) => <span data-testid="n">{vm.data}</span>);
    const { rerender } = render(<QVWidget viewModel={first} builder={builder} />);
    act(() => first.bump());
    expect(screen.getByTestId('n').textContent).toBe('1');
    rerender(<QVWidget viewModel={second} builder={builder} />);
    // Counted after the switch, since the rerender itself calls the builder. A bump of the first
    // model must then add no build, which shows that its subscription was dropped.
    const builds = builder.mock.calls.length;
    act(() => first.bump());
    expect(builder.mock.calls.length).toBe(builds);
    act(() => second.bump());
    expect(screen.getByTestId('n').textContent).toBe('11');
  });

  it('stops listening when unmounted', () => {
    const vm = new Counter(0);
    const { unmount } = render(<QVWidget viewModel={vm} builder={(m) => m.data} />);
    // Checked before unmounting as well, so the later false means a listener was removed and not
    // that none was ever added.
    expect(vm.hasListeners).toBe(true);
    unmount();
    expect(vm.hasListeners).toBe(false);
  });
});
