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
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { BIND_SERVER_POP_SUCCESS } from '@features/workbench_customer_service/arrival_record_bind_pop/arrival_record_bind_pop_page_model';
import { ArrivalRecordFilterRecentDialog } from '@features/workbench_customer_service/arrival_record_filter/arrival_record_filter_recent_dialog';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import type { ArrivalInfo } from './model/arrival_record_models';
import { ARRIVAL_FILTER_RESULT, ArrivalRecordPageModel, type RecentSlotSheet } from './arrival_record_page_model';
import { ArrivalGrid } from './view/arrival_grid';

const TIP_CLOSE_ICON = 'assets/images/customer_service/tip_close.svg';
const FILTER_ICON = 'assets/images/customer_service/filter.png';
const FILTER_SELECTED_ICON = 'assets/images/customer_service/filter_selected.png';

export class ArrivalRecordPage extends BasePage {
  createState(): ArrivalRecordPageState {
    return new ArrivalRecordPageState();
  }
}

export class ArrivalRecordPageState extends BasePageState<ArrivalRecordPage> {
  readonly model = new ArrivalRecordPageModel();

  override initState(): void {
    super.initState();
    void this.model.initData(this.widget.openInfo);
  }

  override dispose(): void {
    this.model.dispose();
    super.dispose();
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    if (name === ARRIVAL_FILTER_RESULT) this.model.onFilterResult(info);
    else if (name === BIND_SERVER_POP_SUCCESS) void this.model.refreshData();
  }

  showFilter(): void {
    CustomerServiceHelper.logI('点击筛选');
    const sheet: RecentSlotSheet = (timeList, current, onSelect) => {
      const screenHeightPx = BasePage.height > 0 ? BasePage.height : window.innerHeight;
      void ArrivalRecordFilterRecentDialog.show({ timeList, selectedTimestamp: current, onSelect, heightShare: 0.7, screenHeightPx });
    };
    this.model.showFilter(sheet);
  }

  /** The signed-in seller's card unbinds after a confirmation; any other bindable card binds. */
  onBind(info: ArrivalInfo, containsSelf: boolean): void {
    if (!containsSelf) {
      this.model.bindArrival(info);
      return;
    }
    // An unbind on its way keeps the strips locked: no second confirmation, no second write.
    if (this.model.unbind.busy) return;
    QVAlertDialog.showAlertDialog(
      null,
      dynamicLang('arrival_unbind_service_title', '确认解绑服务记录？'),
      dynamicLang('arrival_unbind_service_message', '解绑后可以重新关联到店记录。'),
      () => void this.model.unbindArrival(info),
      { cancelText: dynamicLang('cancel', '取消'), confirmText: dynamicLang('customer_service_unbind_text', '解绑'), confirmColor: '#FF4A19' },
    );
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <ArrivalRecordView state={this} />;
  }
}

function ArrivalRecordView({ state }: { state: ArrivalRecordPageState }): ReactNode {
  const model = state.model;
  const openInfo = state.widget.openInfo;
  const refresh = () => void model.refreshData();
  let bar: ReactNode = null;
  if (model.isBindArrival) {
    const title = model.isCurrentService ? ArrivalRecordPageModel.bindPageName : CustomerServiceHelper.appName;
    bar = <CustomerServiceNavBar openInfo={openInfo} title={title} onRefresh={refresh} />;
  }
  return (
    <div data-arrival-records={model.isCurrentService ? 'current' : model.isBindArrival ? 'bind' : 'browse'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      {bar}
      {model.isCurrentService ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '16px 16px 0 16px' }}>
          <div style={{ fontSize: 16, fontWeight: 700, color: 'rgba(0, 0, 34, 0.85)' }}>{dynamicLang('arrival_record_bind_hint', '选择要接待的顾客')}</div>
          <ListArea state={state} />
        </div>
      ) : (
        <Segmented state={state} />
      )}
    </div>
  );
}

function Segmented({ state }: { state: ArrivalRecordPageState }): ReactNode {
  const model = state.model;
  const index = useListenable(model.segmentIndex, (m) => m.data);
  return (
    <div data-arrival-segment={index} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <div style={{ height: 8, flexShrink: 0 }} />
      <SegmentedControl
        selectedIndex={index}
        titles={[dynamicLang('arrival_record_recent', '最近到店'), dynamicLang('arrival_record_history', '历史到店')]}
        onSelect={(picked) => model.changeIndex(picked)}
        backgroundColor="#E6E8EE"
      />
      <TipBar model={model} index={index} />
      <ListArea key={index} state={state} />
    </div>
  );
}

function TipBar({ model, index }: { model: ArrivalRecordPageModel; index: 0 | 1 }): ReactNode {
  const shown = useListenable(model.segments[index].tipShown, (m) => m.data);
  if (!shown) return null;
  return (
    <div data-arrival-tip={index} style={{ marginTop: 12, borderRadius: 8, background: 'rgba(45, 118, 255, 0.08)', padding: '8px 8px 8px 12px', display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, fontSize: 12, lineHeight: '17px', color: 'rgba(0, 0, 34, 0.65)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {model.getTipString()}
      </span>
      <span role="button" aria-label="close tip" data-arrival-tip-close="" onClick={() => void model.closeTip()} style={{ width: 24, height: 24, flexShrink: 0, cursor: 'pointer', display: 'flex' }}>
        <ImageWidget url={TIP_CLOSE_ICON} width={24} height={24} />
      </span>
    </div>
  );
}

/** Follows `hasFiltered` at every change of the filter or the segment. */
function FilterButton({ state }: { state: ArrivalRecordPageState }): ReactNode {
  const model = state.model;
  const filtered = useListenable(model, (m) => m.hasFiltered.data);
  useListenable(model.segmentIndex, (m) => m.data);
  return (
    <div
      role="button"
      aria-label="filter"
      data-arrival-filter={filtered ? 'filtered' : 'none'}
      onClick={() => state.showFilter()}
      style={{ position: 'absolute', right: 0, bottom: 24, width: 56, height: 56, cursor: 'pointer' }}
    >
      <ImageWidget url={filtered ? FILTER_SELECTED_ICON : FILTER_ICON} width={56} height={56} />
    </div>
  );
}

function ListArea({ state }: { state: ArrivalRecordPageState }): ReactNode {
  const model = state.model;
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 12 }}>
      <ArrivalGrid
        model={model}
        segment={model.segment}
        onTap={(item) => model.jumpToDetail(item)}
        onBind={(item, containsSelf) => state.onBind(item.arrivalInfo, containsSelf)}
      />
      <FilterButton state={state} />
    </div>
  );
}
