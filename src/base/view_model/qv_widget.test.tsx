// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVDataModel } from './qv_data_model';
import { QVWidget } from './qv_widget';
import { useViewModelSelector } from './use_view_model';
import { ViewModelProvider, useProvided, useSelectProvided } from './view_model_provider';

afterEach(cleanup);

class Counter extends QVDataModel<number> {
  bump(): void {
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
    const builds = builder.mock.calls.length;
    act(() => first.bump());
    expect(builder.mock.calls.length).toBe(builds);
    act(() => second.bump());
    expect(screen.getByTestId('n').textContent).toBe('11');
  });

  it('stops listening when unmounted', () => {
    const vm = new Counter(0);
    const { unmount } = render(<QVWidget viewModel={vm} builder={(m) => m.data} />);
    expect(vm.hasListeners).toBe(true);
    unmount();
    expect(vm.hasListeners).toBe(false);
  });
});

describe('selectors', () => {
  it('re-render only when the selected value changes', () => {
    const vm = new QVDataModel({ a: 1, b: 1 });
    let renders = 0;
    function A() {
      renders++;
      return <span data-testid="a">{useViewModelSelector(vm, (m) => m.data.a)}</span>;
    }
    render(<A />);
    act(() => {
      vm.data = { a: 1, b: 2 };
      vm.notifyListeners();
    });
    expect(renders).toBe(1);
    act(() => {
      vm.data = { a: 5, b: 2 };
      vm.notifyListeners();
    });
    expect(renders).toBe(2);
    expect(screen.getByTestId('a').textContent).toBe('5');
  });

  it('find provided view models by class', () => {
    const counter = new Counter(4);
    function Reader() {
      const vm = useProvided(Counter);
      const doubled = useSelectProvided(Counter, (m) => m.data * 2);
      return <span data-testid="r">{`${vm.data}/${doubled}`}</span>;
    }
    render(
      <ViewModelProvider viewModels={[counter]}>
        <Reader />
      </ViewModelProvider>,
    );
    act(() => counter.bump());
    expect(screen.getByTestId('r').textContent).toBe('5/10');
  });
});
