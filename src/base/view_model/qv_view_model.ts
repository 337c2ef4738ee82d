/**
 * The base of every view model: a change notifier with a unique id. Once it
 * is disposed, notifying and adding or removing listeners do nothing, so a
 * reply that arrives after its page closed cannot fail on it.
 */
import { Crash } from '@kit/velko_base_kit/crash';
import { stackOf } from '@kit/velko_base_kit/printed';

let nextSerial = 0;
// Part of every id: a picker's answer can reach every view of the app, and
// must match only the view model that asked, not a namesake in another view.
const runTag = Math.random().toString(36).slice(2, 10);

export type VoidCallback = () => void;

export class QVViewModel {
  private listeners: VoidCallback[] = [];
  private id: string | null = null;
  private version = 0;
  /** True after `dispose`. */
  disposed = false;

  /** Made at its first read and kept; no other live view model has it. */
  get uniqueId(): string {
    this.id ??= `${this.constructor.name}-${runTag}-${nextSerial++}`;
    return this.id;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Calls the listeners in the order they were added; a failing listener doesn't stop the others. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (e) {
        Crash.onToolkitError({
          exception: e,
          library: 'foundation library',
          context: `while dispatching notifications for ${this.constructor.name}`,
          stack: stackOf(e),
        });
      }
    }
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    if (this.disposed) return;
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
  }

  /** Once, by the owner: drops every listener and takes no new ones. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** Changes with every notification; what a view compares to know it must rebuild. */
  get notifyVersion(): number {
    return this.version;
  }
}
