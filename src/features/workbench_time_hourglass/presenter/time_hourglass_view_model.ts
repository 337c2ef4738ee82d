/**
 * The time-lapse entry page: which of the user's cameras have pictures
 * today, a `Remote` the newest request owns (an older answer is dropped,
 * whatever order they arrive in). The first answer ends the loading picture
 * for good; a later request (a pull, the menu's refresh) keeps the old
 * answer on screen until its own arrives, and when it fails the old answer
 * stays and the failure is toasted. A first request that fails shows the
 * failed view, whose tap asks again.
 */
import { type Failure, Remote, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfoResponse } from '@features/workbench_time_hourglass/model/device_capture_model';

export class TimeHourglassViewModel extends QVViewModel {
  readonly usecase: TimeHourglassUsecase;
  private readonly devices: Remote<DeviceInfoResponse>;
  /** Counts the answers shown: each one builds the cards anew. */
  private _answerCount = 0;

  constructor(
    usecase: TimeHourglassUsecase = new TimeHourglassUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super();
    this.usecase = usecase;
    this.devices = new Remote(() => this.usecase.requestDeviceInfoList(this.dateTimeRange));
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
    return this._answerCount;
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
    const hadValue = this.devices.hasValue;
    const wasFailed = this.devices.status === 'failed';
    const loading = this.devices.load();
    // From the failed view back to the loading picture.
    if (wasFailed) this.notifyListeners();
    const result = await loading;
    if (result === null || this.disposed) return;
    if (result.ok) this._answerCount++;
    if (!result.ok && hadValue) toastFailure(this.overlays, result.failure);
    else this.notifyListeners();
  }

  /** The menu's refresh: starts a request and returns at once. */
  refreshPage(): void {
    void this.requestData();
  }

  override dispose(): void {
    this.devices.dispose();
    super.dispose();
  }
}
