/** A switch row of the creation form, with an optional hint left of the switch and help tips after the title. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVViewModel } from '@base/view_model/qv_view_model';

export interface TitleSwitchCellOptions {
  /** Shown left of the switch when not empty. */
  rightHintText?: string;
  /** When not empty, a help icon after the title shows them in a pop-up. */
  tips?: string;
  /** Runs after the person has flipped the switch. */
  rightAction?: ((context: SheetContext) => void) | null;
}

interface SwitchCellState {
  readonly isOn: boolean;
  /** While false the switch ignores the person and is drawn dimmed. */
  readonly isEnabled: boolean;
}

export class TitleSwitchCellModel extends QVViewModel<SwitchCellState> {
  readonly isHidden = false;
  readonly isRequired = false;
  readonly rightHintText: string;
  readonly tips: string;
  readonly rightAction: ((context: SheetContext) => void) | null;

  constructor(
    readonly title: string,
    options: TitleSwitchCellOptions = {},
  ) {
    super({ isOn: false, isEnabled: true });
    this.rightHintText = options.rightHintText ?? '';
    this.tips = options.tips ?? '';
    this.rightAction = options.rightAction ?? null;
  }

  get isOn(): boolean {
    return this.viewState.isOn;
  }

  get isEnabled(): boolean {
    return this.viewState.isEnabled;
  }

  /** The person flipped the switch: taken only while it is enabled, then its action runs. */
  flip(value: boolean): void {
    if (!this.isEnabled) return;
    this.set({ isOn: value });
    this.rightAction?.(null);
  }

  /** An edited task's setting: the switch stands so, without its action (the form fills the rest itself). */
  restore(isOn: boolean, isEnabled = this.isEnabled): void {
    this.set({ isOn, isEnabled });
  }
}
