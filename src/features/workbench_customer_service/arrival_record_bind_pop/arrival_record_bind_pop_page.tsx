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
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ImageWidget } from '@base/image_widget/image_widget';
import { startNewService } from '@base/method_channel/system_calls';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';

/** The host's pick of a service record for the arrival; it answers "bind_server_history_finish". */
export const RECENT_BIND_SERVICE_RECORD_URL = 'velko://ysk/recent_bind_service_record';
export const BIND_SERVER_HISTORY_FINISH = 'bind_server_history_finish';
/** What the opener hears once the arrival is bound. */
export const BIND_SERVER_POP_SUCCESS = 'bind_server_pop_success';

const TILE_GAP_PX = 24;
const SIDE_PX = 28;

export class ArrivalRecordBindPopPage extends BasePage {
  createState(): ArrivalRecordBindPopPageState {
    return new ArrivalRecordBindPopPageState();
  }
}

export class ArrivalRecordBindPopPageState extends BasePageState<ArrivalRecordBindPopPage> {
  /** Set once at start; false when the body or the value is missing or unreadable. */
  isRecent = false;

  override initState(): void {
    super.initState();
    this.isRecent = MapParser.readBool(this.widget.openInfo.body, 'isRecent') ?? false;
  }

  private get body(): JsonMap | null {
    return this.widget.openInfo.body;
  }

  /** The host's pick of a service record; the pop-up stays open under it. */
  bindExistService(): void {
    const body = this.body;
    if (body === null) return;
    VelkoPageRouter.open(
      new OpenInfo(RECENT_BIND_SERVICE_RECORD_URL, {
        body: { batchId: MapParser.getString(body, 'batchId'), isRecent: MapParser.getBool(body, 'isRecent') },
      }),
    );
  }

  /**
   * The arrival's map with "isRecent" and the key the host knows it by as
   * "batch_id" goes to the host, after the pop-up has closed. Without an
   * arrival map there is nothing to start a service for: the tap is logged.
   */
  startNewService(): void {
    const body = this.body;
    if (body === null) return;
    const info = MapParser.getMap(body, 'info');
    if (info === null) {
      CustomerServiceHelper.logI('发起新服务: 缺少到店信息', { batchId: MapParser.getString(body, 'batchId') });
      return;
    }
    const arrival: JsonMap = { ...info, isRecent: MapParser.getBool(body, 'isRecent'), batch_id: MapParser.getString(body, 'batchId') };
    this.cancel();
    void startNewService(arrival);
  }

  /** The dimmed area and "取消": closed, nothing sent. */
  cancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  override onResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    super.onResult(openInfo, name, info);
    if (name !== BIND_SERVER_HISTORY_FINISH) return;
    VelkoPageRouter.sendOpenCallback(BIND_SERVER_POP_SUCCESS);
    VelkoPageRouter.close({ animated: false });
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <BindPopView state={this} />;
  }
}

function Tile({ name, icon, label, onTap }: { name: string; icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-bind-tile={name} onClick={onTap} style={{ flex: 1, minWidth: 0, height: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ width: 48, height: 48, borderRadius: 14, overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={48} height={48} />
      </span>
      <span style={{ height: 8, flexShrink: 0 }} />
      <span style={{ height: 34, fontSize: 12, lineHeight: '17px', color: 'rgba(0, 0, 34, 0.5)', textAlign: 'center', overflow: 'hidden' }}>{label}</span>
    </div>
  );
}

function BindPopView({ state }: { state: ArrivalRecordBindPopPageState }): ReactNode {
  return (
    <div data-bind-pop="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-bind-pop-dim="" onClick={() => state.cancel()} style={{ flex: 1, background: 'rgba(40, 42, 56, 0.45)' }} />
      <div data-bind-pop-panel="" style={{ position: 'relative', background: '#FFFFFF', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: HostScreen.safeBottom() }}>
        <div style={{ height: 24 }} />
        <div style={{ height: 90, display: 'flex', padding: `0 ${SIDE_PX}px`, gap: TILE_GAP_PX }}>
          <Tile
            name="bind"
            icon="assets/images/customer_service/icon_bind.svg"
            label={dynamicLang('arrival_record_bind_exist_service', '绑定已有服务记录')}
            onTap={() => state.bindExistService()}
          />
          {state.isRecent && (
            <Tile
              name="start"
              icon="assets/images/customer_service/icon_start.svg"
              label={dynamicLang('arrival_record_start_new_service', '发起新服务')}
              onTap={() => state.startNewService()}
            />
          )}
        </div>
        <div style={{ height: 20 }} />
        <SimpleDivide topSpace={0} bottomSpace={0} />
        <div
          role="button"
          data-bind-pop-cancel=""
          onClick={() => state.cancel()}
          style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: 'rgba(0, 0, 34, 0.85)', cursor: 'pointer' }}
        >
          {dynamicLang('cancel', '取消')}
        </div>
      </div>
    </div>
  );
}
