// The state of the number input sheet: whether confirm is enabled, and the
// sign switch for ranges that reach below zero.
import { QVViewModel } from '@base/view_model/qv_view_model';

export class SwitchNumberStatus {
  /** The range has no negative numbers; no switch. */
  static readonly noSwitch = new SwitchNumberStatus('noSwitch', 0, null);
  /** The range spans zero and the sign is minus; a tap turns it to plus. */
  static readonly inputMinus = new SwitchNumberStatus('inputMinus', 1, 'assets/images/switch_ minus_input.png');
  /** The range spans zero and the sign is plus; a tap turns it to minus. */
  static readonly inputPositive = new SwitchNumberStatus('inputPositive', 2, 'assets/images/switch_positive_input.png');
  /** The whole range is negative; the sign is fixed to minus. */
  static readonly minus = new SwitchNumberStatus('minus', 3, 'assets/images/minus_input.png');

  static readonly values: readonly SwitchNumberStatus[] = [
    SwitchNumberStatus.noSwitch,
    SwitchNumberStatus.inputMinus,
    SwitchNumberStatus.inputPositive,
    SwitchNumberStatus.minus,
  ];

  private constructor(
    readonly name: 'noSwitch' | 'inputMinus' | 'inputPositive' | 'minus',
    readonly index: number,
    /** The switch's picture; none without a switch. */
    readonly image: string | null,
  ) {}

  /** Whether a number typed under this status is taken as negative. */
  get negates(): boolean {
    return this === SwitchNumberStatus.inputMinus || this === SwitchNumberStatus.minus;
  }

  toString(): string {
    return `SwitchNumberStatus.${this.name}`;
  }
}

/** Whether the confirm word of the number form is enabled. */
export class CanClickSureBtnState {
  constructor(readonly canClick: boolean) {}
}

export class HaveSwitchNumberState {
  constructor(
    readonly haveSwitch: boolean,
    readonly status: SwitchNumberStatus,
  ) {}
}

interface InputNumberComposeState {
  readonly canClickSureBtnState: CanClickSureBtnState;
  readonly haveSwitchNumberState: HaveSwitchNumberState;
}

export class InputNumberComposeViewModel extends QVViewModel<InputNumberComposeState> {
  constructor() {
    super({
      canClickSureBtnState: new CanClickSureBtnState(false),
      haveSwitchNumberState: new HaveSwitchNumberState(false, SwitchNumberStatus.noSwitch),
    });
  }

  get canClickSureBtnState(): CanClickSureBtnState {
    return this.viewState.canClickSureBtnState;
  }

  get haveSwitchNumberState(): HaveSwitchNumberState {
    return this.viewState.haveSwitchNumberState;
  }

  setContent(text: string): void {
    this.set({ canClickSureBtnState: new CanClickSureBtnState(text !== '') });
  }

  checkHaveSwitchStatus(minimum: number, maximum: number, value: number): void {
    let next: HaveSwitchNumberState;
    if (minimum >= 0) next = new HaveSwitchNumberState(false, SwitchNumberStatus.noSwitch);
    else if (maximum < 0) next = new HaveSwitchNumberState(true, SwitchNumberStatus.minus);
    else if (value < 0) next = new HaveSwitchNumberState(true, SwitchNumberStatus.inputMinus);
    else next = new HaveSwitchNumberState(true, SwitchNumberStatus.inputPositive);
    this.set({ haveSwitchNumberState: next });
  }

  switchNumberInputStatus(status: SwitchNumberStatus): void {
    this.set({ haveSwitchNumberState: new HaveSwitchNumberState(true, status) });
  }
}
