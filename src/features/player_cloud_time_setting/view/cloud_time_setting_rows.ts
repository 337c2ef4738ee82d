/**
 * The view models of the cruise page's rows: an input row (a time, a number
 * of minutes, a pick in a sheet), a range row of the timed cruise, a row of
 * the interval order list and a section title. The page model owns them and
 * changes them in place; their views are the widgets beside this file.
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

export class CloudTimeSettingInput extends QVViewModel {
  /** Cruise-type row only: the chosen kind. */
  cruiseType: CloudTimeSettingCruiseType | null = null;
  /** The value as shown; none shows "请选择". */
  valueText: string | null = null;
  hour: number | null = null;
  minute: number | null = null;
  /** Number row: the typed minutes, only when 1 or more. */
  inputValue: number | null = null;
  /** Time rows: hour × 3600 + minute × 60. */
  timeValue: number | null = null;
  /**
   * Number row: the seconds a loaded interval stands for while the field is
   * untouched. The field shows whole minutes, and a plan of 150 s saved
   * untouched must not come back as 120 s.
   */
  loadedSeconds: number | null = null;
  /** Number row: the field's text. */
  readonly textController = new TextEditingController();

  constructor(
    readonly inputType: CloudTimeSettingInputType,
    readonly title: string,
  ) {
    super();
  }

  /** Either value missing clears the time. */
  setSelectedTime(hour: number | null, minute: number | null): void {
    if (hour === null || minute === null) {
      this.hour = null;
      this.minute = null;
      this.valueText = null;
      this.timeValue = null;
      return;
    }
    this.hour = hour;
    this.minute = minute;
    this.timeValue = hour * 3600 + minute * 60;
    this.valueText = `${twoDigits(hour)}:${twoDigits(minute)}`;
  }

  /** Puts `inputValue` into the field; `valueText` stays. */
  setInputTextfeildValue(): void {
    this.textController.text = this.inputValue === null ? '' : String(this.inputValue);
  }

  /** Every edit of the number field; nothing is notified, the page model reads the values when saving. */
  onNumberChanged(text: string): void {
    this.loadedSeconds = null;
    this.inputValue = minutesOf(text);
    this.valueText = this.inputValue === null ? null : text;
  }

  /** The keyboard's done key: the same rule, and the text is kept as shown in any case. */
  onNumberSubmitted(text: string): void {
    this.onNumberChanged(text);
    this.valueText = text;
  }
}

/** One range of the timed cruise: a preset position and a time. */
export class CloudSettingReorderAndTimeItem extends QVViewModel {
  readonly presetInput: CloudTimeSettingInput;
  readonly timeInput: CloudTimeSettingInput;
  preset: PresetPositionItem | null = null;

  constructor(presetTitle: string, timeTitle: string) {
    super();
    this.presetInput = new CloudTimeSettingInput(CloudTimeSettingInputType.presetPosition, presetTitle);
    this.timeInput = new CloudTimeSettingInput(CloudTimeSettingInputType.selectTime, timeTitle);
  }

  setSelectedTime(hour: number | null, minute: number | null): void {
    this.timeInput.setSelectedTime(hour, minute);
  }

  /** The row's preset and its shown name; none clears both. */
  setPreset(preset: PresetPositionItem | null): void {
    this.preset = preset;
    this.presetInput.valueText = preset?.displayName ?? null;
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
