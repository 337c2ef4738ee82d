/**
 * What the manage-mode bar of the two message-centre pages (the home and the
 * list of one kind) reads from the view model its page provides: whether
 * manage mode is on, how many rows are ticked, the bar's colour and the
 * bar's verbs. Both pages' view models extend it, each with its own state
 * `S`.
 */
import { type NoState, QVViewModel } from '@base/view_model/qv_view_model';

/**
 * The prompts a message-centre view model shows: toasts and the app's
 * two-button alert. The page hands in the app's own; tests hand in a
 * recorder.
 */
export interface MsgCenterAlerts {
  showToast(text: string): void;
  /** The confirm button runs `onConfirm`; the cancel button only closes. */
  showAlertDialog(title: string, message: string, onConfirm: () => void): void;
}

export abstract class MsgCenterManageNavViewModel<S extends object = NoState> extends QVViewModel<S> {
  /** Manage (batch) mode is on. */
  abstract get groupState(): boolean;
  /** Enters or leaves manage mode; either clears the selection. */
  abstract changeGroupState(on: boolean): void;
  /** The bar's "delete all": asks, then deletes every message of the page. */
  abstract deleteAll(): void;
  /** The bar's "delete selected": asks, then deletes the ticked rows. */
  abstract deleteSel(): void;
  /** How many rows are ticked. */
  abstract get selCount(): number;
  /** CSS colour of the page's navigation bars. */
  abstract get navBackgroundColor(): string;
}
