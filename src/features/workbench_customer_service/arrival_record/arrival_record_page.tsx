/**
 * The arrival records (route "zendra/workbench_customer_arrival_record"):
 * photo cards of the customers who arrived at a shop, recent ones and the
 * history, two to a row with pull to refresh and paging by 20. In browse
 * mode (a tab of the customer-service app) a card's bind strip opens the
 * bind pop-up, or unbinds the signed-in seller's record; opened as a picker
 * ("isBindArrival", and "isCurrentService" for the service in progress) the
 * picked arrival goes back to the host and the page closes.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { recentSlotSheet } from '@features/workbench_customer_service/arrival_record_filter/view/arrival_record_filter_recent_dialog';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import { ArrivalRecordPageModel } from './presenter/arrival_record_page_model';
import { ArrivalGrid } from './view/arrival_grid';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C, colorCss } from '@features/workbench_customer_service/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

const TIP_CLOSE_ICON = 'assets/images/customer_service/tip_close.svg';
const FILTER_ICON = 'assets/images/customer_service/filter.png';
const FILTER_SELECTED_ICON = 'assets/images/customer_service/filter_selected.png';

export class ArrivalRecordPage extends BasePage {
  createState(): ArrivalRecordPageState {
    return new ArrivalRecordPageState();
  }
}

/** The unbind confirmation; its confirm runs `onConfirm`, its cancel nothing. */
function confirmUnbind(onConfirm: () => void): void {
  QVAlertDialog.showAlertDialog(null, dynamicLang('arrival_unbind_service_title', '确认解绑服务记录？'), dynamicLang('arrival_unbind_service_message', '解绑后可以重新关联到店记录。'), onConfirm, {
    cancelText: dynamicLang('cancel', '取消'),
    confirmText: dynamicLang('customer_service_unbind_text', '解绑'),
    confirmColor: colorCss.danger,
  });
}

/**
 * Wires the page together: the model keeps the state and asks the service, the view only renders
 * it and passes taps back. The sheet opener and the confirmation are handed to the model from
 * here, so the dialog and sheet code stays on the page's side.
 */
export class ArrivalRecordPageState extends ModelPageState<ArrivalRecordPage, ArrivalRecordPageModel> {
  protected createModel(): ArrivalRecordPageModel {
    return new ArrivalRecordPageModel(APP_OVERLAYS, { openRecentSheet: recentSlotSheet(0.7), confirmUnbind });
  }

