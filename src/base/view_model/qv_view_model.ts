/**
 * The base of every view model: the module's change notifier with a unique
 * id. Once it is disposed, notifying and adding or removing listeners do
 * nothing, so a reply that arrives after its page closed cannot fail on it.
 * A view model keeps what its views read in its state `S` and writes it with
 * `set` (one write, one notification); views read it through its getters
 * and change it through its verbs.
 */
import { StateNotifier } from '@platform/listenable';

let nextSerial = 0;
// Part of every id: a picker's answer can reach every view of the app, and
// must match only the view model that asked, not a namesake in another view.
const runTag = Math.random().toString(36).slice(2, 10);

export type VoidCallback = () => void;

/** The state of a view model that keeps none of its own. */
export type NoState = { readonly [key: string]: never };

export class QVViewModel<S extends object = NoState> extends StateNotifier<S> {
  private id: string | null = null;

  /** `initial` is the view model's first state; one that keeps none gives none. */
  constructor(initial?: S) {
    super(initial ?? ({} as S));
  }

  /** Made at its first read and kept; no other live view model has it. */
  get uniqueId(): string {
    this.id ??= `${this.constructor.name}-${runTag}-${nextSerial++}`;
    return this.id;
  }
}
