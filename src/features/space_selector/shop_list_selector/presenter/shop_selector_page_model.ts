/**
 * The model of the shop list selector: the three sections (recently picked,
 * within 500 m, all), the pick history in the preferences store, the search
 * through the space search and the tag and device filter of the tree
 * selector. The shops and the search are `Remote`s: a list that cannot be
 * had shows the failed view (a tap asks again); searches overlap (typing
 * delay, submit, clear) and only the answer to the newest is applied, a
 * failed one told by a toast with the shown flags kept.
 *
 * It is the page's model: as the page starts it reads the handler type from
 * the open info (body first, then the address query), makes the handler
 * and fills the sections; a tapped shop goes to the handler.
 */
import { Log, notPersonal } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { Geolocator, type Position } from '@platform/geolocation';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { Record, Remote, type Result, errorText, f, mapResult, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { FilterDialog } from '@features/space_selector/space_tree_selector/layer/filter_dialog';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';
import { HandlerType } from './handler_type';
import { MainList, ShopItem } from './main_list';
import { colorCss } from '@features/space_selector/color_roles';

export const SHOP_LIST_LOG_MODULE = '空间选择（List）';
/** The same for every user of the device. */
export const SHOP_SELECTOR_HISTORY_KEY = 'shop_selector_history_cache_key';
export const HISTORY_LENGTH = 3;
/** A shop nearer than this is nearby. */
export const NEARBY_DISTANCE_M = 500;
export const SHOP_SEARCH_DELAY_MS = 500;
const SHOP_TYPE = 20;

/** The page's parameter: the handler's wire text, from the body first, then the address query ("" when none). */
export class ShopSelectorOpenParams extends Record({
  handlerType: f.text(),
}) {}

export class ShopSelectorPageConfig {
  handlerType: HandlerType = HandlerType.unknown;

  /** "handlerType" from the body, else the address query. */
  fromWith(openInfo: OpenInfo): void {
    const read = readOpenInfo(openInfo, ShopSelectorOpenParams);
    const text = read.ok ? read.value.handlerType : '';
    this.handlerType = HandlerType.from(text);
    if (this.handlerType === HandlerType.unknown) Log.e('handlerType is unknown', { handlerType: text }, SHOP_LIST_LOG_MODULE, { tag1: 'ShopSelectorPageModel' });
  }
}

/** The stored history: ids, oldest first; anything unreadable counts as none. */
async function readHistory(): Promise<string[]> {
  const prefs = await Preferences.getInstance();
  await prefs.reload();
  const text = await prefs.get(SHOP_SELECTOR_HISTORY_KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** What the page model asks of the page's handler (the handlers also draw the page's bars, which the model never does). */
export interface ShopSelectorSource {
  /** The spaces to list; null when the host has none. */
  getSpaceList(): Promise<Result<SpaceInfo[] | null>>;
  getCurrentPosition(): Promise<Position | null>;
  searchSpaceTypes(): number[];
  /** A tapped shop: whether the item counts as selected after the pick. */
  onSelectItem(item: ShopItem): boolean;
}

export class ShopSelectorPageModel<H extends ShopSelectorSource = ShopSelectorSource> extends QVViewModel<{ readonly handler: H | null }> {
  readonly config = new ShopSelectorPageConfig();
  readonly searchBar = new SearchBar({ hint: dynamicLang('enter_a_space_name', '请输入空间名称'), backgroundColor: colorCss.searchFieldBackground });
  readonly filterDialog = new FilterDialog();
  readonly pageMainList = new MainList(() => this);
  /** The handler's spaces, as the sections were filled from them; failed when they could not be had. */
  readonly spaces = new Remote<readonly SpaceInfo[] | null>();
  /** The ids the newest search found. */
  private readonly found = new Remote<string[]>();
  /** The pending search of the typing delay. */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly overlays: Overlays = APP_OVERLAYS,
    /** Makes the page's handler of a type as the page starts; none for an unknown type. */
    private readonly makeHandler: ((type: HandlerType) => H | null) | null = null,
  ) {
    super({ handler: null });
  }

  /** The handler of the page's type; null while none is known. */
  get handler(): H | null {
    return this.viewState.handler;
  }

  /** The page started: the handler of its type fills the sections; an unknown type leaves the page without one. */
  pageStarted(page: { readonly openInfo: OpenInfo }): void {
    this.config.fromWith(page.openInfo);
    const handler = this.makeHandler?.(this.config.handlerType) ?? null;
    if (handler === null) {
      this.logE('handler is null', { handlerType: HandlerType.unknown.handlerType }, 'ShopSelectorPage');
      return;
    }
    void this.start(handler);
  }

  /** The handler that answers the page's searches and picks. */
  useHandler(handler: H): void {
    this.set({ handler });
  }

  /** A tapped shop: the item's mark takes the handler's answer. */
  pick(item: ShopItem): void {
    const handler = this.handler;
    if (handler === null) return;
    item.picked(handler.onSelectItem(item));
  }

  /** The sections from the handler's space list, then the nearby shops once the device position is known. */
  async start(handler: H): Promise<void> {
    this.useHandler(handler);
    const loaded = await this.spaces.load(() => handler.getSpaceList());
    if (loaded === null || !loaded.ok) return;
    if (!(await this.fillSections(loaded.value)) || this.disposed) return;
    try {
      const position = await handler.getCurrentPosition();
      if (position !== null && !this.disposed) this.computeNearby(position);
    } catch (e) {
      // No position (permission refused, no fix): the other sections stay as they are.
      this.logE('position failed', { error: errorText(e) }, 'ShopSelectorPage');
    }
  }

  /**
   * Fills the sections from the handler's space list: every shop of the
   * list, the stored history among them, nearby empty. The icons load
   * alongside, and each row's icon shows as soon as its own texture is
   * there: waiting for all of them first kept the page blank for seconds on
   * a slow host. No list at all (the host had none, or could not give it)
   * fills nothing, so no empty view claims there are no shops. False when
   * nothing could be listed.
   */
  async fillSections(spaces: readonly SpaceInfo[] | null): Promise<boolean> {
    void this.preloadIcons();
    if (spaces === null || this.disposed) return false;
    const byId = new Map<string, ShopItem>();
    const items: ShopItem[] = [];
    for (const shop of spaces) {
      if (shop.type !== SHOP_TYPE) continue;
      const item = new ShopItem(shop);
      items.push(item);
      byId.set(shop.shopId, item);
    }
    const history = await readHistory();
    if (this.disposed) return false;
    this.pageMainList.fill(
      items,
      history.map((id) => byId.get(id)).filter((i): i is ShopItem => i !== undefined),
    );
    return true;
  }

  /** Every icon of the rows at once; one that fails shows its row's error view and is asked again when drawn. */
  private async preloadIcons(): Promise<void> {
    try {
      await Promise.all([SpaceTypeIcon.preload(), SelectIcon.preload(), DeviceIcon.preload()]);
    } catch (e) {
      this.logE('icon preload failed', { error: String(e) }, 'ShopSelectorPageModel');
    }
  }

  /** The device position, asking for the permission when it is not granted yet; null when the location service is off. */
  async getCurrentPosition(): Promise<Position | null> {
    const permission = await Geolocator.checkPermission();
    if (permission === 'denied' || permission === 'unableToDetermine') {
      const asked = await Geolocator.requestPermission();
      this.logI(`LocationPermission=${notPersonal(asked)}`);
    }
    if (!(await Geolocator.isLocationServiceEnabled())) return null;
    return Geolocator.getCurrentPosition();
  }

  /** Gives every located shop its distance and lists those nearer than 500 m, nearest first. */
  computeNearby(position: Position): void {
    const nearby: ShopItem[] = [];
    for (const item of this.pageMainList.shopList) {
      const latitude = item.shop.latitude ?? 0;
      const longitude = item.shop.longitude ?? 0;
      // Coordinates of 0 or below are taken as none.
      if (!(latitude > 0 && longitude > 0)) continue;
      item.locate(Geolocator.distanceBetween(position.latitude, position.longitude, latitude, longitude));
      if (item.distance < NEARBY_DISTANCE_M) nearby.push(item);
    }
    nearby.sort((a, b) => a.distance - b.distance);
    this.pageMainList.setNearby(nearby);
  }

  /**
   * Moves the id to the newest place of the history, which keeps the last
   * three. Never fails: a write the store refuses (full, blocked) is logged,
   * and the pick goes on without it.
   */
  async saveToHistoryShopList(shopId: string): Promise<void> {
    if (shopId === '') return;
    try {
      const ids = (await readHistory()).filter((id) => id !== shopId);
      ids.push(shopId);
      const prefs = await Preferences.getInstance();
      await prefs.set(SHOP_SELECTOR_HISTORY_KEY, JSON.stringify(ids.slice(-HISTORY_LENGTH)));
    } catch (e) {
      this.logE('history save failed', { error: String(e) }, 'ShopSelectorPageModel');
    }
  }

  /** Restarts the typing delay; the text is searched as typed when it ends. */
  searchAfterDelay(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search(text);
    }, SHOP_SEARCH_DELAY_MS);
  }

  /** True when the flags were set from an answer; a failed search is told and changes nothing. */
  async search(keyword: string): Promise<boolean> {
    if (keyword === '') {
      // A search on its way is dropped: every shop shows again.
      this.found.reset();
      this.onSearchChanged(null);
      return false;
    }
    const types = this.handler?.searchSpaceTypes() ?? [];
    const answer = await this.found.load(async () => mapResult(await SpaceSearchApi.search({ offset: 0, limit: -1, keyword, types }), (data) => (data.shops ?? []).map((s) => s.shopId)));
    // An answer to a search that a newer one replaced (or to a page that closed) changes nothing.
    if (answer === null) return false;
    if (!answer.ok) {
      toastFailure(this.overlays, answer.failure);
      return false;
    }
    this.onSearchChanged(answer.value);
    return true;
  }

  /** Null shows every shop; otherwise only those among the ids (the section keeps its order). */
  onSearchChanged(ids: string[] | null): void {
    const found = ids === null ? null : new Set(ids);
    for (const item of this.pageMainList.shopList) item.setSearchedOut(found !== null && !found.has(item.shop.shopId));
    this.pageMainList.passed();
  }

  /** Applies the filter in force: a shop passes when it has devices (if asked) and a chosen value of every chosen tag. */
  onFilterChanged(): void {
    const { noDevice, selectedTags } = this.filterDialog;
    for (const item of this.pageMainList.shopList) {
      let out = noDevice && item.shop.getSpaceDeviceCount === 0;
      const tags = item.spaceTagList;
      for (const tag of selectedTags) {
        if (!tag.values.some((v) => tags.includes(v))) {
          out = true;
          break;
        }
      }
      item.setFilteredOut(out);
    }
    this.pageMainList.passed();
  }

  logE(msg: string, extra: JsonMap, tag: string): void {
    Log.e(msg, extra, SHOP_LIST_LOG_MODULE, { tag1: tag });
  }

  logI(msg: string, extra: JsonMap | null = null): void {
    Log.i(msg, extra, SHOP_LIST_LOG_MODULE);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.spaces.dispose();
    this.found.dispose();
    for (const item of this.pageMainList.shopList) item.dispose();
    this.pageMainList.dispose();
    this.searchBar.dispose();
    this.filterDialog.dispose();
    super.dispose();
  }
}
