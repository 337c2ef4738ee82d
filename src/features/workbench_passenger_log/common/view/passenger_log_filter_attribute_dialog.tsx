/**
 * The multiple choice of attributes behind the attribute rows of both logs'
 * filter sheets: tapping a row ticks or unticks it; confirm hands back the
 * ticked items in list order (possibly none); reset, active only while
 * something is ticked, runs the opener's reset. It opens nothing without
 * items (the attribute list not fetched yet).
 */
import { type ReactNode, useState } from 'react';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import type { PedTypeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { ATTRIBUTE_ROW_PX, AttributeItem, AttributeRow, withoutLastDivider } from './passenger_log_attribute_rows';
import { FOOTER_PX, HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from './passenger_log_sheet';

export class PassengerLogFilterAttributeItem extends AttributeItem {}

export class PassengerLogFilterAttributeDialog extends QVViewModel {
  readonly items: PassengerLogFilterAttributeItem[];

  constructor(
    readonly title: string,
    items: PassengerLogFilterAttributeItem[],
    readonly confirm: (selected: PassengerLogFilterAttributeItem[]) => void,
    readonly reset: () => void,
  ) {
    super();
    this.items = withoutLastDivider(items);
  }

  /** One item per attribute of the run's list, ticked where the filter holds its key. */
  static itemsFor(filter: PedTypeFilter): PassengerLogFilterAttributeItem[] {
    const keys = new Set(filter.getKeyList());
    return (PassengerLogHelper.pedTypeList ?? []).map((type) => new PassengerLogFilterAttributeItem(type, keys.has(type.pedType)));
  }

  static showModalDialog(context: SheetContext, dialog: PassengerLogFilterAttributeDialog): void {
    if (dialog.items.length === 0) return;
    showPassengerLogSheet('filter_attribute', () => <PassengerLogFilterAttributeDialogView dialog={dialog} />, context);
  }
}

function PassengerLogFilterAttributeDialogView({ dialog }: { dialog: PassengerLogFilterAttributeDialog }): ReactNode {
  const [footer] = useState(
    () =>
      new DialogFooter(
        () => dialog.confirm(dialog.items.filter((i) => i.selected)),
        () => dialog.reset(),
        { isResetButtonActivated: () => dialog.items.some((i) => i.selected) },
      ),
  );
  return (
    <PassengerLogSheet name="filter_attribute" title={dialog.title} heightPx={FOOTER_PX + HEADER_PX + ATTRIBUTE_ROW_PX * dialog.items.length + 12} footer={footer}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {dialog.items.map((item) => (
          <AttributeRow
            key={item.pedType.pedType}
            item={item}
            onTap={() => {
              item.toggle();
              footer.resetActivityChanged();
            }}
          />
        ))}
      </div>
    </PassengerLogSheet>
  );
}
