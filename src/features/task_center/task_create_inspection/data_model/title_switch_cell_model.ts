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

export class TitleSwitchCellModel extends QVViewModel {
  isOn = false;
  /** While false the switch ignores the person and is drawn dimmed. */
  isEnabled = true;
  isHidden = false;
  isRequired = false;
  readonly rightHintText: string;
  readonly tips: string;
  readonly rightAction: ((context: SheetContext) => void) | null;

  constructor(
    readonly title: string,
    options: TitleSwitchCellOptions = {},
  ) {
    super();
    this.rightHintText = options.rightHintText ?? '';
    this.tips = options.tips ?? '';
    this.rightAction = options.rightAction ?? null;
  }

  /** The person flipped the switch: taken only while it is enabled, then its action runs. */
  flip(value: boolean): void {
    if (!this.isEnabled) return;
    this.isOn = value;
    this.notifyListeners();
    this.rightAction?.(null);
  }
}
