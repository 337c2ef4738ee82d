/**
 * The cycle-days chooser: 60 % of the page high, a header with "清空", the
 * days of the cycle (the picked ones ticked) and a tool bar with "仅看已选"
 * and "确定(n)". Confirming hands the cycle and the picked days, in pick
 * order, to `onSelect`; closing the sheet otherwise hands over nothing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import type { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import {
  type CycleDay,
  createCycleDaysForDaily,
  createCycleDaysForMonthly,
  createCycleDaysForWeekly,
} from '@features/task_center/task_create_inspection/data_model/cycle_day';
import { CycleDaysSheetState } from './cycle_days_sheet_state';
import { OptionRow, SHEET_BLUE, SHEET_LINE, SHEET_TEXT, bottomInsetPx, openTaskCreateSheet, pageShareHeightPx } from './task_create_sheet';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The share of the page height the sheet takes, as a fraction: 0.6 is 60 %.
 */
const SHEET_SHARE = 0.6;

/**
 * Called on confirm only, before the sheet closes. The array may be empty, since confirming does
 * not require a picked day.
 */
export type CycleDaysResult = (cycleModel: CycleModel, days: CycleDay[]) => void;

/**
 * Carries the inputs of one opening of the sheet: the cycle type, the days chosen before, the
 * title and the callback. The picks made while it is open live in `CycleDaysSheetState`, not here,
 * so leaving without confirming has nothing to undo.
 */
export class CycleDaysSelectorDialog extends QVViewModel {
  /**
   * The three list builders are the functions of `cycle_day` themselves, reachable through the
   * dialog's class as well.
   */
  static readonly createCycleDaysForDaily = createCycleDaysForDaily;
  static readonly createCycleDaysForWeekly = createCycleDaysForWeekly;
  static readonly createCycleDaysForMonthly = createCycleDaysForMonthly;

  constructor(
    readonly cycleModel: CycleModel,
    readonly onSelect: CycleDaysResult,
    /** The day values chosen so far. */
    readonly selectedDays: readonly number[],
    readonly title: string,
  ) {
    super();
  }

  /** Opens the sheet and returns at once. */
  show(context: SheetContext): void {
    // The last callback disposes this model along with its sheet, so an instance serves one
    // showing; build a new one for the next.
    openTaskCreateSheet(context, 'CycleDaysSelectorDialog', () => <CycleDaysSheet dialog={this} />, () => this.dispose());
  }
}

/**
 * Listens to the sheet's state for the list as a whole, while each row listens to its own day and
 * the tool bar to its own part of the state. A change thus has to be announced by the object whose
 * part of the sheet it affects.
 */
function CycleDaysSheet({ dialog }: { dialog: CycleDaysSelectorDialog }): ReactNode {
  useListenable(dialog);
  // A hook may only run during rendering, so the route is taken here and kept for the confirm
  // handler, which closes the sheet with it.
  const route = useRoute();
  // The function form builds the state once, when the sheet mounts. Building it on every render
  // would lose the person's picks. For the same reason, a later change to `selectedDays` does not
  // reach an open sheet.
  const [state] = useState(() => new CycleDaysSheetState(dialog.cycleModel, dialog.selectedDays));
  // The effect does nothing on mount; the function it returns disposes the state when the sheet
  // unmounts.
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state);
  return (
    <div data-cycle-days-sheet="" style={{ height: pageShareHeightPx(SHEET_SHARE), display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <DialogHeader title={dialog.title} height={52} actionText={dynamicLang('clear', '清空')} action={() => state.clear()} />
      <div data-cycle-day-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.shownDays.map((day) => (
          <DayRow key={day.value} day={day} onTap={() => state.tapDay(day)} />
        ))}
      </div>
      <BottomToolBarWidget
        state={state}
        onConfirm={() => {
          // `slice` hands over an array of its own, so the receiver's list does not change with
          // the sheet's state. The `CycleDay` objects in it are still the same ones. The callback
          // runs first and the sheet closes after it, so if `onSelect` throws, the sheet stays
          // open.
          dialog.onSelect(dialog.cycleModel, state.selectedList.slice());
          closeSheetRoute(route);
        }}
      />
    </div>
  );
}

/** A day's row, drawn again when the day changes. */
function DayRow({ day, onTap }: { day: CycleDay; onTap: () => void }): ReactNode {
  // The tick is read from the day object, which stays the same object when tapped. Without
  // listening to it, the row would not follow `isSelected` by itself.
  useListenable(day);
  return <OptionRow testAttr="cycle-day" title={day.title} marked={day.isSelected} onTap={onTap} />;
}

/**
 * The bar keeps no state of its own: the toggle goes to the sheet's state and the button to
 * `onConfirm`. The button is never disabled, so it can also be pressed to confirm an empty choice.
 */
function BottomToolBarWidget({ state, onConfirm }: { state: CycleDaysSheetState; onConfirm: () => void }): ReactNode {
  // Supplies both values the bar draws, the toggle's position and the count. With three days
  // picked the button reads "确定(3)".
  const bar = useListenable(state.toolBar);
  return (
    <div style={{ flex: 'none', borderTop: `1px solid ${SHEET_LINE}` }}>
      <div style={{ height: 56, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
        <div
          data-only-selected={bar.onlySelected}
          role="button"
          onClick={() => state.toggleOnlySelected()}
          style={{ display: 'flex', alignItems: 'center', gap: spacing.px6, cursor: 'pointer', userSelect: 'none' }}
        >
          <ImageWidget
            url={bar.onlySelected ? 'assets/images/space_selector/icon_check_circle_selected.png' : 'assets/images/space_selector/icon_check_circle_unselected.png'}
            width={18}
            height={18}
          />
          <span style={{ fontSize: typeScale.body, color: SHEET_TEXT }}>{dynamicLang('only_selected', '仅看已选')}</span>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-cycle-days-confirm=""
          onClick={onConfirm}
          style={{ height: 40, minWidth: 104, padding: `0 ${spacing.px16}px`, border: 0, borderRadius: 10, background: SHEET_BLUE, color: C.textOnColor, font: 'inherit', fontSize: typeScale.bodyLarge, cursor: 'pointer' }}
        >
          {`${dynamicLang('ok', '确定')}(${bar.count})`}
        </button>
      </div>
      <div style={{ height: bottomInsetPx() }} />
    </div>
  );
}
