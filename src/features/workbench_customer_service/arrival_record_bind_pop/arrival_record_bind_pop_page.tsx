/**
 * The bind pop-up of an arrival (route
 * "zendra/workbench_customer_arrival_record_bind_pop", body {"info",
 * "batchId", "isRecent"}), presented full screen over a clear page without
 * an opening animation: its own dimming layer and a bottom panel with
 * "绑定已有服务记录" (the host's pick of a service record) and, for a recent
 * arrival, "发起新服务" (the host starts a service). When the host's pick
 * reports the binding done, the pop-up tells its opener and closes.
 */
import type { ReactNode } from 'react';
import { ModelPageState } from '@base/base_page/model_page';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { ArrivalRecordBindPopPageModel } from './presenter/arrival_record_bind_pop_page_model';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Takes effect between two tiles; a lone bind tile has no neighbour and stretches over the whole
 * row.
 */
const TILE_GAP_PX = spacing.px24;
/**
 * Padding on both sides of the tile row. On a panel 360 px wide, 360 − 2 × 28 leaves 304 px: all
 * of it for a single tile, or shared equally by two after the gap is taken off.
 */
const SIDE_PX = 28;

export class ArrivalRecordBindPopPage extends BasePage {
  createState(): ArrivalRecordBindPopPageState {
    return new ArrivalRecordBindPopPageState();
  }
}

export class ArrivalRecordBindPopPageState extends ModelPageState<ArrivalRecordBindPopPage, ArrivalRecordBindPopPageModel> {
  /**
   * The open info is the model's sole input, so what the panel offers is settled when the model is
   * made.
   */
  protected createModel(page: ArrivalRecordBindPopPage): ArrivalRecordBindPopPageModel {
    return new ArrivalRecordBindPopPageModel(page.openInfo);
  }

  /**
   * The view gets the plain model and subscribes to nothing, which works because the model's
   * params are readonly. A field that changes while the pop-up is open would need a notifying
   * model, or the panel would keep showing the old value.
   */
  protected buildPage(model: ArrivalRecordBindPopPageModel): ReactNode {
    return <BindPopView model={model} />;
  }
}

/**
 * The heights add up to the fixed 90 px: icon 48, spacer 8, label 34. The tile row in
 * `BindPopView` is 90 px as well, so change them together. The label fits two lines of 17 px and
 * cuts off a third. `minWidth: 0` lets a tile shrink below the width of its label, which keeps two
 * tiles equally wide when one text is long.
 */
function Tile({ name, icon, label, onTap }: { name: string; icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-bind-tile={name} onClick={onTap} style={{ flex: 1, minWidth: 0, height: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ width: 48, height: 48, borderRadius: 14, overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={48} height={48} />
      </span>
      <span style={{ height: 8, flexShrink: 0 }} />
      <span style={{ height: 34, fontSize: typeScale.small, lineHeight: '17px', color: C.textSecondary, textAlign: 'center', overflow: 'hidden' }}>{label}</span>
    </div>
  );
}

/**
 * The dimmed area takes the height the panel leaves over. It is the panel's sibling, not its
 * parent, so a tap inside the panel does not bubble into its `cancel`. The start tile is left out,
 * not greyed, when the arrival is not recent. The safe-area padding sits inside the panel, so its
 * background reaches the bottom edge of the screen while "取消" stays above the inset.
 */
function BindPopView({ model }: { model: ArrivalRecordBindPopPageModel }): ReactNode {
  return (
    <div data-bind-pop="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-bind-pop-dim="" onClick={() => model.cancel()} style={{ flex: 1, background: C.barrier }} />
      <div data-bind-pop-panel="" style={{ position: 'relative', background: C.cardBackground, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: HostScreen.safeBottom() }}>
        <div style={{ height: 24 }} />
        <div style={{ height: 90, display: 'flex', padding: `0 ${SIDE_PX}px`, gap: TILE_GAP_PX }}>
          <Tile
            name="bind"
            icon="assets/images/customer_service/icon_bind.svg"
            label={dynamicLang('arrival_record_bind_exist_service', '绑定已有服务记录')}
            onTap={() => model.bindExistService()}
          />
          {model.isRecent && (
            <Tile
              name="start"
              icon="assets/images/customer_service/icon_start.svg"
              label={dynamicLang('arrival_record_start_new_service', '发起新服务')}
              onTap={() => model.startNewService()}
            />
          )}
        </div>
        <div style={{ height: 20 }} />
        <SimpleDivide topSpace={0} bottomSpace={0} />
        <div
          role="button"
          data-bind-pop-cancel=""
          onClick={() => model.cancel()}
          style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.title, color: C.textPrimary, cursor: 'pointer' }}
        >
          {dynamicLang('cancel', '取消')}
        </div>
      </div>
    </div>
  );
}
