/**
 * What the bind pop-up of an arrival does: its open info (the arrival's map,
 * the key the host knows it by, whether it is a recent one), the host's pick
 * of a service record, the host's start of a new service, and closing. It
 * keeps nothing that changes: the panel is drawn once from the open info.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo, VelkoPageRouter } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { startNewService } from '@base/method_channel/system_calls';
import { Record, f } from '@base/remote';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { mapOrNull } from '@features/workbench_customer_service/common/open_info_fields';

/** The host's pick of a service record for the arrival; it answers "bind_server_history_finish". */
export const RECENT_BIND_SERVICE_RECORD_URL = 'velko://ysk/recent_bind_service_record';
export const BIND_SERVER_HISTORY_FINISH = 'bind_server_history_finish';
/** What the opener hears once the arrival is bound. */
export const BIND_SERVER_POP_SUCCESS = 'bind_server_pop_success';

/** The body as the arrival records send it; a missing or unreadable value reads as null and is sent on as null. */
export class ArrivalRecordBindPopParams extends Record({
  info: mapOrNull(),
  batchId: f.text().orNull(),
  isRecent: f.bool().orNull(),
}) {}

export class ArrivalRecordBindPopPageModel implements PageModel {
  /** Null for an open info without a body: neither tile does anything. */
  private readonly params: ArrivalRecordBindPopParams | null;

  constructor(openInfo: OpenInfo) {
    const read = readOpenInfoBody(openInfo, ArrivalRecordBindPopParams);
    this.params = openInfo.body !== null && read.ok ? read.value : null;
  }

  /** Whether the panel offers to start a service; false when the body or the value is missing or unreadable. */
  get isRecent(): boolean {
    return this.params?.isRecent ?? false;
  }

  /** The host's pick of a service record; the pop-up stays open under it. */
  bindExistService(): void {
    const params = this.params;
    if (params === null) return;
    VelkoPageRouter.open(new OpenInfo(RECENT_BIND_SERVICE_RECORD_URL, { body: { batchId: params.batchId, isRecent: params.isRecent } }));
  }

  /**
   * The arrival's map with "isRecent" and the key the host knows it by as
   * "batch_id" goes to the host, after the pop-up has closed. Without an
   * arrival map there is nothing to start a service for: the tap is logged.
   */
  startNewService(): void {
    const params = this.params;
    if (params === null) return;
    if (params.info === null) {
      CustomerServiceHelper.logI('发起新服务: 缺少到店信息', { batchId: params.batchId });
      return;
    }
    const arrival: JsonMap = { ...params.info, isRecent: params.isRecent, batch_id: params.batchId };
    this.cancel();
    void startNewService(arrival);
  }

  /** The dimmed area and "取消": closed, nothing sent. */
  cancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  /** The host's pick is done: the opener hears it, and the pop-up closes. */
  pageResult(_openInfo: OpenInfo, name: string): void {
    if (name !== BIND_SERVER_HISTORY_FINISH) return;
    VelkoPageRouter.sendOpenCallback(BIND_SERVER_POP_SUCCESS);
    VelkoPageRouter.close({ animated: false });
  }

  dispose(): void {
    // Nothing is on its way: the host's calls are not awaited.
  }
}
