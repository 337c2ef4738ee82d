/**
 * The time-of-day sheet of the visitor log: a start and an end button over
 * one wheel picker of hours, minutes and seconds, which edits the
 * highlighted end (the start at first). Confirm refuses an end earlier than
 * the start with a toast and stays open; equal times pass.
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVCupertinoTimerPicker, QVCupertinoTimerPickerMode } from '@base/common_widget/picker/qv_cupertino_timer_picker';
import { QVToast } from '@base/utils/qv_toast';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { StateNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { FOOTER_PX, HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from '@features/workbench_passenger_log/common/view/passenger_log_sheet';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const SECOND_MS = 1000;

/** The same day at the picked hours, minutes and seconds. */
export function withTimeOfDay(date: Date, durationMs: number): Date {
  const seconds = Math.floor(durationMs / SECOND_MS);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60);
}

function timeOfDayMs(date: Date): number {
  return ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * SECOND_MS;
}

export class PassengerLogTimePickerDialog extends QVViewModel<{ readonly start: Date; readonly end: Date }> {
  readonly footer: DialogFooter;

  constructor(
    start: Date,
    end: Date,
    readonly confirm: (start: Date, end: Date) => void,
    readonly reset: () => void,
  ) {
    super({ start, end });
    this.footer = new DialogFooter(
      () => this.confirm(this.start, this.end),
      () => this.reset(),
      { preConfirmCheck: () => this.checkOrder() },
    );
  }

  get start(): Date {
    return this.viewState.start;
  }

  get end(): Date {
    return this.viewState.end;
  }

  /** The picker moved: the end edited takes the picked time of day on its own day. */
  pickTime(editingStart: boolean, durationMs: number): void {
    if (editingStart) this.set({ start: withTimeOfDay(this.start, durationMs) });
    else this.set({ end: withTimeOfDay(this.end, durationMs) });
  }

  /** False (after the toast) while the start is later than the end. */
  checkOrder(): boolean {
    if (this.start.getTime() <= this.end.getTime()) return true;
    QVToast.showToast(dynamicLang('check_start_time_and_end_time', '结束时间不能早于开始时间'));
    return false;
  }

  static showModalDialog(context: SheetContext, dialog: PassengerLogTimePickerDialog): void {
    showPassengerLogSheet('time_picker', () => <PassengerLogTimePickerDialogView dialog={dialog} />, context);
  }
}

/** What the view keeps: which end is edited (the start at first). The picker and each button select what they show, so each rebuilds alone. */
class TimePickerViewState extends StateNotifier<{ readonly editingStart: boolean }> {
  constructor() {
    super({ editingStart: true });
  }

  get editingStart(): boolean {
    return this.viewState.editingStart;
  }

  edit(start: boolean): void {
    this.set({ editingStart: start });
  }
}

function TimeButton({ dialog, state, isStart }: { dialog: PassengerLogTimePickerDialog; state: TimePickerViewState; isStart: boolean }): ReactNode {
  const highlighted = useListenable(state, (s) => s.editingStart === isStart);
  const time = useListenable(dialog, (d) => (isStart ? d.start : d.end));
  return (
    <div
      role="button"
      data-time-button={isStart ? 'start' : 'end'}
      data-editing={highlighted ? '' : undefined}
      onClick={() => {
        if (!highlighted) state.edit(isStart);
      }}
      style={{
        height: 40,
        marginTop: spacing.px8,
        borderRadius: 8,
        background: highlighted ? C.brandHighlight : C.pageBackground,
        color: highlighted ? C.brand : C.textPrimary,
        fontSize: typeScale.title,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {PassengerLogHelper.showHourMinuteSecond(time)}
    </div>
  );
}

function Picker({ dialog, state }: { dialog: PassengerLogTimePickerDialog; state: TimePickerViewState }): ReactNode {
  const editingStart = useListenable(state, (s) => s.editingStart);
  return (
    <QVCupertinoTimerPicker
      // Made afresh for the other end, so that it shows that end's time.
      key={editingStart ? 'start' : 'end'}
      mode={QVCupertinoTimerPickerMode.hms}
      minuteInterval={1}
      secondInterval={1}
      initialTimerDurationMs={timeOfDayMs(editingStart ? dialog.start : dialog.end)}
      onTimerDurationChanged={(ms) => dialog.pickTime(editingStart, ms)}
    />
  );
}

function PassengerLogTimePickerDialogView({ dialog }: { dialog: PassengerLogTimePickerDialog }): ReactNode {
  const [state] = useState(() => new TimePickerViewState());
  const label = (key: string, text: string) => <span style={{ fontSize: typeScale.body, color: C.textSecondary }}>{`${dynamicLang(key, text)}:`}</span>;
  return (
    <PassengerLogSheet name="time_picker" title={dynamicLang('time_filter', '时间筛选')} heightPx={FOOTER_PX + HEADER_PX + 300 + 12} footer={dialog.footer}>
      <div style={{ display: 'flex', gap: spacing.px12, padding: `${spacing.px16}px ${spacing.px16}px 0` }}>
        <div style={{ flex: 1 }}>
          {label('p2p_video_download_start_time', '开始时间')}
          <TimeButton dialog={dialog} state={state} isStart />
        </div>
        <div style={{ flex: 1 }}>
          {label('p2p_video_download_end_time', '结束时间')}
          <TimeButton dialog={dialog} state={state} isStart={false} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px` }}>
        <Picker dialog={dialog} state={state} />
      </div>
    </PassengerLogSheet>
  );
}
