/**
 * The time-lapse entry page: which of the user's cameras have pictures
 * today. The first answer ends the loading picture for good; a later
 * request (a pull, the menu's refresh) keeps the old answer on screen until
 * its own arrives. Requests may overlap: only the answer of the request
 * started last is shown, whatever order they arrive in. Nothing is shown to
 * the user on a failure: a failed request reads as totals 0 without cameras.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfoResponse } from '@features/workbench_time_hourglass/model/device_capture_model';

export class TimeHourglassViewModel extends QVViewModel {
  readonly usecase: TimeHourglassUsecase;
  private _response: DeviceInfoResponse | null = null;
  private _isLoading = true;
  /** Counts the answers shown: each one builds the cards anew. */
  private _answerCount = 0;
  /** The newest request; an answer to an older one is dropped. */
  private latestRequest = 0;

  constructor(usecase: TimeHourglassUsecase = new TimeHourglassUsecase()) {
    super();
    this.usecase = usecase;
  }

  /** The last answer shown, or null before the first. */
  get response(): DeviceInfoResponse | null {
    return this._response;
  }

  /** Until the first answer; never again after it. */
  get isLoading(): boolean {
    return this._isLoading;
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
    const request = ++this.latestRequest;
    const response = await this.usecase.requestDeviceInfoList(this.dateTimeRange);
    if (request !== this.latestRequest) return;
    this._response = response;
    this._isLoading = false;
    this._answerCount++;
    this.notifyListeners();
  }

  /** The menu's refresh: starts a request and returns at once. */
  refreshPage(): void {
    void this.requestData();
  }
}