  protected buildPage(model: ArrivalRecordPageModel): ReactNode {
    return <ArrivalRecordView model={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * Picks one of three layouts from the two mode flags. Both start false, so until `initData` has
 * read them the view is the browse one. They are plain fields that are read at render and not
 * listened to here. They are also read independently: `isCurrentService` without `isBindArrival`
 * gives the single list without a bar.
 */
function ArrivalRecordView({ model, openInfo }: { model: ArrivalRecordPageModel; openInfo: OpenInfo }): ReactNode {
  // Not awaited, because the model tells a failure itself with a toast. The segment is looked up
  // when the refresh runs, so it reloads whichever one is current then.
  const refresh = () => void model.refreshData();
  let bar: ReactNode = null;
  if (model.isBindArrival) {
    const title = model.isCurrentService ? ArrivalRecordPageModel.bindPageName : CustomerServiceHelper.appName;
    bar = <CustomerServiceNavBar openInfo={openInfo} title={title} onRefresh={refresh} />;
  }
  // The current-service branch has no segmented control. `segmentIndex` therefore stays at its
  // initial 0, and the list is the recent one, first asked with today's range from `initData`.
  return (
    <div data-arrival-records={model.isCurrentService ? 'current' : model.isBindArrival ? 'bind' : 'browse'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      {bar}
      {model.isCurrentService ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${spacing.px16}px ${spacing.px16}px 0 ${spacing.px16}px` }}>
          <div style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textPrimary }}>{dynamicLang('arrival_record_bind_hint', '选择要接待的顾客')}</div>
          <ListArea model={model} />
        </div>
      ) : (
        <Segmented model={model} />
      )}
    </div>
  );
}

/**
 * A pick goes to `changeIndex`, which notifies `segmentIndex` before it decides whether to load,
 * so the switch shows at once and the cards follow. Picking 1 for the first time finds no rows and
 * asks for the first history page. Keying `ListArea` by the index mounts a new one per segment, so
 * no component state such as a scroll position carries over from one list to the other.
 */
function Segmented({ model }: { model: ArrivalRecordPageModel }): ReactNode {
  const index = useListenable(model.segmentIndex, (m) => m.data);
  return (
    <div data-arrival-segment={index} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${spacing.px16}px` }}>
      <div style={{ height: 8, flexShrink: 0 }} />
      <SegmentedControl
        selectedIndex={index}
        titles={[dynamicLang('arrival_record_recent', '最近到店'), dynamicLang('arrival_record_history', '历史到店')]}
        onSelect={(picked) => model.changeIndex(picked)}
        backgroundColor={colorCss.arrivalSegmentedBackground}
      />
      <TipBar model={model} index={index} />
      <ListArea key={index} model={model} />
    </div>
  );
}

/**
 * The tip starts hidden and appears once the stored flag has been read, so a tip closed earlier
 * does not flash up. Closing hides it first and then stores false under that segment's own key, so
 * the other segment's tip is unaffected.
 */
function TipBar({ model, index }: { model: ArrivalRecordPageModel; index: 0 | 1 }): ReactNode {
  const shown = useListenable(model.segments[index].tipShown, (m) => m.data);
  // This return has to stay below the hook: React needs the same hooks to run on every render,
  // shown or not.
  if (!shown) return null;
  // `getTipString` and `closeTip` go by the model's `segmentIndex`, not by the `index` prop. The
  // two agree because `Segmented` takes the prop from that same model. The text is cut after two
  // lines.
  return (
    <div data-arrival-tip={index} style={{ marginTop: spacing.px12, borderRadius: radii.card, background: C.brandFaint, padding: `${spacing.px8}px ${spacing.px8}px ${spacing.px8}px ${spacing.px12}px`, display: 'flex', alignItems: 'center', gap: spacing.px8 }}>
      <span style={{ flex: 1, fontSize: typeScale.small, lineHeight: '17px', color: C.textSecondaryStrong, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {model.getTipString()}
      </span>
      <span role="button" aria-label={controlLabel('close_tip')} data-arrival-tip-close="" onClick={() => void model.closeTip()} style={{ width: 24, height: 24, flexShrink: 0, cursor: 'pointer', display: 'flex' }}>
        <ImageWidget url={TIP_CLOSE_ICON} width={24} height={24} />
      </span>
    </div>
  );
}

/** Follows `hasFiltered` at every change of the shop, the segment or its range. */
function FilterButton({ model }: { model: ArrivalRecordPageModel }): ReactNode {
  // `hasFiltered` builds a new value model on every read, so a listener on it would never be
  // called. The page model is listened to instead and the value read out of it. With no shop, an
  // untouched history range of -1 and -1 gives false, while the recent segment's default range
  // from midnight to midnight already gives true.
  const filtered = useListenable(model, (m) => m.hasFiltered.data);
  // Called for the subscription alone. `changeIndex` notifies `segmentIndex` and not the page
  // model, so the line above does not hear a switch of segment.
  useListenable(model.segmentIndex, (m) => m.data);
  useListenable(model.segment, (s) => s.viewState);
  return (
    <div
      role="button"
      aria-label={controlLabel('filter')}
      data-arrival-filter={filtered ? 'filtered' : 'none'}
      onClick={() => model.onFilterTap()}
      style={{ position: 'absolute', right: 0, bottom: 24, width: 56, height: 56, cursor: 'pointer' }}
    >
      <ImageWidget url={filtered ? FILTER_SELECTED_ICON : FILTER_ICON} width={56} height={56} />
    </div>
  );
}

function ListArea({ model }: { model: ArrivalRecordPageModel }): ReactNode {
  // `position: relative` makes this box the anchor of the absolutely placed filter button, which
  // comes after the grid and so lies over the cards. `minHeight: 0` lets the box shrink below its
  // content's height, as a flex child otherwise would not, and keeps a long grid from stretching
  // the column.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: spacing.px12 }}>
      <ArrivalGrid
        model={model}
        segment={model.segment}
        onTap={(item) => model.jumpToDetail(item)}
        onBind={(item, containsSelf) => model.onBind(item.arrivalInfo, containsSelf)}
      />
      <FilterButton model={model} />
    </div>
  );
}
