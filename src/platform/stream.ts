/** A minimal push stream: listeners get data, errors and a done signal, and cancel by their subscription. */

export interface StreamSubscription {
  cancel(): void;
}

export interface ListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  /** End the subscription at the first error (off by default). */
  cancelOnError?: boolean;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, options?: ListenOptions): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  options: ListenOptions;
  active: boolean;
}

/**
 * A broadcast source: every listener sees the events added after it subscribed.
 * `onFirstListen`/`onLastCancel` let a source start and stop its producer lazily.
 */
export class StreamController<T> implements Stream<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  constructor(
    private readonly hooks: { onFirstListen?: () => void; onLastCancel?: () => void } = {},
  ) {}

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  get stream(): Stream<T> {
    return this;
  }

  listen(onData: (value: T) => void, options: ListenOptions = {}): StreamSubscription {
    const listener: Listener<T> = { onData, options, active: true };
    if (this.closed) {
      queueMicrotask(() => options.onDone?.());
      return { cancel: () => {} };
    }
    this.listeners.push(listener);
    if (this.listeners.length === 1) this.hooks.onFirstListen?.();
    return { cancel: () => this.remove(listener) };
  }

  private remove(listener: Listener<T>): void {
    if (!listener.active) return;
    listener.active = false;
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
    if (this.listeners.length === 0) this.hooks.onLastCancel?.();
  }

  add(value: T): void {
    for (const l of this.listeners.slice()) {
      if (l.active) deliver(() => l.onData(value));
    }
  }

  addError(error: unknown): void {
    for (const l of this.listeners.slice()) {
      if (!l.active) continue;
      if (l.options.cancelOnError) this.remove(l);
      const onError = l.options.onError;
      if (onError) deliver(() => onError(error));
      else rethrowLater(error);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const all = this.listeners;
    this.listeners = [];
    for (const l of all) {
      l.active = false;
      const onDone = l.options.onDone;
      if (onDone) deliver(onDone);
    }
  }
}

/**
 * One listener that throws must not keep the others from their event, nor
 * fail the producer; its error surfaces as an uncaught error of the loop,
 * where the crash guard sees it.
 */
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (e) {
    rethrowLater(e);
  }
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
