/**
 * One gallery card: one camera's pictures of a range, the picture selected
 * on the strip, and the host textures of the selected picture.
 *
 * Every index change starts a 720 x 720 texture request; only the request
 * made for the index still selected when it answers is shown. The card holds
 * only the shown texture and the requests in flight: a request that answers
 * for an index no longer selected, or fails, is released at once, and the
 * one shown releases every other. After disposal nothing more is started
 * and everything held is released (a late answer is handed back by its
 * provider), so a fast scrub over thousands of pictures, or a card scrolled
 * away mid-load, leaves no texture behind at the host.
 *
 * The views change only when this notifies: when the selected picture's
 * texture is shown, at the start and end of a user scroll of the strip,
 * 500 ms after an end when no new scroll has started, and when the pictures
 * could not be had (the card then shows the failed view, whose tap asks
 * again). A successful snapshot answer alone does not notify.
 */
import type { VelkoTextureImageProvider } from '@kit/velko_image';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import { type Failure, Remote, type Result } from '@base/remote';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceCaptureItem, DeviceInfo, DeviceSnapshot } from '@features/workbench_time_hourglass/model/device_capture_model';
import { PREVIEW_TEXTURE_PX, PreviewTextures } from './preview_textures';

/** The selected picture's texture: a server-side resize within 720 x 720 pixels, not times the pixel ratio. */
export const CARD_TEXTURE_PX = PREVIEW_TEXTURE_PX;
/** After a scroll ends, one more notification this much later. */
export const SCROLL_SETTLE_MS = 500;
/** The camera's page with all its pictures of a range. */
export const SNAPSHOT_DEVICE_URL = 'velko://zendra/time_hourglass_snapshot_device';

export class SnapshotGalleryCardViewModel extends ChangeNotifier {
  readonly usecase: TimeHourglassUsecase;
  private readonly pictures = new Remote<DeviceSnapshot>(null, { onResult: (result) => this.took(result) });
  /** The last request started from the failed view: its answer is shown whatever it is. */
  private retryingFailed = false;
  private _selectedIndex = -1;
  private _indexChanged = false;
  private _isScrolling = false;
  private readonly textures = new PreviewTextures(() => this.notifyListeners());
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(usecase: TimeHourglassUsecase = new TimeHourglassUsecase()) {
    super();
    this.usecase = usecase;
  }

  /** The camera's pictures of the range, or null before the answer and after a failed one. */
  get snapshot(): DeviceSnapshot | null {
    return this.pictures.status === 'loaded' ? this.pictures.value : null;
  }

  /** Why the card has no pictures: its request failed. */
  get failure(): Failure | null {
    return this.pictures.status === 'failed' ? this.pictures.failure : null;
  }

  /** Index into the answer's pictures; -1 before the first selection. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The strip has reported an index at least once: the capture time shows instead of the camera's name. */
  get indexChanged(): boolean {
    return this._indexChanged;
  }

  /** A user scroll of the strip is in progress. */
  get isScrolling(): boolean {
    return this._isScrolling;
  }

  /** The texture shown, or null before the first one has loaded. */
  get currentTexture(): VelkoTextureImageProvider | null {
    return this.textures.shown;
  }

  /** Texture requests not shown yet: those still in flight. */
  get pendingTextures(): readonly VelkoTextureImageProvider[] {
    return this.textures.pending;
  }

  /** The picture at the selected index; null without an answer or outside its pictures. */
  get selectedDeviceCaptureItem(): DeviceCaptureItem | null {
    return this.snapshot?.snapshots[this._selectedIndex] ?? null;
  }

  /** Fetches the camera's pictures of the range (all in one answer) and selects the first. */
  async requestData(sn: string, range: DateTimeRange): Promise<void> {
    this.retryingFailed = this.pictures.status === 'failed';
    await this.pictures.load(() => this.usecase.requestDeviceSnapshotList(sn, range));
  }

  /** A failure, or the answer after one, is shown; an answer selects the first picture. A card that has gone takes nothing in. */
  private took(result: Result<DeviceSnapshot>): void {
    if (!result.ok || this.retryingFailed) this.notifyListeners();
    if (result.ok) this.preloadImage(0);
  }

  /** Selects the picture at `index` and starts loading it as a texture; an index outside the pictures, or the one selected, changes nothing. */
  preloadImage(index: number): void {
    const snapshots = this.snapshot?.snapshots ?? [];
    if (this.disposed || index < 0 || index >= snapshots.length || index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.textures.load(snapshots[index]!.imageUrl, () => index === this._selectedIndex);
  }

  /** The strip reported the index under its marker. */
  onIndexChanged(index: number): void {
    this._indexChanged = true;
    this.preloadImage(index);
  }

  /** The strip's user scroll started (true) or ended (false). */
  onUserScrolling(scrolling: boolean): void {
    this._isScrolling = scrolling;
    this.notifyListeners();
    this.clearSettleTimer();
    if (scrolling) return;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!this._isScrolling) this.notifyListeners();
    }, SCROLL_SETTLE_MS);
  }

  /** Opens the camera's page with all its pictures of the range. */
  navigateToDevicePage(device: DeviceInfo, range: DateTimeRange): void {
    VelkoPageRouter.open(new OpenInfo(SNAPSHOT_DEVICE_URL, { body: { device_info: device.toJson(), start_time: range.startMs, end_time: range.endMs } }));
  }

  /** Releases every texture request in flight, then the shown texture. */
  override dispose(): void {
    if (this.disposed) return;
    this.clearSettleTimer();
    this.textures.dispose();
    this.pictures.dispose();
    super.dispose();
  }

  private clearSettleTimer(): void {
    if (this.settleTimer === null) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }
}
