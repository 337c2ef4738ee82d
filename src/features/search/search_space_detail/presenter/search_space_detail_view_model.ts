/**
 * The space detail's view model: the space (with the keyword that found it),
 * the user's position and the space's device count. Both are asked for as it
 * is made; they arrive in any order and each tells, so the map (position) or
 * the device item (count) rebuilds. A count that cannot be had is told by a
 * toast and shows no number (never a false 0); once disposed nothing is
 * taken in or told. The page reads the space from its open info's body
 * alone; a missing or malformed one is an empty space.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { Location } from '@base/method_channel/location';
import { getLocation } from '@base/method_channel/system_calls';
import { Record, Remote, f, mapResult, toastFailure } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { scaledPngBytes } from '@platform/maps/marker_icon';
import { SearchSpaceModel, type ShopBusinessItem, ShopEntity } from '@features/search/api/search_result';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { DetailShopDeviceRequest } from '@features/search/search_space_detail/model/detail_shop_device';
import { DetailRepository } from '@features/search/search_space_detail/repository/detail_repository';
import { weatherText } from './space_detail_texts';

/** The marker pictures' size for the Google map, in pixels. */
const MARKER_ICON_PX = 130;

/** The space of the body: the record of a map, an empty space for anything else (a missing, malformed or unreadable one). */
export function spaceOfBody(value: unknown): SearchSpaceModel {
  const map: JsonMap = isJsonMap(value) ? value : {};
  try {
    return SearchSpaceModel.fromJson(map);
  } catch {
    return SearchSpaceModel.fromJson({});
  }
}

/** The page's parameters, from the open info's body alone. */
export class SpaceDetailOpenParams extends Record({
  /** The tapped space without the search's marks; an empty space when it is missing or does not read. */
  space: f.custom<SearchSpaceModel | null>((v) => spaceOfBody(v), (space) => space?.toJson() ?? null, null),
  /** The keyword that found the space; "" when absent or not a text. */
  searchKey: f.custom<string>((v) => (typeof v === 'string' ? v : ''), (v) => v, '').at('search_key'),
}) {}

export class SearchSpaceDetailViewModel extends QVViewModel<{ readonly location: Location }> {
  /** All devices of the space: the reply's total, 0 when the reply has none. */
  readonly devices = new Remote<number>();
  /** The space as the search found it. */
  readonly searchSpaceModel: SearchSpaceModel;
  /** The keyword that found the space. */
  readonly searchKey: string;
  /** Opens the inspections only; its results list is never shown here. */
  readonly searchViewModel = new SearchPageViewModel();

  constructor(
    readonly entity: ShopEntity,
    private readonly overlays: Overlays,
    found: { space?: SearchSpaceModel; searchKey?: string } = {},
  ) {
    super({ location: new Location(0, 0) });
    this.searchSpaceModel = found.space ?? SearchSpaceModel.of({ entity });
    this.searchKey = found.searchKey ?? '';
    void this.getCntLocation();
    if (entity.id !== null) void this.getDeviceNum(entity.id);
  }

  /** The view model of a space detail page: the space and the keyword of its open info's body. */
  static forPage(openInfo: OpenInfo, overlays: Overlays): SearchSpaceDetailViewModel {
    const read = readOpenInfoBody(openInfo, SpaceDetailOpenParams);
    // Each parameter reads whatever came, so the read does not fail; should it, the space is empty.
    const space = (read.ok ? read.value.space : null) ?? spaceOfBody(null);
    return new SearchSpaceDetailViewModel(space.entity ?? ShopEntity.empty(), overlays, { space, searchKey: read.ok ? read.value.searchKey : '' });
  }

  /** The user's position; 0, 0 until the host gives one. */
  get location(): Location {
    return this.viewState.location;
  }

  /** The device count once the back end gave it; null before and after a failed request. */
  get deviceNum(): number | null {
    return this.devices.value;
  }

  /** The space's name; "" when it has none. */
  get shopName(): string {
    return this.entity.shopName ?? '';
  }

  /** The space's address; "" when it has none. */
  get address(): string {
    return this.entity.address ?? '';
  }

  /** The weekly business hours; none without a shop configuration. */
  get timeList(): ShopBusinessItem[] {
    return this.getBusinessList();
  }

  /** The search bar and the list button: back to the results. */
  closePage(): void {
    VelkoPageRouter.close({ animated: true });
  }

  async getCntLocation(): Promise<void> {
    const location = await getLocation();
    if (this.disposed) return;
    if (location === null) {
      this.overlays.showToast(dynamicLang('please_enable_location_permission', '请先开启定位权限'));
      return;
    }
    this.set({ location });
  }

  async getDeviceNum(spaceId: string): Promise<void> {
    const count = await this.devices.load(async () => mapResult(await DetailRepository.requestShopDevice(DetailShopDeviceRequest.forShop(spaceId)), (r) => r.device_num?.total ?? 0));
    if (count !== null && !count.ok) toastFailure(this.overlays, count.failure);
  }

  override dispose(): void {
    this.devices.dispose();
    this.searchViewModel.dispose();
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
