/**
 * The one observable of the module: view models, value notifiers and the
 * controllers of views all tell their listeners "I changed" through it, and
 * views read any of them through the one hook (`useListenable`).
 */
import { debugPrint } from './debug_print';

/** Anything that tells listeners it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Changes with every notification: what a view compares to know it must build again. */
  readonly notifyVersion: number;
}

/** Where an error thrown by a listener goes; the crash guard reports it, tests and tools print it. */
export type ListenerErrorHandler = (error: unknown, notifier: string) => void;

let onListenerError: ListenerErrorHandler = (error, notifier) => {
  console.error(`while dispatching notifications for ${notifier}:`, error);
};

export function setListenerErrorHandler(handler: ListenerErrorHandler): void {
  onListenerError = handler;
}

/**
 * Listeners are called in the order they were added, and one that throws
 * does not stop the others. Once disposed, a notifier drops its listeners
 * and ignores what comes later: a late answer that notifies, or a view that
 * adds or removes a listener, does nothing (a notify logs once, under debug).
 */
export class ChangeNotifier implements Listenable {
  private listeners: (() => void)[] = [];
  private version = 0;
  private isDisposed = false;
  private lateNotifyLogged = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** True after `dispose`. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  get notifyVersion(): number {
    return this.version;
  }

  addListener(listener: () => void): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
  }

  /** Tells the listeners; only the notifier itself does, from the verb that changed it. */
  protected notifyListeners(): void {
    if (this.isDisposed) {
      if (!this.lateNotifyLogged) {
        this.lateNotifyLogged = true;
        debugPrint(`${this.constructor.name} notified after dispose: ignored`);
      }
      return;
    }
    this.version++;
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (e) {
        onListenerError(e, this.constructor.name);
      }
    }
  }

  /** By the owner, once it is done with the notifier; a second call does nothing. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}

/**
 * A notifier that keeps its state in one object and is its only writer:
 * `set` writes the fields of a patch and tells the listeners once, when any
 * of them changed. Outside the class the state is read-only (`viewState`, or
 * the getters a class offers over it), so a view never shows a state that was
 * written and not announced.
 *
 *   class Counter extends StateNotifier<{ count: number }> {
 *     constructor() { super({ count: 0 }); }
 *     get count(): number { return this.viewState.count; }
 *     add(): void { this.set({ count: this.viewState.count + 1 }); }
 *   }
 *
 * Each `set` makes a new state object, so a selector may select
 * `viewState` itself. After `dispose` a `set` writes nothing.
 */
export class StateNotifier<S extends object> extends ChangeNotifier {
  #state: Readonly<S>;
  #followed: (() => void)[] = [];

  constructor(initial: S) {
    super();
    this.#state = initial;
  }

  /** The state as last set: what the views read. */
  get viewState(): Readonly<S> {
    return this.#state;
  }

  /** Writes the patch's fields; tells the listeners once if any changed (by `Object.is`). Answers whether it did. */
  protected set(patch: Partial<S>): boolean {
    if (this.disposed) return false;
    let changed = false;
    for (const key in patch) {
      if (!Object.is(patch[key], this.#state[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return false;
    this.#state = { ...this.#state, ...patch };
    this.notifyListeners();
    return true;
  }

  /**
   * Tells the listeners of every change of `part`, a notifier this one owns
   * whose state its views read through it (a `Remote`, a `WriteAction`),
   * until `dispose`. The part's state is its own, so no `set` tells of it.
   */
  protected follow(part: Listenable): void {
    const moved = () => this.notifyListeners();
    part.addListener(moved);
    this.#followed.push(() => part.removeListener(moved));
  }

  override dispose(): void {
    for (const stop of this.#followed) stop();
    this.#followed = [];
    super.dispose();
  }
}

/** A notifier of one value: listeners hear of every change to a different value. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  // eslint-disable-next-line velko/notifier-public-field -- a value box's setter is its verb: it writes and tells
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * A notifier over a source outside the module (a browser event): it listens
 * to the source only while someone listens to it. `attach` starts listening
 * and gives back what stops it.
 */
export class SourceNotifier extends ChangeNotifier {
  private detach: (() => void) | null = null;

  constructor(private readonly attach: (changed: () => void) => () => void) {
    super();
  }

  override addListener(listener: () => void): void {
    super.addListener(listener);
    if (this.hasListeners && this.detach === null) this.detach = this.attach(() => this.notifyListeners());
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners && this.detach !== null) {
      this.detach();
      this.detach = null;
    }
  }
}
