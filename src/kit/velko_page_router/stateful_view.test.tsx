// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatefulView, ViewState, renderView } from './stateful_view';

afterEach(cleanup);

/**
 * Each call makes a new Counter class closed over the given log. `renderView` keys the host by
 * constructor, so both views of a rerender must come from one call for the state to survive.
 */
function counter(log: string[]) {
  class Counter extends StatefulView {
    constructor(readonly label: string) {
      super();
    }
    createState() {
      return new CounterState();
    }
  }
  class CounterState extends ViewState<Counter> {
    private count = 0;
    /**
     * The count goes from 1 to 2 before any build: `setState` runs its callback at once, but until
     * the first commit it only marks the state dirty.
     */
    override initState() {
      log.push(`init:${String(this.mounted)}`);
      this.count = 1;
      // A change asked for before the first build is part of it.
      this.setState(() => (this.count = 2));
    }
    override didUpdateWidget(old: Counter) {
      log.push(`update:${old.label}->${this.widget.label}`);
    }
    override dispose() {
      log.push('dispose');
    }
    build(): ReactNode {
      log.push(`build:${this.count}`);
      return <span data-testid="count">{`${this.widget.label} ${this.count}`}</span>;
    }
  }
  return Counter;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <i>failed</i> : this.props.children;
  }
}

function Thrower(): ReactNode {
  throw new Error('a sibling fails');
}

describe('a stateful view', () => {
  it('starts after its place is committed and builds at once with what initState set', () => {
    const log: string[] = [];
    const Counter = counter(log);
    const view = render(renderView(new Counter('a')));
    expect(view.getByTestId('count').textContent).toBe('a 2');
    expect(log).toEqual(['init:true', 'build:2']);
    view.rerender(renderView(new Counter('b')));
    // The same class gives the same key, so the state stays: the count is still 2 and no second
    // init is logged. The swap happens during render, ahead of the build.
    expect(log.slice(2)).toEqual(['update:a->b', 'build:2']);
    view.unmount();
    expect(log.at(-1)).toBe('dispose');
  });

  it('starts nothing for a render that React throws away', () => {
    const log: string[] = [];
    const Counter = counter(log);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <Boundary>
        {renderView(new Counter('a'))}
        <Thrower />
      </Boundary>,
    );
    error.mockRestore();
    expect(view.container.textContent).toBe('failed');
    // The host calls `start` from a layout effect, which needs a commit. The sibling throws during
    // render, so neither init nor dispose is logged.
    expect(log).toEqual([]);
  });
});
