/**
 * The device page: every picture of one camera in a range, the selected one
 * shown large. The first answer ends the loading picture for good; a reload
 * (pull, menu, confirmed filter) keeps the old pictures until its answer,
 * which selects the first picture again. Reloads may overlap: only the
 * answer of the request started last is taken, so a pull of the old range
 * that finishes after a confirmed filter cannot show the old range under
 * the new filter. A failed request reads as no pictures at all.
 *
 * Selecting a picture (a grid tap, the strip under its marker) moves the
 * grid's border and the preview's labels at once and starts loading the
 * picture's 720 x 720 texture; the preview changes when it has loaded (see
 * PreviewTextures). While the page itself animates the strip to a tapped
 * picture, the strip's own selections are ignored, so the pictures it
 * passes are not loaded.
 */
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceCaptureItem, DeviceSnapshot } from '@features/workbench_time_hourglass/model/device_capture_model';
import { PreviewTextures } from '@features/workbench_time_hourglass/presenter/preview_textures';
import { TIMELINE_ITEM_PX, timelineIndexAt } from '@features/workbench_time_hourglass/view/component/timeline_rule';
import { DeviceSnapshotGridItem } from './device_snapshot_grid_item';
import type { TimeHourglassSnapshotDeviceParam } from './time_hourglass_snapshot_device_model';

/** The host's page that makes a rectification task of a picture. */
export const CREATE_TASK_URL = 'velko://create_task';

export class TimeHourglassSnapshotDeviceViewModel extends QVViewModel {
  readonly usecase: TimeHourglassUsecase;
  private _snapshot: DeviceSnapshot | null = null;
  private _gridItems: DeviceSnapshotGridItem[] = [];
  private _isLoading = true;
  private _dateTimeRange: DateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
  private _selectedIndex = -1;
  private _isDrivenScrolling = false;
  private readonly textures = new PreviewTextures(() => this.notifyListeners());
  /** The newest request; an answer to an older one is dropped. */
  private latestRequest = 0;

  constructor(usecase: TimeHourglassUsecase = new TimeHourglassUsecase()) {
    super();
    this.usecase = usecase;
  }

  /** The last answer taken; null before the first and after a failed one. */
  get snapshot(): DeviceSnapshot | null {
    return this._snapshot;
  }

  /** One per picture of the answer, in its order. */
  get gridItems(): readonly DeviceSnapshotGridItem[] {
    return this._gridItems;
  }

  /** Until the first answer; never again after it. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  get dateTimeRange(): DateTimeRange {
    return this._dateTimeRange;
  }

  /** -1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The page itself is animating the strip. */
  get isDrivenScrolling(): boolean {
    return this._isDrivenScrolling;
  }

  /** The texture the preview shows; null until one has loaded. */
  get shownTexture(): PreviewTextures['shown'] {
    return this.textures.shown;
  }

  /** Texture loads in flight. */
  get pendingTextures(): PreviewTextures['pending'] {
    return this.textures.pending;
  }

  /** The selected picture; null without an answer or outside its pictures. */
  get selectedDeviceCaptureItem(): DeviceCaptureItem | null {
    return this._snapshot?.snapshots[this._selectedIndex] ?? null;
  }

  /** Sets the range asked for; asks nothing itself. */
  updateDateTimeRange(startMs: number, endMs: number): void {
    this._dateTimeRange = DateTimeRange.fromMs(startMs, endMs);
  }

  /** Asks for every picture of the camera in the range; completes when this request's answer is in, taken or dropped for a newer one. */
  async requestData(sn: string): Promise<void> {
    const request = ++this.latestRequest;
    const snapshot = await this.usecase.requestDeviceSnapshotList(sn, this._dateTimeRange);
    if (request !== this.latestRequest || this.disposed) return;
    this._snapshot = snapshot;
    this._isLoading = false;
    for (const item of this._gridItems) item.dispose();
    this._gridItems = (snapshot?.snapshots ?? []).map((item) => new DeviceSnapshotGridItem(item));
    this.notifyListeners();
    this._selectedIndex = -1;
    this.preloadImage(0);
  }

  /** A page without a camera: no request, and the empty preview, strip and grid instead of the loading picture. */
  showNoDevice(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The menu's refresh: starts a reload and returns at once. */
  refreshPage(sn: string): void {
    void this.requestData(sn);
  }

  /** The strip's selection: ignored while the page animates the strip. */
  onIndexChanged(index: number): void {
    if (this._isDrivenScrolling) return;
    this.preloadImage(index);
  }

  /** The strip scrolled to `offsetPx`: the picture under the marker is selected. */
  onTimelineOffset(offsetPx: number): void {
    const count = this._snapshot?.snapshots.length ?? 0;
    const index = timelineIndexAt(offsetPx, TIMELINE_ITEM_PX, count, this._selectedIndex);
    if (index !== null) this.onIndexChanged(index);
  }

  /**
   * Selects the picture at `index` and starts loading its texture; nothing
   * without pictures, for an index outside them, or for the one selected.
   */
  preloadImage(index: number): void {
    const snapshots = this._snapshot?.snapshots ?? [];
    if (this.disposed || index < 0 || index >= snapshots.length || index === this._selectedIndex) return;
    this._gridItems[this._selectedIndex]?.updateSelected(false);
    this._gridItems[index]?.updateSelected(true);
    this._selectedIndex = index;
    this.notifyListeners();
    this.textures.load(snapshots[index]!.imageUrl, () => index === this._selectedIndex);
  }

  setIsDrivenScrolling(driven: boolean): void {
    this._isDrivenScrolling = driven;
  }

  /** The host's create-task page for a picture, with the camera and shop of the page's parameters. */
  createTask(param: TimeHourglassSnapshotDeviceParam, item: DeviceCaptureItem): void {
    const device = param.deviceInfo;
    VelkoPageRouter.open(
      new OpenInfo(CREATE_TASK_URL, {
        body: {
          url: item.imageUrl,
          create_time: item.createTime,
          shop_id: device?.shopId ?? '',
          shop_name: device?.shopName ?? '',
          device_id: device?.deviceId ?? '',
          device_name: device?.spName ?? '',
          sn: device?.sn ?? '',
        },
      }),
    );
  }

  /** Releases every texture load in flight, then the shown texture; later answers are handed back. */
  override dispose(): void {
    if (this.disposed) return;
    this.textures.dispose();
    for (const item of this._gridItems) item.dispose();
    super.dispose();
  }
}
