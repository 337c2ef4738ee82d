/**
 * The time-lapse entry page: which of the user's cameras have pictures
 * today, a `Remote` the newest request owns (an older answer is dropped,
 * whatever order they arrive in). The first answer ends the loading picture
 * for good; a later request (a pull, the menu's refresh) keeps the old
 * answer on screen until its own arrives, and when it fails the old answer
 * stays and the failure is toasted. A first request that fails shows the
 * failed view, whose tap asks again.
 */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { type Failure, Remote, type Result, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfoResponse } from '@features/workbench_time_hourglass/model/device_capture_model';

/** The gallery of every camera's pictures, with its filter. */
export const SNAPSHOT_GALLERY_URL = 'velko://zendra/time_hourglass_snapshot_gallery';

export class TimeHourglassViewModel extends QVViewModel<{ readonly answerCount: number }> implements PageModel {
  readonly usecase: TimeHourglassUsecase;
  /** The page sends the host none of the page reports, its first build's included. */
  readonly reportsFirstBuild = false;
  private readonly devices: Remote<DeviceInfoResponse>;

  constructor(
    usecase: TimeHourglassUsecase = new TimeHourglassUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ answerCount: 0 });
    this.usecase = usecase;
    this.devices = new Remote(() => this.usecase.requestDeviceInfoList(this.dateTimeRange), { onResult: (result) => this.took(result) });
  }

  /** The last answer shown, or null before the first. */
  get response(): DeviceInfoResponse | null {
    return this.devices.value;
  }

  /** Until the first answer or the first failure; never again after an answer. */
  get isLoading(): boolean {
    return !this.devices.hasValue && this.devices.status !== 'failed';
  }

  /** Why there is nothing to show: the first request failed (and nothing came since). */
  get failure(): Failure | null {
    return this.devices.hasValue ? null : this.devices.failure;
  }

  /** How many answers have been shown; the cards of one answer are built anew with the next. */
  get answerCount(): number {
    return this.viewState.answerCount;
  }

  /** Today, 00:00 to 23:59, read afresh each time (a page open past midnight asks for the new day). */
  get dateTimeRange(): DateTimeRange {
    return TimeHourglassUsecase.defaultDateTimeRange;
  }

  /**
   * Asks which cameras have pictures today, all of the user's; completes
   * when this request's answer is in, shown or dropped for a newer request.
   */
  async requestData(): Promise<void> {
    const wasFailed = this.devices.status === 'failed';
    const loading = this.devices.load();
    // From the failed view back to the loading picture.
    // eslint-disable-next-line velko/notifier-hand-notify -- from the failed view back to the loading picture: the load's state, not a key of this one
    if (wasFailed) this.notifyListeners();
    await loading;
  }

  /** The menu's refresh: starts a request and returns at once. */
  refreshPage(): void {
    void this.requestData();
  }

  /** The gallery of every camera's pictures, with its filter. */
  navigateToSnapshotGallery(): void {
    VelkoPageRouter.open(new OpenInfo(SNAPSHOT_GALLERY_URL, { body: {} }));
  }

  pageStarted(): void {
    void this.requestData();
  }

  override dispose(): void {
    this.devices.dispose();
    super.dispose();
  }

  /** An answer builds the cards anew; a failure with an answer kept is toasted and keeps the cards; a first one shows the failed view. */
  private took(result: Result<DeviceInfoResponse>): void {
    if (result.ok) this.set({ answerCount: this.answerCount + 1 });
    else if (this.devices.hasValue) toastFailure(this.overlays, result.failure);
    // eslint-disable-next-line velko/notifier-hand-notify -- a first failure shows the failed view: the load's state, not a key of this one
    else this.notifyListeners();
  }
}
