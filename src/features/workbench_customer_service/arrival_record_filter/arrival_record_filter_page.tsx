/**
 * The arrival filter (route "zendra/workbench_customer_arrival_record_filter"),
 * presented over the arrival records without an animation: a panel at the
 * bottom with the time row (today's slot for the recent segment, a calendar
 * range for the history) and the shop row. "确定" sends the choice back by
 * "arrival_record_filter_page_result_callback" and closes; a shop is
 * required. The close icon closes and sends nothing.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { IconTextFilterItem } from '@base/common_widget/filter_sheet/icon_text_filter_item';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { SPACE_SELECTOR_RESULT } from '@base/page_router/add_device_flow';
import { SpaceSelectedList } from '@features/space_selector';
import { QVToast } from '@base/utils/qv_toast';
import { ARRIVAL_FILTER_RESULT } from '@features/workbench_customer_service/arrival_record/arrival_record_page_model';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { ArrivalRecordFilterPageModel, type FilterRecentSheet } from './arrival_record_filter_page_model';
import { ArrivalRecordFilterRecentDialog } from './arrival_record_filter_recent_dialog';

const TIME_ICON = 'assets/images/time_hourglass/icon_filter_time.png';
const SHOP_ICON = 'assets/images/customer_service/icon_filter_shop.png';
const CLOSE_ICON = 'assets/images/icon_close.svg';

export class ArrivalRecordFilterPage extends BasePage {
  createState(): ArrivalRecordFilterPageState {
    return new ArrivalRecordFilterPageState();
  }
}

export class ArrivalRecordFilterPageState extends BasePageState<ArrivalRecordFilterPage> {
  readonly model = new ArrivalRecordFilterPageModel();

  override initState(): void {
    super.initState();
    this.model.initData(this.widget.openInfo);
  }

  /** The space selector's answer: its first ticked space; an empty or unreadable one changes nothing. */
  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    if (name !== SPACE_SELECTOR_RESULT) return;
    let selected: SpaceSelectedList;
    try {
      selected = SpaceSelectedList.fromJson(info);
    } catch {
      CustomerServiceHelper.logI('空间选择结果无法读取');
      return;
    }
    const first = selected.userSelectedList[0];
    if (first !== undefined) this.model.changeShop(first);
  }

  selectDate(): void {
    const sheet: FilterRecentSheet = (timeList, current, onSelect) => {
      const screenHeightPx = BasePage.height > 0 ? BasePage.height : window.innerHeight;
      void ArrivalRecordFilterRecentDialog.show({ timeList, selectedTimestamp: current, onSelect, heightShare: 0.8, screenHeightPx });
    };
    void this.model.selectDate(sheet);
  }

  _onConfirm(): void {
    if (this.model.shop === null) {
      QVToast.show(dynamicLang('please_select_space', '请选择空间'));
      return;
    }
    VelkoPageRouter.sendOpenCallback(ARRIVAL_FILTER_RESULT, { info: this.model.resultInfo() });
    VelkoPageRouter.close({ animated: false });
  }

  cancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <FilterView state={this} />;
  }
}

function FilterView({ state }: { state: ArrivalRecordFilterPageState }): ReactNode {
  const model = useListenable(state.model);
  const range = model.timeRange;
  const shop = model.shop;
  const anySet = range !== null || shop !== null;
  const button = { flex: 1, height: 44, borderRadius: 10, fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
  return (
    <div data-arrival-filter-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'rgba(0, 0, 0, 0.5)' }}>
      <div style={{ flex: 1 }} />
      <div data-arrival-filter-panel="" style={{ background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: HostScreen.safeBottom() }}>
        <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="button" aria-label="close" data-arrival-filter-close="" onClick={() => state.cancel()} style={{ position: 'absolute', left: 16, top: 14, width: 24, height: 24, cursor: 'pointer' }}>
            <ImageWidget url={CLOSE_ICON} width={24} height={24} />
          </div>
          <span style={{ fontSize: 16, fontWeight: 700, color: 'rgba(0, 0, 34, 0.85)' }}>{dynamicLang('select', '筛选')}</span>
        </div>
        <SimpleDivide lineHeight={0.5} topSpace={0} bottomSpace={0} />
        <div style={{ padding: '9px 16px' }}>
          <div data-arrival-filter-row="time">
            <IconTextFilterItem
              icon={TIME_ICON}
              text={model.dateTimeRangeText}
              hint={dynamicLang('selcted_time', '时间')}
              isSelected={range !== null}
              clearable
              onTap={() => state.selectDate()}
              onClear={() => model.clearDate()}
            />
          </div>
          <div style={{ height: 12 }} />
          <div data-arrival-filter-row="shop">
            <IconTextFilterItem
              icon={SHOP_ICON}
              text={shop?.shopName ?? ''}
              hint={dynamicLang('space', '空间')}
              isSelected={shop !== null}
              clearable
              onTap={() => model.showShopFilter()}
              onClear={() => model.clearshop()}
            />
          </div>
        </div>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          <div
            role="button"
            data-arrival-filter-reset={anySet ? 'dark' : 'grey'}
            onClick={() => model.reset()}
            style={{ ...button, boxSizing: 'border-box', background: '#FFFFFF', border: '0.5px solid rgba(0, 0, 34, 0.15)', color: anySet ? 'rgba(0, 0, 34, 0.85)' : 'rgba(0, 0, 34, 0.35)' }}
          >
            {dynamicLang('reset', '重置')}
          </div>
          <div role="button" data-arrival-filter-ok="" onClick={() => state._onConfirm()} style={{ ...button, background: '#2D76FF', color: '#FFFFFF' }}>
            {dynamicLang('ok', '确定')}
          </div>
        </div>
      </div>
    </div>
  );
}
