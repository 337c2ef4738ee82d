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
import { Log } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Remote, type Result, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceCaptureItem, DeviceSnapshot } from '@features/workbench_time_hourglass/model/device_capture_model';
import { PreviewTextures } from '@features/workbench_time_hourglass/presenter/preview_textures';
import { TIMELINE_ITEM_PX, timelineIndexAt } from '@features/workbench_time_hourglass/view/component/timeline_rule';
import { DeviceSnapshotGridItem } from './device_snapshot_grid_item';
import { TIME_HOURGLASS_LOG } from '@features/workbench_time_hourglass/repository/time_hourglass_repository';
import { TimeHourglassSnapshotDeviceParam } from '@features/workbench_time_hourglass/time_hourglass_snapshot_device/model/time_hourglass_snapshot_device_model';

/** The host's page that makes a rectification task of a picture. */
export const CREATE_TASK_URL = 'velko://create_task';

interface DeviceState {
  /** The page's parameters: its camera and the range it opened on. */
  readonly param: TimeHourglassSnapshotDeviceParam;
  /** One per picture of the answer, in its order. */
  readonly gridItems: readonly DeviceSnapshotGridItem[];
  readonly dateTimeRange: DateTimeRange;
  /** -1 for none. */
  readonly selectedIndex: number;
}

const NO_ITEMS: readonly DeviceSnapshotGridItem[] = [];

export class TimeHourglassSnapshotDeviceViewModel extends QVViewModel<DeviceState> implements PageModel {
  readonly usecase: TimeHourglassUsecase;
  /** The page sends the host none of the page reports, its first build's included. */
  readonly reportsFirstBuild = false;
  private readonly pictures = new Remote<DeviceSnapshot>(null, { onResult: (result) => this.took(result) });
  /** The page itself is animating the strip: not shown, so not told. */
  private drivenScrolling = false;
  // eslint-disable-next-line velko/notifier-hand-notify -- another texture is shown: the textures are the preview part's, not keys of this state
  private readonly textures = new PreviewTextures(() => this.notifyListeners());

