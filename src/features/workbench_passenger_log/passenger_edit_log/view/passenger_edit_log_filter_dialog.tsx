/**
 * The filter sheet of the correction log: serial number (a text field),
 * space, entry day, original and corrected attribute, correction day, on
 * clones of the page model's six filters. A row with a value is active and
 * shows its clear button. While the serial-number field has the focus, a
 * tap on the space or entry-day row only takes the focus away (closing the
 * keyboard), as does a touch on the header. Confirm hands the dialog to the
 * page; reset lets the page clear its filters; the close icon drops the
 * clones.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import type { QVShopModel } from '@base/user/qv_shop';
import type { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { yesterday } from '@features/workbench_passenger_log/common/passenger_log_filters';
import type { PedTypeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { FROM_EDIT_LOG_DIALOG_FILTER, chosenSpaces, openSelectSpace, pickDay } from '@features/workbench_passenger_log/common/host_pickers';
import { PassengerLogFilterAttributeDialog } from '@features/workbench_passenger_log/common/view/passenger_log_filter_attribute_dialog';
import { PassengerLogFilterRow } from '@features/workbench_passenger_log/common/view/passenger_log_filter_row';
import { FOOTER_PX, HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from '@features/workbench_passenger_log/common/view/passenger_log_sheet';
import type { PassengerEditLogPageModel } from '@features/workbench_passenger_log/passenger_edit_log/presenter/passenger_edit_log_page_model';
import { colorCss, C, typeScale } from '@base/common_define/tokens';

const FOCUS_BORDER = colorCss.brand;

export class PassengerEditLogFilterDialog extends QVViewModel<{ readonly fieldFocused: boolean }> {
  readonly trajIdFilter: QVDataModel<string | null>;
  readonly shopFilter: QVDataModel<QVShopModel[] | null>;
  readonly dateFilter: QVDataModel<Date | null>;
  readonly oldPedTypeFilter: PedTypeFilter;
  readonly newPedTypeFilter: PedTypeFilter;
  readonly editDateTimeFilter: QVDataModel<Date | null>;
  readonly dialogFooter: DialogFooter;
  /**
   * The field's text as typed and not yet submitted; null when the filter
   * holds it. Typing rebuilds nothing (a rebuild would put the cursor at
   * the end), so the text waits here until a submit, a clear or the confirm
   * writes it into the filter.
   */
  private typed: string | null = null;
  /** Takes the focus away from the field: the view hands it in. */
  private unfocusField: () => void = () => undefined;
  /** Whether the field had the focus when the current tap began (a browser moves it before the tap ends). */
  private focusedAtTapStart = false;

  constructor(confirm: (dialog: PassengerEditLogFilterDialog) => void, reset: () => void, pageModel: PassengerEditLogPageModel) {
    super({ fieldFocused: false });
    this.trajIdFilter = pageModel.trajIdFilter.clone();
    this.shopFilter = pageModel.shopFilter.clone();
    this.dateFilter = pageModel.dateFilter.clone();
    this.oldPedTypeFilter = pageModel.oldPedTypeFilter.clone();
    this.newPedTypeFilter = pageModel.newPedTypeFilter.clone();
    this.editDateTimeFilter = pageModel.editDateTimeFilter.clone();
    // A number typed but not submitted is applied all the same.
    this.dialogFooter = new DialogFooter(() => {
      this.commitTrajId();
      confirm(this);
    }, reset);
  }

  /** The serial-number field has the focus (the keyboard is up). */
  get fieldFocused(): boolean {
    return this.viewState.fieldFocused;
  }

  /** The serial-number field's text: as typed, else the filter's. */
  get trajIdText(): string {
    return this.typed ?? this.trajIdFilter.data ?? '';
  }

  /** The field got or lost the focus: its row shows it. */
  setFieldFocused(focused: boolean): void {
    this.set({ fieldFocused: focused });
  }

  /** The view's way to take the focus away from the field. */
  bindUnfocus(unfocus: () => void): void {
    this.unfocusField = unfocus;
  }

  /** Takes the focus away from the field (a touch on the header). */
  unfocus(): void {
    this.unfocusField();
  }

  static showModalDialog(context: SheetContext, dialog: PassengerEditLogFilterDialog): void {
    showPassengerLogSheet('edit_log_filter', () => <PassengerEditLogFilterDialogView dialog={dialog} />, context);
  }

  noteTapStart(): void {
    this.focusedAtTapStart = this.fieldFocused;
  }

  /** True when the tap only closed the keyboard. */
  private tapClosedKeyboard(): boolean {
    if (!this.focusedAtTapStart && !this.fieldFocused) return false;
    this.focusedAtTapStart = false;
    this.unfocus();
    return true;
  }

  /**
   * Typing keeps the text (none for an empty one) without a rebuild;
   * submitting writes it into the filter, which tells its row, also when
   * the value stays what it was (an empty field submitted).
   */
  setTrajId(text: string, submit: boolean): void {
    this.typed = text;
    if (!submit) return;
    const before = this.trajIdFilter.data;
    this.commitTrajId();
    if (this.trajIdFilter.data === before) this.trajIdFilter.update(() => undefined);
  }

  /** The clear button: no text, no filter. */
  clearTrajId(): void {
    this.typed = null;
    this.trajIdFilter.reset();
  }

  onNotification(name: string, info: { [key: string]: unknown }): void {
    const list = chosenSpaces(name, info, FROM_EDIT_LOG_DIALOG_FILTER);
    if (list === null) return;
    this.shopFilter.setData(list);
  }

  openSpace(): void {
    if (this.tapClosedKeyboard()) return;
    openSelectSpace(FROM_EDIT_LOG_DIALOG_FILTER, this.shopFilter.data);
  }

  /** A calendar on the filter's day (`fallback` when it has none): a pick sets it, a reset clears it. */
  async pickDay(filter: QVDataModel<Date | null>, fallback: Date, checkFocus: boolean): Promise<void> {
    if (checkFocus && this.tapClosedKeyboard()) return;
    const answer = await pickDay(filter.data ?? fallback);
    if (answer === null) return;
    filter.setData(answer === 'reset' ? null : answer);
  }

  openAttribute(context: SheetContext, old: boolean): void {
    const filter = old ? this.oldPedTypeFilter : this.newPedTypeFilter;
    const title = old ? dynamicLang('original_attribute_filter', '原始属性筛选') : dynamicLang('updated_attribute_filter', '校准后属性筛选');
    const sheet = new PassengerLogFilterAttributeDialog(
      title,
      PassengerLogFilterAttributeDialog.itemsFor(filter),
      (selected) => filter.choose(selected.map((i) => i.pedType)),
      () => filter.reset(),
    );
    PassengerLogFilterAttributeDialog.showModalDialog(context, sheet);
  }

  /** The typed text (none for an empty one) becomes the filter's value. */
  private commitTrajId(): void {
    if (this.typed === null) return;
    const text = this.typed;
    this.typed = null;
    this.trajIdFilter.setData(text === '' ? null : text);
  }
}

