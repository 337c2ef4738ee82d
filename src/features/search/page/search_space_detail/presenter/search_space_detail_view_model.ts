/**
 * The space detail's view model: the space, the user's position and the
 * space's device count. Both are asked for as it is made; they arrive in any
 * order and each notifies, so the map (position) or the device item (count)
 * rebuilds. A count that cannot be had is told by a toast and shows no
 * number (never a false 0); once disposed nothing is taken in or told.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { Location } from '@base/method_channel/location';
import { getLocation } from '@base/method_channel/system_calls';
import { Remote, mapResult, toastFailure } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { scaledPngBytes } from '@platform/maps/marker_icon';
import type { ShopBusinessItem, ShopEntity } from '@features/search/api/search_result';
import { DetailShopDeviceRequest } from '@features/search/page/search_space_detail/model/detail_shop_device';
import { DetailRepository } from '@features/search/page/search_space_detail/repository/detail_repository';
import { weatherText } from './space_detail_texts';

/** The marker pictures' size for the Google map, in pixels. */
const MARKER_ICON_PX = 130;

export class SearchSpaceDetailViewModel extends QVViewModel {
  /** The user's position; 0, 0 until the host gives one. */
  location = new Location(0, 0);
  /** All devices of the space: the reply's total, 0 when the reply has none. */
  readonly devices = new Remote<number>();

  constructor(
    readonly entity: ShopEntity,
    private readonly overlays: Overlays,
  ) {
    super();
    this.devices.addListener(this.changed);
    void this.getCntLocation();
    if (entity.id !== null) void this.getDeviceNum(entity.id);
  }

  private readonly changed = (): void => this.notifyListeners();

  /** The device count once the back end gave it; null before and after a failed request. */
  get deviceNum(): number | null {
    return this.devices.value;
  }

  async getCntLocation(): Promise<void> {
    const location = await getLocation();
    if (this.disposed) return;
    if (location === null) {
      this.overlays.showToast(dynamicLang('please_enable_location_permission', '请先开启定位权限'));
      return;
    }
    this.location = location;
    this.notifyListeners();
  }

  async getDeviceNum(spaceId: string): Promise<void> {
    const count = await this.devices.load(async () => mapResult(await DetailRepository.requestShopDevice(DetailShopDeviceRequest.forShop(spaceId)), (r) => r.device_num?.total ?? 0));
    if (count !== null && !count.ok) toastFailure(this.overlays, count.failure);
  }

  override dispose(): void {
    this.devices.dispose();
    super.dispose();
  }

  /** The decoded weekly rules; none without a shop configuration. */
  getBusinessList(): ShopBusinessItem[] {
    return this.entity.shopConfig?.getShopBusinessList() ?? [];
  }

  getWeatherText(): string {
    return weatherText(this.entity.weather);
  }

  /** The business-hours label; the page shows no open or closed state. */
  getOpenStatus(): string {
    return dynamicLang('business_hours', '营业时间');
  }

  /** A packaged picture re-encoded as PNG at 130 by 130; fails for a missing asset, none when encoding gives nothing. */
  async getBytesFromAsset(asset: string): Promise<Uint8Array | null> {
    const url = packagedAssetUrl(asset);
    if (url === null) throw new Error(`not a packaged asset: ${asset}`);
    return scaledPngBytes(url, MARKER_ICON_PX, MARKER_ICON_PX);
  }
}
