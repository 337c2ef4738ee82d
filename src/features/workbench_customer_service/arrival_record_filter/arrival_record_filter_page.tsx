/**
 * The arrival filter (route "zendra/workbench_customer_arrival_record_filter"),
 * presented over the arrival records without an animation: a panel at the
 * bottom with the time row (today's slot for the recent segment, a calendar
 * range for the history) and the shop row. "确定" sends the choice back by
 * "arrival_record_filter_page_result_callback" and closes; a shop is
 * required. The close icon closes and sends nothing.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { IconTextFilterItem } from '@base/common_widget/filter_sheet/icon_text_filter_item';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { ArrivalRecordFilterPageModel } from './presenter/arrival_record_filter_page_model';
import { recentSlotSheet } from './view/arrival_record_filter_recent_dialog';
import { typeScale, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_customer_service/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

const TIME_ICON = 'assets/images/time_hourglass/icon_filter_time.png';
const SHOP_ICON = 'assets/images/customer_service/icon_filter_shop.png';
const CLOSE_ICON = 'assets/images/icon_close.svg';

export class ArrivalRecordFilterPage extends BasePage {
  createState(): ArrivalRecordFilterPageState {
    return new ArrivalRecordFilterPageState();
  }
}

export class ArrivalRecordFilterPageState extends ModelPageState<ArrivalRecordFilterPage, ArrivalRecordFilterPageModel> {
  /**
   * The model gets its collaborators here and not the open info; the opener's segment, shop and
   * range come in separately through `initData`. Passing the overlays in is what lets a test
   * record the toasts instead of showing them.
   */
  protected createModel(): ArrivalRecordFilterPageModel {
    // `recentSlotSheet` is called now, once per model, and what it returns is the opener the model
    // keeps; no sheet appears until the time row is tapped in the recent segment.
    return new ArrivalRecordFilterPageModel({ openRecentSheet: recentSlotSheet(0.8), overlays: APP_OVERLAYS });
  }

  /**
   * Reads nothing from the model at this point: `FilterView` does so after subscribing, so its
   * values follow later changes.
   */
  protected buildPage(model: ArrivalRecordFilterPageModel): ReactNode {
    return <FilterView viewModel={model} />;
  }
}

/**
 * Holds no state of its own: taps go to the model, and the new values come back through its
 * notifications. That is why the promise of `selectDate` can be dropped with `void`. The dimming
 * is the root's own background, so it also shows behind the panel's rounded corners, and it has no
 * tap handler: unlike in the bind pop-up, tapping beside the panel does not close the page.
 */
function FilterView({ viewModel }: { viewModel: ArrivalRecordFilterPageModel }): ReactNode {
  // Without this subscription a newly picked range or shop would not redraw the rows.
  const model = useListenable(viewModel);
  // Null means no range is set. The time row's selected look hangs on this value and not on the
  // text, which the model words differently for the two segments.
  const range = model.timeRange;
  // Null means no shop is chosen; the row then falls back to an empty text and an unselected look.
  const shop = model.shop;
  // One of the two is enough: a range without a shop already turns "重置" dark. This affects the
  // look alone, since the button calls `reset` in its grey state too.
  const anySet = range !== null || shop !== null;
  // Shared by "重置" and "确定", which spread it first and add their colours after it. `flex: 1` makes
  // them equally wide. "重置" also sets `border-box`, so its 0.5 px border stays within the 44 px
  // and both buttons are the same height.
  const button = { flex: 1, height: 44, borderRadius: 10, fontSize: typeScale.title, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
  return (
    <div data-arrival-filter-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.barrierDark }}>
      <div style={{ flex: 1 }} />
      <div data-arrival-filter-panel="" style={{ background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: HostScreen.safeBottom() }}>
        <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="button" aria-label={controlLabel('close')} data-arrival-filter-close="" onClick={() => model.cancel()} style={{ position: 'absolute', left: 16, top: 14, width: 24, height: 24, cursor: 'pointer' }}>
            <ImageWidget url={CLOSE_ICON} width={24} height={24} />
          </div>
          <span style={{ fontSize: typeScale.title, fontWeight: 700, color: C.textPrimary }}>{dynamicLang('select', '筛选')}</span>
        </div>
        <SimpleDivide lineHeight={0.5} topSpace={0} bottomSpace={0} />
        <div style={{ padding: `${spacing.px9}px ${spacing.px16}px` }}>
          <div data-arrival-filter-row="time">
            <IconTextFilterItem
              icon={TIME_ICON}
              text={model.dateTimeRangeText}
              hint={dynamicLang('selcted_time', '时间')}
              isSelected={range !== null}
              clearable
              onTap={() => void model.selectDate()}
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
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: spacing.px12, padding: `0 ${spacing.px16}px` }}>
          <div
            role="button"
            data-arrival-filter-reset={anySet ? 'dark' : 'grey'}
            onClick={() => model.reset()}
            style={{ ...button, boxSizing: 'border-box', background: C.cardBackground, border: `0.5px solid ${C.fieldBorder}`, color: anySet ? C.textPrimary : C.textTertiary }}
          >
            {dynamicLang('reset', '重置')}
          </div>
          <div role="button" data-arrival-filter-ok="" onClick={() => model._onConfirm()} style={{ ...button, background: C.brand, color: C.textOnColor }}>
            {dynamicLang('ok', '确定')}
          </div>
        </div>
      </div>
    </div>
  );
}