  constructor(
    usecase: TimeHourglassUsecase = new TimeHourglassUsecase(),
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ param: TimeHourglassSnapshotDeviceParam.of(), gridItems: NO_ITEMS, dateTimeRange: TimeHourglassUsecase.defaultDateTimeRange, selectedIndex: -1 });
    this.usecase = usecase;
    // What the page shows follows the pictures' load: its loading picture, its failure, its answer.
    this.follow(this.pictures);
  }


  /** The camera and range the page was opened with, read from its open-info body alone. */
  get param(): TimeHourglassSnapshotDeviceParam {
    return this.viewState.param;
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
    return this.viewState.gridItems;
  }

  /** Until the first answer of the range shown, or its failure. */
  get isLoading(): boolean {
    return !this.pictures.hasValue && this.pictures.status !== 'failed';
  }

  get dateTimeRange(): DateTimeRange {
    return this.viewState.dateTimeRange;
  }

  get selectedIndex(): number {
    return this.viewState.selectedIndex;
  }

  /** The page itself is animating the strip. */
  get isDrivenScrolling(): boolean {
    return this.drivenScrolling;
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
    return this.snapshot?.snapshots[this.selectedIndex] ?? null;
  }

  /** Sets the range asked for; asks nothing itself. */
  updateDateTimeRange(startMs: number, endMs: number): void {
    this.set({ dateTimeRange: DateTimeRange.fromMs(startMs, endMs) });
  }

  /** The filter's new range: the old range's pictures go, and the camera's pictures of the new one are asked. */
  changeDateTimeRange(sn: string, startMs: number, endMs: number): Promise<void> {
    this.updateDateTimeRange(startMs, endMs);
    this.pictures.reset();
    this.replaceItems(NO_ITEMS);
    return this.requestData(sn);
  }

  /** Asks for every picture of the camera in the range; completes when this request's answer is in, taken or dropped for a newer one. */
  async requestData(sn: string): Promise<void> {
    const range = this.dateTimeRange;
    await this.pictures.load(() => this.usecase.requestDeviceSnapshotList(sn, range));
  }

  /** A page without a camera: no request, and the failed view saying so instead of the loading picture. */
  showNoDevice(): void {
    this.pictures.fail({ kind: 'open-info', message: dynamicLang('time_hourglass_no_device', '未指定摄像头，无法查看抓拍图片') });
  }

  /** The menu's refresh: starts a reload and returns at once. */
  refreshPage(sn: string): void {
    void this.requestData(sn);
  }

  /** A pull, the menu, a retry: the camera's pictures again; nothing without a camera. */
  reload(): Promise<void> {
    const device = this.param.deviceInfo;
    return device === null ? Promise.resolve() : this.requestData(device.sn);
  }

  /** The filter sheet's new range; without a camera it is only kept. */
  confirmRange(startMs: number, endMs: number): void {
    const device = this.param.deviceInfo;
    if (device === null) this.updateDateTimeRange(startMs, endMs);
    else void this.changeDateTimeRange(device.sn, startMs, endMs);
  }

  /** The strip's selection: ignored while the page animates the strip. */
  onIndexChanged(index: number): void {
    if (this.drivenScrolling) return;
    this.preloadImage(index);
  }

  /** The strip scrolled to `offsetPx`: the picture under the marker is selected. */
  onTimelineOffset(offsetPx: number): void {
    const count = this.snapshot?.snapshots.length ?? 0;
    const index = timelineIndexAt(offsetPx, TIMELINE_ITEM_PX, count, this.selectedIndex);
    if (index !== null) this.onIndexChanged(index);
  }

  /**
   * Selects the picture at `index` and starts loading its texture; nothing
   * without pictures, for an index outside them, or for the one selected.
   */
  preloadImage(index: number): void {
    const snapshots = this.snapshot?.snapshots ?? [];
    if (this.disposed || index < 0 || index >= snapshots.length || index === this.selectedIndex) return;
    this.gridItems[this.selectedIndex]?.updateSelected(false);
    this.gridItems[index]?.updateSelected(true);
    this.set({ selectedIndex: index });
    this.textures.load(snapshots[index]!.imageUrl, () => index === this.selectedIndex);
  }

  setIsDrivenScrolling(driven: boolean): void {
    this.drivenScrolling = driven;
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

  /** The picture's "more": the host's create-task page, with the camera and shop of the page's parameters. */
  createTaskFor(item: DeviceCaptureItem): void {
    this.createTask(this.param, item);
  }

  /**
   * The page's start: its parameters, read from the open-info body alone,
   * then the range and the camera's pictures; a body without a camera is
   * logged, and the page asks nothing and says so.
   */
  pageStarted(page: BasePage): void {
    const read = readOpenInfoBody(page.openInfo, TimeHourglassSnapshotDeviceParam);
    const param = read.ok ? read.value : TimeHourglassSnapshotDeviceParam.of();
    this.set({ param });
    this.updateDateTimeRange(param.startTime, param.endTime);
    if (param.deviceInfo === null) {
      Log.e('open without "device_info"', { body: page.openInfo.body }, TIME_HOURGLASS_LOG, { tag1: 'TimeHourglassSnapshotDevicePage' });
      this.showNoDevice();
      return;
    }
    void this.requestData(param.deviceInfo.sn);
  }

  /** Releases every texture load in flight, then the shown texture; later answers are handed back. */
  override dispose(): void {
    if (this.disposed) return;
    this.textures.dispose();
    this.pictures.dispose();
    for (const item of this.gridItems) item.dispose();
    super.dispose();
  }

  /** An answer: a grid item per picture, the first one selected; a failure with pictures kept is toasted. */
  private took(result: Result<DeviceSnapshot>): void {
    if (!result.ok) {
      if (this.pictures.hasValue) toastFailure(this.overlays, result.failure);
      return;
    }
    this.replaceItems(result.value.snapshots.map((item) => new DeviceSnapshotGridItem(item)));
    this.preloadImage(0);
  }

  /** New grid items, none selected; the old ones go. */
  private replaceItems(items: readonly DeviceSnapshotGridItem[]): void {
    for (const item of this.gridItems) item.dispose();
    this.set({ gridItems: items, selectedIndex: -1 });
  }
}
