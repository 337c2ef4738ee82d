/**
 * The two actions of a home section header: the comparison period picked in
 * its date picker, and closing the demonstration section.
 */
import { Log } from '@kit/velko_base_kit';
import { type Result, type WriteAction, writePendingText } from '@base/remote';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { DateTimeExt } from '@base/ext/date_time_ext';
import type { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { SelectTime } from '@base/neighbours/space_overview/time_range';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import type { Overlays } from '@base/utils/overlays';
import { QVTrackProxy } from '@base/utils/qv_track';

/** What the period picker changes on the home view model; a new period reloads the list. */
export interface SectionCompareHost {
  setComparePeriod(type: SHCompareType, start: Date | null, end: Date | null): void;
}

const COMPARE_EVENTS: ReadonlyMap<SHCompareType, string> = new Map([
  [SHCompareType.lastDay, 'compare_to_last_day'],
  [SHCompareType.lastWeek, 'compare_to_last_week'],
  [SHCompareType.lastMonth, 'compare_to_last_month'],
  [SHCompareType.lastYear, 'compare_to_last_year'],
  [SHCompareType.customerDate, 'customer_date'],
]);

/**
 * The picker's `selected_type` indexes the compare types in their order;
 * index 0 (no comparison) stands for a custom day. An index outside the
 * types names no comparison and changes nothing.
 */
export function onSectionPeriodPicked(vm: SectionCompareHost | null, time: SelectTime): void {
  const index = time.selectedType;
  if (index === null) return;
  const member = SHCompareType.values[index];
  if (member === undefined) return;
  const event = COMPARE_EVENTS.get(member);
  if (event !== undefined) QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: event });
  if (vm === null) return;
  vm.setComparePeriod(index === 0 ? SHCompareType.customerDate : member, new Date(time.start), DateTimeExt.updateDateNowTime(new Date(time.end)));
}

/** What closing a demonstration section needs of the home. */
export interface DemoCloseHost {
  readonly repository: {
    readonly demoGroups: readonly SpaceHomeListGroup[];
    closeDemoCard(cardNames: readonly string[]): Promise<Result<null>>;
  };
  readonly overlays: Overlays;
  /** The home's one close: a second confirm sends nothing until the first has answered. */
  readonly closeAction: WriteAction;
  onDemoClosed(): void;
}

/** Asks, then closes every example card of the group and reloads the home; a group the last demo list lacks is left alone. */
export function closeDemoSection(host: DemoCloseHost, groupName: string | null): void {
  const group = host.repository.demoGroups.find((g) => g.name === groupName);
  if (group === undefined) return;
  QVAlertDialog.showAlertDialog(
    null,
    dynamicLang('confirm_closing_all_examples', '确定关闭所有示例'),
    dynamicLang('closing_alert_content', '关闭后，所有示例将全部删除，此操作不可撤回'),
    () => void confirmClose(host, group),
    { cancelText: dynamicLang('cancel', '取消'), confirmText: dynamicLang('msg_delete', '删除') },
  );
}

async function confirmClose(host: DemoCloseHost, group: SpaceHomeListGroup): Promise<void> {
  const outcome = await host.closeAction.run(() => host.repository.closeDemoCard(group.cards.map((c) => c.cardName)), {
    onSlow: () => host.overlays.showToast(writePendingText()),
  });
  if (outcome === null) return;
  if (outcome.result.ok) {
    QVTrackProxy.trackAnalytics('demo_card_close', {});
    host.onDemoClosed();
    host.overlays.showToast(dynamicLang('successful_closure', '关闭成功'));
    Log.i('删除成功,刷新首页', null, 'demo_card');
    return;
  }
  host.overlays.showToast(dynamicLang('network_error', '无法连接到网络，请检查后重试'));
  // Told late, after "not known yet": the home reads its cards again and shows whether they went.
  if (outcome.late) host.onDemoClosed();
}
