// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OpenInfo, OpenInfo as Info, StatefulView, ValueNotifier, VelkoApp, VelkoAppLifecycle, VelkoPageState, renderView } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { WriteAction } from '@base/remote';
import { BasePage } from './base_page';
import { ModelPageState, ModelViewState } from './model_page';

// Unmounting after each test keeps a page left on screen from giving the next one a second button,
// which `getByRole('button')` would reject. Restoring the mocks puts back the `VelkoPageState`
// methods that some suites replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Records what it hears of its page, and counts taps. */
class CounterModel extends QVViewModel<{ taps: number }> {
  /**
   * Kept in call order and compared as a whole list, so a hook that comes twice, too early or not
   * at all fails the test.
   */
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

  /**
   * Recorded before the base's own disposal; a single entry at the end of the list shows the state
   * disposed of the model once and last.
   */
  override dispose(): void {
    this.heard.push('disposed');
    super.dispose();
  }
}

/**
 * Rendering makes the state out of the test's reach, so `createState` leaves it here. It holds the
 * state of the last `CounterPage` rendered; page subclasses that override `createState` without
 * calling this one leave it unchanged.
 */
let lastState: CounterPageState | null = null;

class CounterPage extends BasePage {
  createState(): CounterPageState {
    lastState = new CounterPageState();
    return lastState;
  }
}

class CounterPageState extends ModelPageState<CounterPage, CounterModel> {
  protected createModel(page: CounterPage): CounterModel {
    // A missing title becomes empty text, so the suites that open the page without one still get a
    // model.
    return new CounterModel(page.openInfo.getString('title') ?? '');
  }

  protected buildPage(model: CounterModel): ReactNode {
    return <CounterView model={model} />;
  }
}

function CounterView({ model }: { model: CounterModel }): ReactNode {
  // Selects only the count, so the button is drawn again when a tap changes it.
  const taps = useListenable(model, (m) => m.taps);
  return <button onClick={() => model.tap()}>{`${model.title} ${taps}`}</button>;
}

describe('ModelPageState', () => {
  it('makes its model as the page starts, builds the view from it, hands it the page\'s life and disposes of it with the page', () => {
    const page = render(renderView(new CounterPage(new Info('velko://zendra/counter?title=门店'), 'p-1')));
    const state = lastState!;
    // Taken while the page lives, so that its record can still be read after the unmount.
    const model = state.model;
    expect(screen.getByRole('button').textContent).toBe('门店 0');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('门店 1');
    // The test plays the host here: mounting alone adds no `appeared` entry, as the single one in
    // the list below shows.
    state.hearAppear(new Info('velko://zendra/counter'), 'p-1');
    state.onResult(new Info('velko://zendra/counter'), 'picked', {});
    page.unmount();
    expect(model.heard).toEqual(['started zendra/counter', 'appeared p-1', 'result picked', 'disposed']);
    expect(model.disposed).toBe(true);
  });
});

