/**
 * The single choice of an attribute: a grid card's correction and the item
 * actions sheet's attribute row open it with the current attribute ticked;
 * a tap on a row hands that item back and closes the sheet. It opens
 * nothing without items (the attribute list not fetched yet).
 */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { ATTRIBUTE_ROW_PX, AttributeItem, AttributeRow, withoutLastDivider } from '@features/workbench_passenger_log/common/view/passenger_log_attribute_rows';
import { HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from '@features/workbench_passenger_log/common/view/passenger_log_sheet';

export class PassengerLogSelectAttributeItem extends AttributeItem {}

export class PassengerLogSelectAttributeDialog extends QVViewModel {
  readonly items: PassengerLogSelectAttributeItem[];

  constructor(
    readonly title: string,
    items: PassengerLogSelectAttributeItem[],
    readonly onSelected: (item: PassengerLogSelectAttributeItem) => void,
  ) {
    super();
    this.items = withoutLastDivider(items);
  }

  /** One item per attribute of the run's list, the one of `currentKey` ticked. */
  static itemsFor(currentKey: string): PassengerLogSelectAttributeItem[] {
    return (PassengerLogHelper.pedTypeList ?? []).map((type) => new PassengerLogSelectAttributeItem(type, type.pedType === currentKey));
  }

  static showModalDialog(context: SheetContext, dialog: PassengerLogSelectAttributeDialog): void {
    if (dialog.items.length === 0) return;
    showPassengerLogSheet('select_attribute', () => <PassengerLogSelectAttributeDialogView dialog={dialog} />, context);
  }
}

function PassengerLogSelectAttributeDialogView({ dialog }: { dialog: PassengerLogSelectAttributeDialog }): ReactNode {
  const route = useRoute();
  return (
    <PassengerLogSheet name="select_attribute" title={dialog.title} heightPx={HEADER_PX + ATTRIBUTE_ROW_PX * dialog.items.length + 12}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {dialog.items.map((item) => (
          <AttributeRow
            key={item.pedType.pedType}
            item={item}
            onTap={() => {
              dialog.onSelected(item);
              closeSheetRoute(route);
            }}
          />
        ))}
      </div>
    </PassengerLogSheet>
  );
}
