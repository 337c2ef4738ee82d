/**
 * The single-choice choosers of the creation form: the cycle type, the
 * execution type (dimension), the space state and the tag operator. They
 * share one sheet, 224 high plus the bottom safe inset: a header with the
 * title and a close icon, one row per option with a check on the chosen one,
 * and a gap as high as the inset. A tap on a row, the chosen one included,
 * hands that option to `onSelect` and closes the sheet.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { ExecutionType, SpaceState, SpaceTagOperator } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { OptionRow, bottomInsetPx, openTaskCreateSheet } from './task_create_sheet';
import { C } from '@base/common_define/tokens';

const SHEET_HEIGHT = 224;

abstract class SingleChoiceSelectorDialog<T extends { readonly title: string }> extends QVViewModel {
  /** The options in the order the sheet lists them. */
  abstract readonly options: readonly T[];
  /** Names the sheet (a class name does not survive the build's minifying). */
  abstract readonly sheetName: string;

  constructor(
    readonly onSelect: (choice: T) => void,
    /** The option shown as chosen; one that is not offered marks none. */
    readonly selectedType: T,
    readonly title: string,
  ) {
    super();
  }

  /** Opens the sheet and returns at once; the choice goes to `onSelect`. */
  show(context: SheetContext): void {
    openTaskCreateSheet(context, this.sheetName, () => <SingleChoiceSheet dialog={this} />, () => this.dispose());
  }
}

export class CycleTypeSelectorDialog extends SingleChoiceSelectorDialog<CycleModel> {
  readonly sheetName = 'CycleTypeSelectorDialog';
  readonly options = [CycleModel.monthly, CycleModel.weekly, CycleModel.daily];
}

export class ExecutionTypeSelectorDialog extends SingleChoiceSelectorDialog<ExecutionType> {
  readonly sheetName = 'ExecutionTypeSelectorDialog';
  readonly options = [ExecutionType.handler, ExecutionType.space, ExecutionType.role];
}

/** `unknown` stands for no state chosen and is never offered. */
export class SpaceStateSelectorDialog extends SingleChoiceSelectorDialog<SpaceState> {
  readonly sheetName = 'SpaceStateSelectorDialog';
  readonly options = [SpaceState.open, SpaceState.close];
}

export class SpaceTagOperatorSelectorDialog extends SingleChoiceSelectorDialog<SpaceTagOperator> {
  readonly sheetName = 'SpaceTagOperatorSelectorDialog';
  readonly options = [SpaceTagOperator.includes, SpaceTagOperator.excludes];
}

function SingleChoiceSheet<T extends { readonly title: string }>({ dialog }: { dialog: SingleChoiceSelectorDialog<T> }): ReactNode {
  useListenable(dialog);
  const route = useRoute();
  const inset = bottomInsetPx();
  return (
    <div data-single-choice-sheet={dialog.sheetName} style={{ height: SHEET_HEIGHT + inset, display: 'flex', flexDirection: 'column', background: C.cardBackground }}>
      <DialogHeader title={dialog.title} height={52} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {dialog.options.map((option, idx) => (
          <OptionRow
            key={idx}
            testAttr="choice-row"
            title={option.title}
            marked={option === dialog.selectedType}
            onTap={() => {
              dialog.onSelect(option);
              closeSheetRoute(route);
            }}
          />
        ))}
      </div>
      <div style={{ height: inset, flex: 'none' }} />
    </div>
  );
}