describe('ModelPageState showings', () => {
  it('a showing of the page reads again the write of its model whose answer never came', async () => {
    // Faked before the write starts, so its waiting time can be advanced instead of lived through.
    // `restoreAllMocks` does not bring real timers back, hence the `finally`.
    vi.useFakeTimers();
    try {
      render(renderView(new CounterPage(new Info('velko://zendra/counter'), 'p-7')));
      const save = new WriteAction();
      const recheck = vi.fn(() => Promise.resolve(true));
      // The promise never settles, which stands for an answer that never came; `recheck` is the
      // read that can settle the write instead. The write belongs to no model:
      // `recheckUnknownWrites` takes no argument and finds it all the same.
      void save.run(() => new Promise(() => {}), { recheck });
      lastState!.hearAppear(new Info('velko://zendra/counter'), 'p-7');
      // A showing right after the start must not read the record: the write is still waiting for
      // its answer, not yet given up as unknown.
      expect(recheck).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(15_000);
      lastState!.hearAppear(new Info('velko://zendra/counter'), 'p-7');
      // Moving on by 0 ms lets the promise of `recheck` resolve; only then is the write no longer
      // busy.
      await vi.advanceTimersByTimeAsync(0);
      expect([recheck.mock.calls.length, save.busy]).toEqual([1, false]);
      save.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ModelPageState results', () => {
  it('logs the results its model says it logs (every one when it says nothing), and hands every one to the model', () => {
    // `ModelPageState` reaches this method through `super.onResult`, so a recorded call means the
    // result was passed to the base. The empty body keeps the real one from running.
    const logged = vi.spyOn(VelkoPageState.prototype, 'onResult').mockImplementation(() => {});
    class OwnResultsModel extends CounterModel {
      /**
       * For `mine` this gives true and the base is called; for `theirs` it gives false, so the
       * base is skipped while `pageResult` still runs.
       */
      logsResult(name: string): boolean {
        return name === 'mine';
      }
    }
    let ownState: ModelPageState<CounterPage, CounterModel> | null = null;
    class OwnResultsPageState extends ModelPageState<CounterPage, CounterModel> {
      protected createModel(): CounterModel {
        return new OwnResultsModel('');
      }
      protected buildPage(model: CounterModel): ReactNode {
        return <CounterView model={model} />;
      }
    }
    class OwnResultsPage extends CounterPage {
      override createState(): CounterPageState {
        ownState = new OwnResultsPageState();
        return ownState as CounterPageState;
      }
    }
    render(renderView(new OwnResultsPage(new Info('velko://zendra/own'), 'p-3')));
    const from = new Info('velko://zendra/other');
    ownState!.onResult(from, 'mine', {});
    ownState!.onResult(from, 'theirs', {});
    // The second argument of each recorded call is the result's name: one name reached the base,
    // both reached the model.
    expect([logged.mock.calls.map((c) => c[1]), ownState!.model.heard.filter((h) => h.startsWith('result'))]).toEqual([['mine'], ['result mine', 'result theirs']]);
    render(renderView(new CounterPage(new Info('velko://zendra/counter'), 'p-4')));
    // `CounterModel` has no `logsResult`, so the optional call gives undefined, which is not
    // false, and the base hears the result. The spy keeps its earlier call, so the list grows from
    // `mine` to `mine`, `any`.
    lastState!.onResult(from, 'any', {});
    expect(logged.mock.calls.map((c) => c[1])).toEqual(['mine', 'any']);
  });
});

describe('ModelPageState first-build report', () => {
  it.each([
    ['a model that says nothing', undefined, 1],
    ['a model that says the host must not hear it', false, 0],
  ])('%s: the host is told of the build only when the model allows it', (_name, reports, told) => {
    // Replaced before the render, since the report goes out with the first build.
    const firstBuild = vi.spyOn(VelkoPageState, 'onZendraFirstBuildPage').mockImplementation(() => {});
    class QuietModel extends CounterModel {
      /**
       * With `undefined` the state's check `!== false` holds and the host is told once; only an
       * explicit `false` silences it.
       */
      readonly reportsFirstBuild = reports;
    }
    class QuietPageState extends ModelPageState<CounterPage, CounterModel> {
      protected createModel(): CounterModel {
        return new QuietModel('');
      }
      protected buildPage(model: CounterModel): ReactNode {
        return <CounterView model={model} />;
      }
    }
    class QuietPage extends CounterPage {
      override createState(): CounterPageState {
        return new QuietPageState() as unknown as CounterPageState;
      }
    }
    render(renderView(new QuietPage(new Info('velko://zendra/quiet'), 'p-5')));
    expect(firstBuild).toHaveBeenCalledTimes(told);
  });
});

/** A plain view given only its open info, as the route table shows some pages. */
describe('ModelPageState preload', () => {
  // Each row gives the preload, if there is one, and the `isDependencyFinished` expected after it.
  // A missing preload and one answering false both end at false; what the model heard tells them
  // apart.
  it.each<[string, (() => Promise<boolean>) | undefined, boolean]>([
    ['a model without a preload', undefined, false],
    ['a model whose preload answers true', () => Promise.resolve(true), true],
    ['a model whose preload answers false', () => Promise.resolve(false), false],
  ])('%s: the page shows its content only once the model\'s preload answered true', async (_name, preload, finished) => {
    let preloadState: ModelPageState<CounterPage, CounterModel> | null = null;
    class PreloadModel extends CounterModel {
      constructor() {
        super('');
        // Set only when the row has a preload, so in the first row the method is truly absent and
        // the state's `?? false` supplies the answer.
        if (preload !== undefined) (this as { dependency?: () => Promise<boolean> }).dependency = () => {
          this.heard.push('preload');
          return preload();
        };
      }
    }
    class PreloadPageState extends ModelPageState<CounterPage, CounterModel> {
      protected createModel(): CounterModel {
        return new PreloadModel();
      }
      protected buildPage(model: CounterModel): ReactNode {
        // The title is empty, so the text is `|false` or `|true`, and the bar gives the query
        // below something to match.
        return <span>{`${model.title}|${String(this.isDependencyFinished)}`}</span>;
      }
    }
    class PreloadPage extends CounterPage {
      override createState(): CounterPageState {
        preloadState = new PreloadPageState();
        return preloadState as CounterPageState;
      }
    }
    render(renderView(new PreloadPage(new Info('velko://zendra/preload'), 'p-6')));
    // The state asks its model a microtask after the page starts, and the preload's own promise
    // follows. Waiting inside `act` lets both finish and the rebuild land before the checks.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const state = preloadState!;
    // `started` comes before `preload` because the question is put off until the model exists;
    // asked at once, it would find no model and answer false without calling the preload.
    expect([state.isDependencyFinished, screen.getByText(/\|/).textContent, state.model.heard]).toEqual([
      finished,
      `|${String(finished)}`,
      preload === undefined ? ['started zendra/preload'] : ['started zendra/preload', 'preload'],
    ]);
  });
});

class CounterView2 extends StatefulView {
  constructor(readonly openInfo: OpenInfo) {
    super();
  }

  createState(): CounterViewState {
    return new CounterViewState();
  }
}

/**
 * The page hooks it inherits stay silent here: `ModelViewState` calls only `viewStarted` and
 * `dispose`.
 */
class ViewCounterModel extends CounterModel {
  viewStarted(view: CounterView2): void {
    this.heard.push(`started ${view.openInfo.getUrlHostPath()}`);
  }
}

let lastViewState: CounterViewState | null = null;

class CounterViewState extends ModelViewState<CounterView2, ViewCounterModel> {
  protected createModel(view: CounterView2): ViewCounterModel {
    // Stored while the state is still starting, so its `model` getter would throw at this point;
    // the test reads it after the render.
    lastViewState = this;
    return new ViewCounterModel(view.openInfo.getString('title') ?? '');
  }

  protected buildPage(model: ViewCounterModel): ReactNode {
    return <CounterView model={model} />;
  }
}

describe('ModelViewState', () => {
  it('makes its model as the view starts, builds from it and disposes of it with the view', () => {
    const view = render(renderView(new CounterView2(new Info('velko://zendra/plain?title=报告'))));
    const model = lastViewState!.model;
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('报告 1');
    view.unmount();
    expect(model.heard).toEqual(['started zendra/plain', 'disposed']);
    expect(model.disposed).toBe(true);
  });
});

describe('ModelViewState showings', () => {
  // `VelkoApp.shared` is global and must not leak into other tests. Clearing it does not strand a
  // mounted view's listener, as the state removes it through its own reference to the notifier.
  afterEach(() => {
    VelkoApp.shared = null;
    vi.useRealTimers();
  });

  it.each<[string, 'plain' | 'under a page' | 'gone', number]>([
    ['a plain view', 'plain', 1],
    // The page state asks, after its own model's hook.
    ['a view inside a live page', 'under a page', 0],
    ['a view that has gone', 'gone', 0],
  ])('%s: the host showing the view again reads again a write whose answer never came, unless a page state asks or the view has gone', async (_name, where, reads) => {
    vi.useFakeTimers();
    const lifecycle = new ValueNotifier(VelkoAppLifecycle.appear);
    // Must be in place before the render: the view's state looks up the lifecycle once, in
    // `initState`.
    VelkoApp.shared = { lifecycle } as never;
    // The page is rendered beside the view, not around it; what holds the view back is only that
    // `VelkoPageStack` is not empty.
    if (where === 'under a page') render(renderView(new CounterPage(new Info('velko://zendra/counter'), 'p-8')));
    const view = render(renderView(new CounterView2(new Info('velko://zendra/plain'))));
    // Unmounting removes the listener, so the later showing finds nobody to ask for the read.
    if (where === 'gone') view.unmount();
    const save = new WriteAction();
    const recheck = vi.fn(() => Promise.resolve(true));
    void save.run(() => new Promise(() => {}), { recheck });
    await vi.advanceTimersByTimeAsync(15_000);
    // The value starts at `appear`, so it has to leave that state before a new showing counts as a
    // change. The listener acts only on `appear`, so the pair causes one read, not two.
    lifecycle.value = VelkoAppLifecycle.disappear;
    lifecycle.value = VelkoAppLifecycle.appear;
    await vi.advanceTimersByTimeAsync(0);
    // Without a read nothing settles the write, so it stays busy exactly in the rows that expect
    // 0.
    expect([recheck.mock.calls.length, save.busy]).toEqual([reads, reads === 0]);
    save.dispose();
  });
});
