/**
 * The device page: every picture of one camera in a range, the selected one
 * shown large. The first answer ends the loading picture; a reload (pull,
 * menu) keeps the old pictures until its answer, which selects the first
 * picture again, while a confirmed filter is a new range: the old range's
 * pictures go at once and the loading picture (or, should the request fail,
 * the failed view) stands until its answer. Reloads may overlap: only the
 * answer of the request started last is taken (a `Remote`), so a pull of
 * the old range that finishes after a confirmed filter cannot show the old
 * range under the new filter. A first request that fails shows the failed
 * view; a reload that fails keeps the pictures and is toasted.
 *
 * Selecting a picture (a grid tap, the strip under its marker) moves the
 * grid's border and the preview's labels at once and starts loading the
 * picture's 720 x 720 texture; the preview changes when it has loaded (see
 * PreviewTextures). While the page itself animates the strip to a tapped
 * picture, the strip's own selections are ignored, so the pictures it
 * passes are not loaded.
 */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Remote, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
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
  private readonly pictures = new Remote<DeviceSnapshot>();
  private _gridItems: DeviceSnapshotGridItem[] = [];
  private _dateTimeRange: DateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
  private _selectedIndex = -1;
  private _isDrivenScrolling = false;
  private readonly textures = new PreviewTextures(() => this.notifyListeners());

  constructor(
    usecase: TimeHourglassUsecase = new TimeHourglassUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super();
    this.usecase = usecase;
  }

  /** The last answer taken; null before the first. */
  get snapshot(): DeviceSnapshot | null {
    return this.pictures.value;
  }

  /** Why there is nothing to show: the first request failed, or the page has no camera. */
  get failure(): Failure | null {
    return this.pictures.hasValue ? null : this.pictures.failure;
  }

  /** One per picture of the answer, in its order. */
  get gridItems(): readonly DeviceSnapshotGridItem[] {
    return this._gridItems;
  }

  /** Until the first answer of the range shown, or its failure. */
  get isLoading(): boolean {
    return !this.pictures.hasValue && this.pictures.status !== 'failed';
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
    return this.snapshot?.snapshots[this._selectedIndex] ?? null;
  }

  /** Sets the range asked for; asks nothing itself. */
  updateDateTimeRange(startMs: number, endMs: number): void {
    this._dateTimeRange = DateTimeRange.fromMs(startMs, endMs);
  }

  /** The filter's new range: the old range's pictures go, and the camera's pictures of the new one are asked. */
  changeDateTimeRange(sn: string, startMs: number, endMs: number): Promise<void> {
    this.updateDateTimeRange(startMs, endMs);
    this.pictures.reset();
    for (const item of this._gridItems) item.dispose();
    this._gridItems = [];
    this._selectedIndex = -1;
    this.notifyListeners();
    return this.requestData(sn);
  }

  /** Asks for every picture of the camera in the range; completes when this request's answer is in, taken or dropped for a newer one. */
  async requestData(sn: string): Promise<void> {
    const hadValue = this.pictures.hasValue;
    const wasFailed = this.pictures.status === 'failed';
    const range = this._dateTimeRange;
    const loading = this.pictures.load(() => this.usecase.requestDeviceSnapshotList(sn, range));
    // From the failed view back to the loading picture.
    if (wasFailed) this.notifyListeners();
    const result = await loading;
    if (result === null || this.disposed) return;
    if (!result.ok) {
      if (hadValue) toastFailure(this.overlays, result.failure);
      else this.notifyListeners();
      return;
    }
    for (const item of this._gridItems) item.dispose();
    this._gridItems = result.value.snapshots.map((item) => new DeviceSnapshotGridItem(item));
    this.notifyListeners();
    this._selectedIndex = -1;
    this.preloadImage(0);
  }

  /** A page without a camera: no request, and the failed view saying so instead of the loading picture. */
  showNoDevice(): void {
    this.pictures.fail({ kind: 'open-info', message: dynamicLang('time_hourglass_no_device', '未指定摄像头，无法查看抓拍图片') });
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
    const count = this.snapshot?.snapshots.length ?? 0;
    const index = timelineIndexAt(offsetPx, TIMELINE_ITEM_PX, count, this._selectedIndex);
    if (index !== null) this.onIndexChanged(index);
  }

  /**
   * Selects the picture at `index` and starts loading its texture; nothing
   * without pictures, for an index outside them, or for the one selected.
   */
  preloadImage(index: number): void {
    const snapshots = this.snapshot?.snapshots ?? [];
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
    this.pictures.dispose();
    for (const item of this._gridItems) item.dispose();
    super.dispose();
  }
}
