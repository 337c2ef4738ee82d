// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OpenInfo, OpenInfo as Info, renderView } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { BasePage } from './base_page';
import { ModelPageState } from './model_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Records what it hears of its page, and counts taps. */
class CounterModel extends QVViewModel<{ taps: number }> {
  readonly heard: string[] = [];

  constructor(readonly title: string) {
    super({ taps: 0 });
  }

  get taps(): number {
    return this.viewState.taps;
  }

  tap(): void {
    this.set({ taps: this.taps + 1 });
  }

  pageStarted(page: BasePage): void {
    this.heard.push(`started ${page.pageName}`);
  }

  pageAppeared(_openInfo: OpenInfo, uniqueId: string): void {
    this.heard.push(`appeared ${uniqueId}`);
  }

  pageResult(_openInfo: OpenInfo, name: string): void {
    this.heard.push(`result ${name}`);
  }

  override dispose(): void {
    this.heard.push('disposed');
    super.dispose();
  }
}

let lastState: CounterPageState | null = null;

class CounterPage extends BasePage {
  createState(): CounterPageState {
    lastState = new CounterPageState();
    return lastState;
  }
}

class CounterPageState extends ModelPageState<CounterPage, CounterModel> {
  protected createModel(page: CounterPage): CounterModel {
    return new CounterModel(page.openInfo.getString('title') ?? '');
  }

  protected buildPage(model: CounterModel): ReactNode {
    return <CounterView model={model} />;
  }
}

function CounterView({ model }: { model: CounterModel }): ReactNode {
  const taps = useListenable(model, (m) => m.taps);
  return <button onClick={() => model.tap()}>{`${model.title} ${taps}`}</button>;
}

describe('ModelPageState', () => {
  it('makes its model as the page starts, builds the view from it, hands it the page\'s life and disposes of it with the page', () => {
    const page = render(renderView(new CounterPage(new Info('velko://zendra/counter?title=门店'), 'p-1')));
    const state = lastState!;
    const model = state.model;
    expect(screen.getByRole('button').textContent).toBe('门店 0');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('门店 1');
    state.hearAppear(new Info('velko://zendra/counter'), 'p-1');
    state.onResult(new Info('velko://zendra/counter'), 'picked', {});
    page.unmount();
    expect(model.heard).toEqual(['started zendra/counter', 'appeared p-1', 'result picked', 'disposed']);
    expect(model.disposed).toBe(true);
  });
});
