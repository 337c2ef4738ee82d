/**
 * The combined filter sheet of the visitor log (the round filter button):
 * space, day, time of day, original and corrected attribute, on clones of
 * the page model's applied filters. Confirm hands the dialog to the page,
 * which copies the clones back and reloads; reset lets the page reset its
 * own filters; any other way of closing drops the clones.
 */
import { type ReactNode, useEffect } from 'react';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DialogFooter } from '@base/common_widget/dialog/dialog_footer';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import type { DateFilter, PedTypeFilter, ShopFilter, TimeRangeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { FROM_DIALOG_FILTER, chosenSpaces, openSelectSpace, pickDay } from '@features/workbench_passenger_log/common/host_pickers';
import { PassengerLogFilterAttributeDialog } from '@features/workbench_passenger_log/common/view/passenger_log_filter_attribute_dialog';
import { PassengerLogFilterRow } from '@features/workbench_passenger_log/common/view/passenger_log_filter_row';
import { FOOTER_PX, HEADER_PX, PassengerLogSheet, showPassengerLogSheet } from '@features/workbench_passenger_log/common/view/passenger_log_sheet';
import type { PassengerLogPageModel } from '@features/workbench_passenger_log/passenger_log/presenter/passenger_log_page_model';
import { PassengerLogTimePickerDialog } from './passenger_log_time_picker_dialog';

const PAGE = '客流日志页面';
/**
 * Ties the lines of this sheet to the same page, button area and sheet name; a message without
 * details passes null.
 */
const log = (message: string, extra: { [key: string]: unknown } | null = null) => PassengerLogHelper.logI(message, extra, PAGE, '右下角圆球', '筛选弹窗');

/**
 * Keeps its state in five filter clones and sets no view state of its own: the picker callbacks
 * write to a clone, and the row that listens to that clone shows the change. Nothing reaches the
 * page model before the confirm callback is called with this dialog.
 */
export class PassengerLogFilterDialog extends QVViewModel {
  readonly shopFilter: ShopFilter;
  readonly dateFilter: DateFilter;
  readonly timeRangeFilter: TimeRangeFilter;
  readonly oldPedTypeFilter: PedTypeFilter;
  readonly newPedTypeFilter: PedTypeFilter;
  readonly dialogFooter: DialogFooter;

  constructor(confirm: (dialog: PassengerLogFilterDialog) => void, reset: () => void, pageModel: PassengerLogPageModel) {
    super();
    // Cloned once, at construction, so a filter the page changes later does not show in a sheet
    // already built.
    this.shopFilter = pageModel.shopFilter.clone();
    this.dateFilter = pageModel.dateFilter.clone();
    this.timeRangeFilter = pageModel.timeRangeFilter.clone();
    this.oldPedTypeFilter = pageModel.oldPedTypeFilter.clone();
    this.newPedTypeFilter = pageModel.newPedTypeFilter.clone();
    // The arrow hands over the dialog when confirm is tapped, so the page reads the clones as they
    // stand then; reset is passed bare and gets no clones from here.
    this.dialogFooter = new DialogFooter(() => confirm(this), reset);
  }

  static showModalDialog(context: SheetContext, dialog: PassengerLogFilterDialog): void {
    showPassengerLogSheet('filter', () => <PassengerLogFilterDialogView dialog={dialog} />, context);
  }

  /** The space answer of this sheet's own picker. */
  onNotification(name: string, info: { [key: string]: unknown }): void {
    const list = chosenSpaces(name, info, FROM_DIALOG_FILTER);
    // Null marks a notification that is not a space answer for this sheet, and the clone stays as
    // it was. An empty list is not null and does go on to setShopList.
    if (list === null) return;
    log('选择空间回调', { length: list.length });
    this.shopFilter.setShopList(list);
  }

  openSpace(): void {
    log('点击选择空间');
    // Asks with the spaces chosen in the sheet so far. The answer does not return here but comes
    // to onNotification under the same FROM_DIALOG_FILTER mark.
    openSelectSpace(FROM_DIALOG_FILTER, this.shopFilter.shopList);
  }

  async pickDate(): Promise<void> {
    log('点击选择日期');
    const answer = await pickDay(this.dateFilter.date);
    // A null answer leaves the day in the sheet untouched; what follows is either 'reset' or a
    // date.
    if (answer === null) return;
    if (answer === 'reset') {
      log('选择日期-重置');
      this.dateFilter.reset();
      // Leaves early because the lines below call getTime, which the word 'reset' does not have.
      return;
    }
    log('选择日期-确定', { start: answer.getTime() });
    this.dateFilter.setDate(answer);
  }

  openTime(context: SheetContext): void {
    log('点击选择时间');
    // Read from the clone, so a picker opened a second time starts from the range just chosen in
    // the sheet, even though the page has not yet got it.
    const range = this.timeRangeFilter.timeRange;
    const picker = new PassengerLogTimePickerDialog(
      range.start,
      range.end,
      (start, end) => {
        log('选择时间-确定', { start: PassengerLogHelper.logTime(start), end: PassengerLogHelper.logTime(end) });
        this.timeRangeFilter.setTimeRange({ start, end });
      },
      () => {
        log('选择时间-重置');
        // Resets the clone alone; the page keeps its applied range until the sheet is confirmed.
        this.timeRangeFilter.reset();
      },
    );
    PassengerLogTimePickerDialog.showModalDialog(context, picker);
  }

  /** The attribute filter sheet over one of the two attribute filters. */
  openAttribute(context: SheetContext, old: boolean): void {
    // Picked once here, and both callbacks below close over it, so confirm and reset act on the
    // filter the list was built from.
    const filter = old ? this.oldPedTypeFilter : this.newPedTypeFilter;
    const word = old ? '旧属性' : '新属性';
    log(`点击${word}`);
    const title = old ? dynamicLang('original_attribute_filter', '原始属性筛选') : dynamicLang('updated_attribute_filter', '校准后属性筛选');
    const sheet = new PassengerLogFilterAttributeDialog(
      title,
      PassengerLogFilterAttributeDialog.itemsFor(filter),
      (selected) => {
        // Items named A and B are logged as [A, B]; an empty selection logs [] and passes an empty
        // list to choose.
        log(`${word}-确定`, { selected: `[${selected.map((i) => i.pedType.pedTypeName).join(', ')}]` });
        filter.choose(selected.map((i) => i.pedType));
      },
      () => {
        log(`${word}-重置`);
        filter.reset();
      },
    );
    PassengerLogFilterAttributeDialog.showModalDialog(context, sheet);
  }

  clearAttribute(old: boolean): void {
    log(old ? '点击旧属性-删除' : '点击新属性-删除');
    (old ? this.oldPedTypeFilter : this.newPedTypeFilter).reset();
  }
}

function SpaceRow({ dialog }: { dialog: PassengerLogFilterDialog }): ReactNode {
  const title = useListenable(dialog.shopFilter, (f) => f.getShowTitle());
  return <PassengerLogFilterRow name="space" icon="assets/images/passenger_log/filter_icon_shop.png" text={title} active showClear={false} onTap={() => dialog.openSpace()} />;
}

function DateRow({ dialog }: { dialog: PassengerLogFilterDialog }): ReactNode {
  const title = useListenable(dialog.dateFilter, (f) => f.getShowTitle());
  return <PassengerLogFilterRow name="date" icon="assets/images/passenger_log/filter_icon_date.png" text={title} active showClear={false} onTap={() => void dialog.pickDate()} />;
}

function TimeRow({ dialog }: { dialog: PassengerLogFilterDialog }): ReactNode {
  const title = useListenable(dialog.timeRangeFilter, (f) => f.getShowTitle());
  // Taken while rendering because a hook cannot be called from the tap handler; it lets the time
  // picker open from this sheet's navigator.
  const navigator = useNavigator();
  return <PassengerLogFilterRow name="time" icon="assets/images/passenger_log/filter_icon_time.png" text={title} active showClear={false} onTap={() => dialog.openTime(navigator)} />;
}

function AttributeFilterRow({ dialog, old }: { dialog: PassengerLogFilterDialog; old: boolean }): ReactNode {
  // Listens without a selector since the row needs both data and enable; a filter that is not
  // enabled gives an inactive row with no clear button.
  const filter = useListenable(old ? dialog.oldPedTypeFilter : dialog.newPedTypeFilter);
  const navigator = useNavigator();
  const text = old ? PassengerLogHelper.showOriginalPedType(filter.data) : PassengerLogHelper.showEditedPedType(filter.data);
  return (
    <PassengerLogFilterRow
      name={old ? 'attr_old' : 'attr_new'}
      icon={old ? 'assets/images/passenger_log/filter_icon_attr_old.png' : 'assets/images/passenger_log/filter_icon_attr_new.png'}
      text={text}
      active={filter.enable}
      showClear={filter.enable}
      onTap={() => dialog.openAttribute(navigator, old)}
      onClear={() => dialog.clearAttribute(old)}
    />
  );
}

function PassengerLogFilterDialogView({ dialog }: { dialog: PassengerLogFilterDialog }): ReactNode {
  // The effect returns what addListener returns, which React calls as the cleanup. Without that a
  // closed sheet would go on taking space answers; with it the sheet hears them only while
  // mounted.
  useEffect(() => NotificationPlugin.addListener((name, info) => dialog.onNotification(name, info)), [dialog]);
  return (
    <PassengerLogSheet name="filter" title={dynamicLang('select', '筛选')} heightPx={FOOTER_PX + HEADER_PX + 340 + 12} footer={dialog.dialogFooter}>
      <SpaceRow dialog={dialog} />
      <DateRow dialog={dialog} />
      <TimeRow dialog={dialog} />
      <AttributeFilterRow dialog={dialog} old />
      <AttributeFilterRow dialog={dialog} old={false} />
    </PassengerLogSheet>
  );
}
