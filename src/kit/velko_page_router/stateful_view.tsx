/**
 * Views whose state is a plain class: the view object carries the
 * configuration, the state lives as long as the view's place in the tree and
 * is told when it starts, when a new view of the same class takes its place,
 * and when it goes. A small host component drives it.
 */
import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';

export abstract class StatefulView {
  abstract createState(): ViewState;
}

export abstract class ViewState<W extends StatefulView = StatefulView> {
  private currentView: W | null = null;
  private isMounted = false;
  private committed = false;
  private dirty = false;
  private rebuild: (() => void) | null = null;

  /** The view this state currently belongs to. */
  get widget(): W {
    if (this.currentView === null) throw new Error(`${this.constructor.name} has no view yet`);
    return this.currentView;
  }

  /** From just before `initState` until `dispose`. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /**
   * Once, before the first build. It runs once the view's place in the tree
   * is committed, so what it starts (requests, listeners, timers) never
   * belongs to a render that React threw away.
   */
  initState(): void {}

  /** A new view of the same class took this state's place; `widget` is already the new one. */
  didUpdateWidget(_oldWidget: W): void {}

  /** Once, when the view leaves the tree. */
  dispose(): void {}

  /**
   * The view's content. It runs during the host component's render, so it
   * must be free of side effects other than the page's reports to the host;
   * hooks are allowed only when called unconditionally.
   */
  abstract build(): ReactNode;

  /** Runs `fn` at once and rebuilds; does nothing to a state that has gone. */
  setState(fn?: () => void): void {
    if (!this.isMounted) return;
    fn?.();
    if (this.committed) this.rebuild?.();
    else this.dirty = true;
  }

  /** @internal Driven by the host component. */
  attach(view: W, rebuild: () => void): void {
    this.currentView = view;
    this.rebuild = rebuild;
  }

  /** @internal What the host component draws: the content (a page state adds its reports). */
  render(): ReactNode {
    return this.build();
  }

  /** @internal Whether `initState` has run, so that the state may build. */
  get started(): boolean {
    return this.isMounted;
  }

  /** @internal After the first commit of the view's place. */
  start(): void {
    this.isMounted = true;
    this.initState();
    this.dirty = true;
  }

  /** @internal */
  swap(view: W): W | null {
    const old = this.currentView;
    this.currentView = view;
    return old === view ? null : old;
  }

  /** @internal */
  commit(): void {
    this.committed = true;
    if (this.dirty) {
      this.dirty = false;
      this.rebuild?.();
    }
  }

  /** @internal */
  unmount(): void {
    this.isMounted = false;
    this.committed = false;
    this.rebuild = null;
  }
}

/**
 * Renders nothing until the state has started: the first commit places the
 * view, its layout effect runs `initState`, and the first build follows at
 * once, before the browser paints.
 */
function StatefulHost({ view }: { view: StatefulView }): ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ViewState | null>(null);
  let state = stateRef.current;
  if (state === null) {
    state = view.createState();
    stateRef.current = state;
    state.attach(view, bump);
  } else {
    const old = state.swap(view);
    if (old !== null && state.started) state.didUpdateWidget(old);
  }
  const live = state;
  useLayoutEffect(() => {
    live.start();
    return () => {
      live.unmount();
      live.dispose();
    };
  }, [live]);
  useLayoutEffect(() => live.commit());
  return live.started ? live.render() : null;
}

const classKeys = new WeakMap<object, string>();
let nextClassKey = 0;

/**
 * The element of a stateful view. A view of the same class at the same place
 * keeps the state; a view of another class gets a new one.
 */
export function renderView(view: StatefulView): ReactNode {
  const ctor = view.constructor;
  let key = classKeys.get(ctor);
  if (key === undefined) {
    key = `${ctor.name}#${nextClassKey++}`;
    classKeys.set(ctor, key);
  }
  return <StatefulHost key={key} view={view} />;
}
