/**
 * The view models of the cruise page's rows: an input row (a time, a number
 * of minutes, a pick in a sheet), a range row of the timed cruise, a row of
 * the interval order list and a section title. The page model owns them and
 * changes them through their verbs; their views are the widgets beside
 * this file.
 */
import { StringParser } from '@kit/velko_base_kit';
import { TextEditingController } from '@base/common_widget/text_field/text_editing_controller';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import type { CloudTimeSettingCruiseType } from '@features/player_cloud_time_setting/repository/cloud_time_setting_api';

/** How an input row is edited. */
export class CloudTimeSettingInputType {
  /** A number typed in place. */
  static readonly inputText = new CloudTimeSettingInputType('inputText');
  /** A preset position picked in a sheet. */
  static readonly presetPosition = new CloudTimeSettingInputType('presetPosition');
  /** A choice in a sheet. */
  static readonly selectCruiseType = new CloudTimeSettingInputType('selectCruiseType');
  /** A time picked in the host's time picker. */
  static readonly selectTime = new CloudTimeSettingInputType('selectTime');
  static readonly values: readonly CloudTimeSettingInputType[] = [
    CloudTimeSettingInputType.inputText,
    CloudTimeSettingInputType.presetPosition,
    CloudTimeSettingInputType.selectCruiseType,
    CloudTimeSettingInputType.selectTime,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `CloudTimeSettingInputType.${this.name}`;
  }
}

const twoDigits = (n: number): string => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** Hour and minute of a time of day in seconds; the seconds below a whole minute drop. */
export function timeOfDay(seconds: number): { hour: number; minute: number } {
  const minutes = Math.trunc(seconds / 60);
  return { hour: Math.trunc(minutes / 60), minute: minutes % 60 };
}

/** The number field's reading of its text: a whole number of at least 1, or none. */
export function minutesOf(text: string): number | null {
  if (text === '') return null;
  const number = StringParser.toInt(text);
  return number !== null && Number.isSafeInteger(number) && number >= 1 ? number : null;
}

interface InputState {
  /** Cruise-type row only: the chosen kind. */
  readonly cruiseType: CloudTimeSettingCruiseType | null;
  /** The value as shown; none shows "请选择". */
  readonly valueText: string | null;
  readonly hour: number | null;
  readonly minute: number | null;
  /** Number row: the typed minutes, only when 1 or more. */
  readonly inputValue: number | null;
  /** Time rows: hour × 3600 + minute × 60. */
  readonly timeValue: number | null;
  /**
   * Number row: the seconds a loaded interval stands for while the field is
   * untouched. The field shows whole minutes, and a plan of 150 s saved
   * untouched must not come back as 120 s.
   */
  readonly loadedSeconds: number | null;
}

const EMPTY_INPUT: InputState = { cruiseType: null, valueText: null, hour: null, minute: null, inputValue: null, timeValue: null, loadedSeconds: null };

export class CloudTimeSettingInput extends QVViewModel<InputState> {
  /** Number row: the field's text. */
  readonly textController = new TextEditingController();

  constructor(
    readonly inputType: CloudTimeSettingInputType,
    readonly title: string,
  ) {
    super(EMPTY_INPUT);
  }

  get cruiseType(): CloudTimeSettingCruiseType | null {
    return this.viewState.cruiseType;
  }

  get valueText(): string | null {
    return this.viewState.valueText;
  }

  get hour(): number | null {
    return this.viewState.hour;
  }

  get minute(): number | null {
    return this.viewState.minute;
  }

  get inputValue(): number | null {
    return this.viewState.inputValue;
  }

  get timeValue(): number | null {
    return this.viewState.timeValue;
  }

  get loadedSeconds(): number | null {
    return this.viewState.loadedSeconds;
  }

  /** Either value missing clears the time. */
  setSelectedTime(hour: number | null, minute: number | null): void {
    if (hour === null || minute === null) {
      this.set({ hour: null, minute: null, valueText: null, timeValue: null });
      return;
    }
    this.set({ hour, minute, timeValue: hour * 3600 + minute * 60, valueText: `${twoDigits(hour)}:${twoDigits(minute)}` });
  }

  /** Cruise-type row: the kind chosen and its name as shown (none: no kind). */
  chooseCruiseType(type: CloudTimeSettingCruiseType | null, text: string | null): void {
    this.set({ cruiseType: type, valueText: text });
  }

  /** The value as shown (a range's preset name); none shows the row as empty. */
  showValue(text: string | null): void {
    this.set({ valueText: text });
  }

  /** Number row: a saved interval, shown in whole minutes and sent back as its own seconds while the field is untouched. */
  takeLoadedInterval(seconds: number): void {
    this.set({ inputValue: Math.trunc(seconds / 60), loadedSeconds: seconds });
    this.setInputTextfeildValue();
  }

  /** Number row: no value and an empty field. */
  clearNumber(): void {
    this.set({ valueText: null, inputValue: null, loadedSeconds: null });
    this.setInputTextfeildValue();
  }

  /** Puts `inputValue` into the field; `valueText` stays. */
  setInputTextfeildValue(): void {
    // eslint-disable-next-line velko/notifier-outside-write -- a text controller is a value box: its setter is its verb, it writes and tells
    this.textController.text = this.inputValue === null ? '' : String(this.inputValue);
  }

  /** Every edit of the number field; the page model reads the values when saving. */
  onNumberChanged(text: string): void {
    const inputValue = minutesOf(text);
    this.set({ loadedSeconds: null, inputValue, valueText: inputValue === null ? null : text });
  }

  /** The keyboard's done key: the same rule, and the text is kept as shown in any case. */
  onNumberSubmitted(text: string): void {
    this.onNumberChanged(text);
    this.set({ valueText: text });
  }
}

/** One range of the timed cruise: a preset position and a time. */
export class CloudSettingReorderAndTimeItem extends QVViewModel<{ readonly preset: PresetPositionItem | null }> {
  readonly presetInput: CloudTimeSettingInput;
  readonly timeInput: CloudTimeSettingInput;

  constructor(presetTitle: string, timeTitle: string) {
    super({ preset: null });
    this.presetInput = new CloudTimeSettingInput(CloudTimeSettingInputType.presetPosition, presetTitle);
    this.timeInput = new CloudTimeSettingInput(CloudTimeSettingInputType.selectTime, timeTitle);
  }

  get preset(): PresetPositionItem | null {
    return this.viewState.preset;
  }

  setSelectedTime(hour: number | null, minute: number | null): void {
    this.timeInput.setSelectedTime(hour, minute);
  }

  /** The row's preset and its shown name; none clears both. */
  setPreset(preset: PresetPositionItem | null): void {
    this.set({ preset });
    this.presetInput.showValue(preset?.displayName ?? null);
  }
}

/** One row of the interval order list; its identity (not its name) keys it. */
export class CloudTimeSettingReorderItem extends QVViewModel {
  constructor(readonly preset: PresetPositionItem) {
    super();
  }
}

export class CloudTimeSettingTitle extends QVViewModel {
  constructor(readonly title: string) {
    super();
  }
}
