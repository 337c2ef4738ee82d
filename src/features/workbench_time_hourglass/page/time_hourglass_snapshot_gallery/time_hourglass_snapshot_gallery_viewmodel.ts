/**
 * The snapshot gallery: the cameras with pictures in a range, restricted
 * to the cameras picked in the filter. The first answer ends the loading
 * picture for good; a later request (a pull, a confirmed filter) keeps the
 * old cards until its answer replaces them. Requests may overlap: only the
 * answer of the request started last is shown, so a pull of the old range
 * that finishes after a confirmed filter cannot put the old range's cameras
 * under the new filter. A failed request reads as no cameras.
 *
 * Every notification builds the cards anew (each asks for its pictures
 * again), so `refreshPage` refreshes the cards without a device-list request.
 */
import { ChangeNotifier } from '@platform/listenable';
import type { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';

export class TimeHourglassSnapshotGalleryViewModel extends ChangeNotifier {
  readonly usecase: TimeHourglassUsecase;
  private _devices: readonly DeviceInfo[] = [];
  private _isLoading = true;
  private _chosenDevices: readonly SpaceDevice[] = [];
  private _dateTimeRange: DateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
  /** The newest request; an answer to an older one is dropped. */
  private latestRequest = 0;

  constructor(usecase: TimeHourglassUsecase = new TimeHourglassUsecase()) {
    super();
    this.usecase = usecase;
  }

  /** The cameras shown, in the answer's order. */
  get devices(): readonly DeviceInfo[] {
    return this._devices;
  }

  /** Until the first answer; never again after it. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The cameras picked in the filter, in the picker's order; none means all. */
  get chosenDevices(): readonly SpaceDevice[] {
    return this._chosenDevices;
  }

  get dateTimeRange(): DateTimeRange {
    return this._dateTimeRange;
  }

  /**
   * Asks which of the chosen cameras (all, with none chosen) have pictures
   * in the range; completes when this request's answer is in, shown or
   * dropped for a newer request.
   */
  async requestData(): Promise<void> {
    const request = ++this.latestRequest;
    const sns = this._chosenDevices.map((d) => d.sn);
    const response = await this.usecase.requestDeviceInfoList(this._dateTimeRange, { sns });
    if (request !== this.latestRequest) return;
    this._devices = [...response.devices];
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The filter sheet was confirmed: its cameras and range, and the cameras asked again. */
  applyFilter(devices: readonly SpaceDevice[], dateTimeRange: DateTimeRange): Promise<void> {
    this._chosenDevices = devices;
    this._dateTimeRange = dateTimeRange;
    return this.requestData();
  }

  /** The menu's refresh: the cards are built anew and load their pictures again. */
  refreshPage(): void {
    this.notifyListeners();
  }
}
