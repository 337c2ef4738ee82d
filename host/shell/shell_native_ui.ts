/**
 * The dev host's stand-ins for native pages: each request waits in a queue
 * until the person answers or dismisses its dialog in the phone frame.
 */
import type { CodecValue } from '@platform/codec';
import type { NativeUi, NativeUiRequest } from '@host/sim/native_ui';

export interface PendingRequest {
  id: number;
  request: NativeUiRequest;
  answer(value: CodecValue): void;
  dismiss(): void;
}

export class ShellNativeUi implements NativeUi {
  private queue: PendingRequest[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  present(request: NativeUiRequest): Promise<CodecValue | undefined> {
    return new Promise((resolve) => {
      const pending: PendingRequest = {
        id: ++this.nextId,
        request,
        answer: (value) => this.finish(pending, () => resolve(value)),
        dismiss: () => this.finish(pending, () => resolve(undefined)),
      };
      this.queue = [...this.queue, pending];
      this.changed();
    });
  }

  private finish(pending: PendingRequest, done: () => void): void {
    if (!this.queue.includes(pending)) return;
    this.queue = this.queue.filter((p) => p !== pending);
    done();
    this.changed();
  }

  /** The open requests, oldest first (a stable array between changes). */
  get pending(): readonly PendingRequest[] {
    return this.queue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