/** Notes, before the browser moves the focus, whether the field had it when a tap on a row began. */
function TapStart({ dialog, children }: { dialog: PassengerEditLogFilterDialog; children: ReactNode }): ReactNode {
  return <div onPointerDownCapture={() => dialog.noteTapStart()}>{children}</div>;
}

function SerialNumberRow({ dialog }: { dialog: PassengerEditLogFilterDialog }): ReactNode {
  const filter = dialog.trajIdFilter;
  // The row builds again when its filter changes and when the field's focus does.
  const build = useListenable(filter, (f) => f.notifyVersion);
  const focused = useListenable(dialog, (d) => d.fieldFocused);
  const field = useRef<HTMLInputElement | null>(null);
  const [hasText, setHasText] = useState(dialog.trajIdText !== '');
  // Each build shows the field's text, the cursor at its end.
  useEffect(() => {
    const el = field.current;
    if (el === null) return;
    const text = dialog.trajIdText;
    if (el.value !== text) el.value = text;
    el.setSelectionRange(text.length, text.length);
    setHasText(text !== '');
  }, [build, focused, dialog]);
  useEffect(() => {
    dialog.bindUnfocus(() => field.current?.blur());
  }, [dialog]);
  const focusChanged = (isFocused: boolean) => dialog.setFieldFocused(isFocused);
  const content = (
    <input
      ref={field}
      data-serial-field=""
      type="text"
      placeholder={dynamicLang('passenger_log_number', '轨迹编号')}
      onFocus={() => focusChanged(true)}
      onBlur={() => focusChanged(false)}
      onChange={(e) => {
        dialog.setTrajId(e.target.value, false);
        setHasText(e.target.value !== '');
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') dialog.setTrajId(e.currentTarget.value, true);
      }}
      style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: typeScale.body, color: C.textPrimary, padding: 0 }}
    />
  );
  return (
    <PassengerLogFilterRow
      name="serial_number"
      icon="assets/images/passenger_log/filter_icon_number.png"
      text=""
      active={dialog.trajIdText !== ''}
      showClear={hasText}
      content={content}
      borderColor={focused ? FOCUS_BORDER : 'transparent'}
      onTap={() => field.current?.focus()}
      onClear={() => {
        if (field.current !== null) field.current.value = '';
        setHasText(false);
        dialog.clearTrajId();
      }}
    />
  );
}

