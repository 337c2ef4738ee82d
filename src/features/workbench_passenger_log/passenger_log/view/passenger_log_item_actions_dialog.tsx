/**
 * The actions of one trajectory: a member ID kept on the device (in the
 * preferences store, for the signed-in user), the serial number with
 * copy, and the attribute with the way to change it, which closes this
 * sheet and opens the attribute choice.
 */
import { type ReactNode, useEffect } from 'react';
import { useNavigator, useRoute } from '@kit/velko_page_router';
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TextOverflowBreaker } from '@base/utils/text_overflow_breaker';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { readMemberId, saveMemberId } from '@features/workbench_passenger_log/common/member_id_store';
import { PASSENGER_LOG_MODULE, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from '@features/workbench_passenger_log/common/view/passenger_log_sheet';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { PassengerLogSelectAttributeDialog } from './passenger_log_select_attribute_dialog';
import { C, colorCss, radii, typeScale, spacing } from '@base/common_define/tokens';

const MEMBER_ID_MAX = 100;

/**
 * Anything can be thrown, not just an Error: an Error gives its message, another value its string
 * form, so a thrown 42 is logged as 42.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The member ID is the only part that changes while the sheet is open, so it alone is view state;
 * trajectory, attribute and callback are fixed at construction. The view asks for the stored ID
 * after mounting, and a new attribute goes out through onSelected, not into this object.
 */
export class PassengerLogItemActionsDialog extends QVViewModel<{ readonly itemCustomerID: string }> {
  constructor(
    readonly trajId: string,
    /** The attribute the card shows now. */
    readonly pedType: PedType,
    readonly onSelected: (pedType: PedType) => void,
  ) {
    super({ itemCustomerID: '' });
  }

  /** The member ID kept for the trajectory; empty until read. */
  get itemCustomerID(): string {
    return this.viewState.itemCustomerID;
  }

  /** Reads the kept member ID (a missing one, or a failed read, leaves the placeholder). */
  async readCustomerID(): Promise<void> {
    // Failures end here because the view drops the returned promise; one let through would be an
    // unhandled rejection.
    try {
      const stored = await readMemberId(this.trajId);
      // Disposed is tested after the await, since the sheet can close while the read is under way.
      // With nothing stored the ID stays the empty string set in the constructor.
      if (stored === null || this.disposed) return;
      this.set({ itemCustomerID: stored });
    } catch (e) {
      Log.e('会员ID读取失败', { error: errorText(e) }, PASSENGER_LOG_MODULE);
    }
  }

  /** Shows the new ID at once and keeps it; a failed write is logged, the ID still shows. */
  async setCustomerID(id: string): Promise<void> {
    this.set({ itemCustomerID: id });
    try {
      // An empty text is saved like any other; the row then shows its prompt again, since it takes
      // the empty string for no ID.
      await saveMemberId(this.trajId, id);
    } catch (e) {
      Log.e('会员ID保存失败', { error: errorText(e) }, PASSENGER_LOG_MODULE);
    }
  }

  copyTrajId(): Promise<void> {
    return PassengerLogHelper.copySerialNumber(this.trajId);
  }

  static showModalDialog(context: SheetContext, dialog: PassengerLogItemActionsDialog): void {
    showPassengerLogSheet('item_actions', () => <PassengerLogItemActionsDialogView dialog={dialog} />, context);
  }
}

/**
 * The text takes the width left between the icons and is cut with an ellipsis when too long; a row
 * without rightIcon, such as the member ID's, leaves no gap for one.
 */
function ActionRow({ name, icon, text, textColor, rightIcon, onTap }: { name: string; icon: string; text: string; textColor: string; rightIcon?: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ padding: `${spacing.px12}px ${spacing.px16}px 0`, flexShrink: 0 }}>
      <div role="button" data-action-row={name} onClick={onTap} style={{ height: 56, boxSizing: 'border-box', padding: `0 ${spacing.px16}px`, borderRadius: radii.pill, background: C.rowTint, display: 'flex', alignItems: 'center', gap: spacing.px6, cursor: 'pointer' }}>
        <span style={{ display: 'flex', flexShrink: 0 }}>
          <ImageWidget url={icon} width={16} height={16} />
        </span>
        <span data-action-text="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.body, color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {TextOverflowBreaker.breakByCharacter(text)}
        </span>
        {rightIcon !== undefined && (
          <span style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url={rightIcon} width={16} height={16} />
          </span>
        )}
      </div>
    </div>
  );
}

function PassengerLogItemActionsDialogView({ dialog }: { dialog: PassengerLogItemActionsDialog }): ReactNode {
  const customerID = useListenable(dialog, (d) => d.itemCustomerID);
  const navigator = useNavigator();
  const route = useRoute();
  // Runs after the first render, so the prompt shows until the read settles. It depends on the
  // dialog so that another dialog in the same view gets its own read.
  useEffect(() => {
    void dialog.readCustomerID();
  }, [dialog]);
  // The 204 is the height of the three rows: each is 56 high with 12 of padding above it, so 68
  // apiece and 3 x 68 = 204.
  return (
    <PassengerLogSheet name="item_actions" title={dynamicLang('task_center_operation', '操作')} heightPx={HEADER_PX + 204 + 24}>
      <ActionRow
        name="customer_id"
        icon="assets/images/passenger_log/customer_icon.svg"
        text={customerID !== '' ? customerID : dynamicLang('input_customer_id', '输入会员ID')}
        textColor={customerID !== '' ? C.textPrimary : C.textGray}
        onTap={() => void QVBottomSheet.showBottomInputSheet(customerID, navigator, MEMBER_ID_MAX, (text) => void dialog.setCustomerID(text), dynamicLang('input_title', '输入'))}
      />
      <ActionRow
        name="serial_number"
        icon="assets/images/passenger_log/icon_number.png"
        text={`${dynamicLang('serial_number', '编号')} ${dialog.trajId}`}
        textColor={colorCss.textPrimary}
        rightIcon="assets/images/passenger_log/icon_copy.png"
        onTap={() => void dialog.copyTrajId()}
      />
      <ActionRow
        name="attribute"
        icon="assets/images/passenger_log/icon_people.png"
        text={dialog.pedType.pedTypeName}
        textColor={colorCss.textPrimary}
        rightIcon="assets/images/icon_arrow_down.svg"
        onTap={() => {
          // This sheet closes its own route first, so the attribute list does not open on top of
          // it. The handler still holds dialog and navigator, which the list needs afterwards.
          closeSheetRoute(route);
          // Ticks the attribute the dialog was built with. The choice goes to onSelected, which
          // the card turns into a call of correct with true as second argument; a tap on a card's
          // tag passes false.
          const choice = new PassengerLogSelectAttributeDialog(dynamicLang('update_attribute', '修改属性'), PassengerLogSelectAttributeDialog.itemsFor(dialog.pedType.pedType), (item) =>
            dialog.onSelected(item.pedType),
          );
          PassengerLogSelectAttributeDialog.showModalDialog(navigator, choice);
        }}
      />
    </PassengerLogSheet>
  );
}
