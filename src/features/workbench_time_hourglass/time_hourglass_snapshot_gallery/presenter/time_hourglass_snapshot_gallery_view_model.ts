/**
 * The snapshot gallery: the cameras with pictures in a range, restricted
 * to the cameras picked in the filter. The first answer ends the loading
 * picture; a pull keeps the old cards until its answer replaces them, while
 * a confirmed filter is a new query: the old range's cards go at once and
 * the loading picture (or, should its request fail, the failed view) stands
 * until the new answer. Requests may overlap: only the
 * answer of the request started last is shown, so a pull of the old range
 * that finishes after a confirmed filter cannot put the old range's cameras
 * under the new filter (the newest request owns a `Remote`). A first
 * request that fails shows the failed view; a later one that fails keeps
 * the cards and is toasted.
 *
 * Every notification builds the cards anew (each asks for its pictures
 * again), so `refreshPage` refreshes the cards without a device-list request.
 */
import { StateNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import type { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import { type Failure, Remote, type Result, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfo, DeviceInfoResponse } from '@features/workbench_time_hourglass/model/device_capture_model';

const NO_DEVICES: readonly DeviceInfo[] = [];

interface GalleryState {
  /** The cameras picked in the filter, in the picker's order; none means all. */
  readonly chosenDevices: readonly SpaceDevice[];
  readonly dateTimeRange: DateTimeRange;
}

export class TimeHourglassSnapshotGalleryViewModel extends StateNotifier<GalleryState> implements PageModel {
  readonly usecase: TimeHourglassUsecase;
  /** The page sends the host none of the page reports, its first build's included. */
  readonly reportsFirstBuild = false;
  private readonly list: Remote<DeviceInfoResponse>;

  constructor(
    usecase: TimeHourglassUsecase = new TimeHourglassUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ chosenDevices: [], dateTimeRange: TimeHourglassUsecase.defaultDateTimeRange });
    this.usecase = usecase;
    this.list = new Remote(() => this.usecase.requestDeviceInfoList(this.dateTimeRange, { sns: this.chosenDevices.map((d) => d.sn) }), { onResult: (result) => this.took(result) });
  }

  /** The cameras shown, in the answer's order. */
  get devices(): readonly DeviceInfo[] {
    return this.list.value?.devices ?? NO_DEVICES;
  }

  /** Until the first answer of the query shown, or its failure. */
  get isLoading(): boolean {
    return !this.list.hasValue && this.list.status !== 'failed';
  }

  /** Why there is nothing to show: the query's first request failed (and nothing came since). */
  get failure(): Failure | null {
    return this.list.hasValue ? null : this.list.failure;
  }

  /** The cameras picked in the filter, in the picker's order; none means all. */
  get chosenDevices(): readonly SpaceDevice[] {
    return this.viewState.chosenDevices;
  }

  get dateTimeRange(): DateTimeRange {
    return this.viewState.dateTimeRange;
  }

  /**
   * Asks which of the chosen cameras (all, with none chosen) have pictures
   * in the range; completes when this request's answer is in, shown or
   * dropped for a newer request.
   */
  async requestData(): Promise<void> {
    const wasFailed = this.list.status === 'failed';
    const loading = this.list.load();
    // From the failed view back to the loading picture.
    // eslint-disable-next-line velko/notifier-hand-notify -- from the failed view back to the loading picture: the load's state, not a key of this one
    if (wasFailed) this.notifyListeners();
    await loading;
  }

  /** The filter sheet was confirmed: its cameras and range, the old cards gone, and the cameras asked again. */
  applyFilter(devices: readonly SpaceDevice[], dateTimeRange: DateTimeRange): Promise<void> {
    this.list.reset();
    // The old cards go: the content is built anew, also for the cameras and range it had.
    // eslint-disable-next-line velko/notifier-hand-notify -- the old cards go, also for the cameras and range the content had: no key of the state moves then
    if (!this.set({ chosenDevices: devices, dateTimeRange })) this.notifyListeners();
    return this.requestData();
  }

  /** The menu's refresh: the cards are built anew and load their pictures again. */
  refreshPage(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the menu (refreshPage): the cards are built anew with nothing changed
    this.notifyListeners();
  }

  pageStarted(): void {
    void this.requestData();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** A failed reload keeps the cards as they are (a notification would build them anew) and is toasted; anything else is shown. */
  private took(result: Result<DeviceInfoResponse>): void {
    if (!result.ok && this.list.hasValue) toastFailure(this.overlays, result.failure);
    // eslint-disable-next-line velko/notifier-hand-notify -- the list's answer is shown: it is the load's state, not a key of this one
    else this.notifyListeners();
  }
}