function SpaceRow({ dialog }: { dialog: PassengerEditLogFilterDialog }): ReactNode {
  const filter = useListenable(dialog.shopFilter);
  return (
    <TapStart dialog={dialog}>
      <PassengerLogFilterRow
        name="space"
        icon="assets/images/passenger_log/filter_icon_shop.png"
        text={PassengerLogHelper.showShopTitle(filter.data)}
        active={filter.data !== null}
        showClear={filter.data !== null}
        onTap={() => dialog.openSpace()}
        onClear={() => filter.reset()}
      />
    </TapStart>
  );
}

function DayRow({ dialog, entry }: { dialog: PassengerEditLogFilterDialog; entry: boolean }): ReactNode {
  const filter = useListenable(entry ? dialog.dateFilter : dialog.editDateTimeFilter);
  const text = entry
    ? filter.data === null
      ? dynamicLang('entry_shop_date', '进店日期')
      : PassengerLogHelper.showYearMonthDay(filter.data)
    : PassengerLogHelper.showYearMonthDay(filter.data, dynamicLang('operation_time', '操作时间'));
  const row = (
    <PassengerLogFilterRow
      name={entry ? 'entry_day' : 'edit_day'}
      icon={entry ? 'assets/images/passenger_log/filter_icon_date.png' : 'assets/images/passenger_log/filter_icon_option.png'}
      text={text}
      active={filter.data !== null}
      showClear={filter.data !== null}
      onTap={() => void dialog.pickDay(filter, entry ? yesterday() : new Date(), entry)}
      onClear={() => filter.reset()}
    />
  );
  return entry ? <TapStart dialog={dialog}>{row}</TapStart> : row;
}

function AttributeRow({ dialog, old }: { dialog: PassengerEditLogFilterDialog; old: boolean }): ReactNode {
  const filter = useListenable(old ? dialog.oldPedTypeFilter : dialog.newPedTypeFilter);
  const navigator = useNavigator();
  return (
    <PassengerLogFilterRow
      name={old ? 'attr_old' : 'attr_new'}
      icon={old ? 'assets/images/passenger_log/filter_icon_attr_old.png' : 'assets/images/passenger_log/filter_icon_attr_new.png'}
      text={old ? PassengerLogHelper.showOriginalPedType(filter.data) : PassengerLogHelper.showEditedPedType(filter.data)}
      active={filter.data !== null}
      showClear={filter.data !== null}
      onTap={() => dialog.openAttribute(navigator, old)}
      onClear={() => filter.reset()}
    />
  );
}

function PassengerEditLogFilterDialogView({ dialog }: { dialog: PassengerEditLogFilterDialog }): ReactNode {
  useEffect(() => NotificationPlugin.addListener((name, info) => dialog.onNotification(name, info)), [dialog]);
  return (
    <PassengerLogSheet name="edit_log_filter" title={dynamicLang('select', '筛选')} heightPx={FOOTER_PX + HEADER_PX + 408 + 12} footer={dialog.dialogFooter} onHeaderTapDown={() => dialog.unfocus()}>
      <SerialNumberRow dialog={dialog} />
      <SpaceRow dialog={dialog} />
      <DayRow dialog={dialog} entry />
      <AttributeRow dialog={dialog} old />
      <AttributeRow dialog={dialog} old={false} />
      <DayRow dialog={dialog} entry={false} />
    </PassengerLogSheet>
  );
}
