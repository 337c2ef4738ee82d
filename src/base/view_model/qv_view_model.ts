/**
 * The base of every view model: the module's change notifier with a unique
 * id. Once it is disposed, notifying and adding or removing listeners do
 * nothing, so a reply that arrives after its page closed cannot fail on it.
 */
import { ChangeNotifier } from '@platform/listenable';

let nextSerial = 0;
// Part of every id: a picker's answer can reach every view of the app, and
// must match only the view model that asked, not a namesake in another view.
const runTag = Math.random().toString(36).slice(2, 10);

export type VoidCallback = () => void;

export class QVViewModel extends ChangeNotifier {
  private id: string | null = null;

  /** Made at its first read and kept; no other live view model has it. */
  get uniqueId(): string {
    this.id ??= `${this.constructor.name}-${runTag}-${nextSerial++}`;
    return this.id;
  }
}
