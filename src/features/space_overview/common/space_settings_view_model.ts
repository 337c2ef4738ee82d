/**
 * The shops of the space-overview settings pages (report subscription,
 * metric alerts): the home's shops offered while nothing is chosen, the
 * space selector's answer with the spaces that cannot be watched dropped
 * (not a shop, no devices, closed), and the chips' removal and folding.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { dynamicLang, dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { SpaceSelectedList } from '@features/space_selector';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { type QVShopModel, ShopType } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import type { Overlays } from '@base/utils/overlays';
import { type Result, WriteAction, type WriteOutcome, writePendingText } from '@base/remote';
import { QVViewModel } from '@base/view_model/qv_view_model';

export const SPACE_SELECTOR_URL = 'velko://zendra/space_selector';
export const SPACE_SELECTOR_RESULT = 'space_selector_page_result_notification';
export const HOME_SHOW_TYPE_KEY = 'currentHomeShowType';
/** The settings pages close this long after a successful save, once its toast was read. */
export const CLOSE_AFTER_SAVE_MS = 1000;
const LOG_MODULE = 'space_overview';

/**
 * The home's shops a settings page offers: while the home shows selected
 * spaces (0), its shops among them (the current list when it has none);
 * none while it compares; the current list while the show type is unknown (−1).
 */
export function homeShopsFor(showType: number, selected: readonly QVShopModel[], current: readonly QVShopModel[]): QVShopModel[] {
  if (showType === -1) return [...current];
  if (showType !== 0) return [];
  if (selected.length === 0) return [...current];
  return selected.filter((s) => s.shopType === ShopType.shop);
}

/** The reason text of a selection's dropped spaces, in the order not a shop, no devices, closed; empty when none. */
export function filteredReasonText(notShop: number, noDevice: number, closeShop: number): string {
  const reasons: string[] = [];
  if (notShop > 0) reasons.push(dynamicLang('subscribe_not_shop', '非店铺'));
  if (noDevice > 0) reasons.push(dynamicLang('subscribe_no_devices', '无设备'));
  if (closeShop > 0) reasons.push(dynamicLang('subscribe_close_shop', '闭店'));
  if (reasons.length === 0) return '';
  return dynamicLangMulti('subscribe_have_filtered_shop', [reasons.join('、')], '已过滤%s的空间');
}

/** What every settings page shows of its shops. */
export interface SpaceSettingsState {
  /** The shops the page saves. */
  readonly shopList: QVShopModel[];
  /** The home's shops, offered while the page has none of its own. */
  readonly selectShopList: QVShopModel[];
  /** What the last selection dropped, by reason. */
  readonly notShop: QVShopModel[];
  readonly noDevice: QVShopModel[];
  readonly closeShop: QVShopModel[];
  readonly shopListExpand: boolean;
  /** The home's show type; −1 until it is read. */
  readonly homeShowType: number;
}

export const SPACE_SETTINGS_START: SpaceSettingsState = {
  shopList: [],
  selectShopList: [],
  notShop: [],
  noDevice: [],
  closeShop: [],
  shopListExpand: false,
  homeShowType: -1,
};

/** A settings page's view model; `S` adds the page's own fields to the shops. */
export abstract class SpaceSettingsViewModel<S extends SpaceSettingsState = SpaceSettingsState> extends QVViewModel<S> {
  private listening = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    protected readonly overlays: Overlays,
    initial: S = SPACE_SETTINGS_START as S,
  ) {
    super(initial);
  }

  get shopList(): QVShopModel[] {
    return this.viewState.shopList;
  }

  get selectShopList(): QVShopModel[] {
    return this.viewState.selectShopList;
  }

  get notShop(): QVShopModel[] {
    return this.viewState.notShop;
  }

  get noDevice(): QVShopModel[] {
    return this.viewState.noDevice;
  }

  get closeShop(): QVShopModel[] {
    return this.viewState.closeShop;
  }

  get shopListExpand(): boolean {
    return this.viewState.shopListExpand;
  }

  get homeShowType(): number {
    return this.viewState.homeShowType;
  }

  /** Writes the shops' part of the state (the page's own fields are its own class's). */
  protected setShops(patch: Partial<SpaceSettingsState>): void {
    this.set(patch as Partial<S>);
  }

  async initConfig(): Promise<void> {
    await AllSpaceMapOfUser.read();
  }

  /** Reads the home's show type and shops into `homeShowType` and `selectShopList`. */
  protected async readHomeShops(): Promise<void> {
    const selected = QVShopService.shared.shop?.selectedShopModels ?? [];
    let showType = -1;
    try {
      const value = await CachePlugin.read(HOME_SHOW_TYPE_KEY);
      if (typeof value === 'number' && Number.isInteger(value)) showType = value;
    } catch (e) {
      Log.e('space settings: home show type not read', { error: String(e) }, LOG_MODULE);
    }
    if (this.disposed) return;
    this.setShops({ homeShowType: showType !== -1 ? showType : this.homeShowType, selectShopList: homeShopsFor(showType, selected, this.selectShopList) });
  }

  /** Once the saved shops are known: while there are none, the home's shops become the list. */
  protected adoptHomeShops(): void {
    if (this.shopList.length === 0 && this.selectShopList.length > 0) this.updateShopList(this.selectShopList);
  }

  changeShopListExpand(): void {
    this.setShops({ shopListExpand: !this.shopListExpand });
  }

  addShopList(): void {
    if (this.disposed) return;
    NotificationPlugin.addListener(this.notificationDeal);
    this.listening = true;
    const userSelected = this.shopList.map((s) => s.shopId);
    VelkoPageRouter.open(new OpenInfo(SPACE_SELECTOR_URL, { body: { userSelected } }));
  }

  readonly notificationDeal = (name: string, info: JsonMap): void => {
    if (name !== SPACE_SELECTOR_RESULT) return;
    this.stopListening();
    let picked: QVShopModel[];
    try {
      if (!isJsonMap(info)) throw new TypeError('the selection is not a map');
      picked = SpaceSelectedList.fromJson(info).allSelectedList;
    } catch (e) {
      Log.e('space settings: selection not applied', { error: String(e) }, LOG_MODULE);
      return;
    }
    // An empty selection keeps the shops as they are.
    if (picked.length === 0) return;
    const notShop: QVShopModel[] = [];
    const closeShop: QVShopModel[] = [];
    const noDevice: QVShopModel[] = [];
    const kept: QVShopModel[] = [];
    for (const space of picked) {
      const isShop = space.shopType === ShopType.shop;
      const open = space.openStatus === 1;
      const hasDevice = space.deviceCount !== 0;
      if (isShop && open && hasDevice) {
        kept.push(space);
        continue;
      }
      if (!isShop) notShop.push(space);
      if (!open) closeShop.push(space);
      if (!hasDevice) noDevice.push(space);
    }
    const message = filteredReasonText(notShop.length, noDevice.length, closeShop.length);
    if (message !== '') this.overlays.showToast(message);
    this.setShops({ notShop, closeShop, noDevice, shopList: kept, selectShopList: [] });
  };

  private stopListening(): void {
    if (!this.listening) return;
    NotificationPlugin.removeListener(this.notificationDeal);
    this.listening = false;
  }

  filterMessage(): string {
    return filteredReasonText(this.notShop.length, this.noDevice.length, this.closeShop.length);
  }

  removeShop(shop: QVShopModel): void {
    const idx = this.shopList.indexOf(shop);
    if (idx < 0) return;
    const shopList = [...this.shopList.slice(0, idx), ...this.shopList.slice(idx + 1)];
    this.setShops(shopList.length === 0 ? { shopList, selectShopList: [] } : { shopList });
  }

  updateShopList(list: readonly QVShopModel[]): void {
    if (list.length === 0) return;
    this.setShops({ shopList: [...list] });
  }

  /** The shop ids as the saves send them. */
  shopIds(): string[] {
    return this.shopList.map((s) => String(s.shopId ?? ''));
  }

  /** The page's save: one write per tap; its button stays locked while one is on its way. */
  readonly saveAction = new WriteAction();

  /**
   * What the page saves, read again after a save whose answer never came;
   * true once it came. Only what the save changes follows it: the form is
   * the person's, and keeps what they set.
   */
  protected abstract readSavedAgain(): Promise<boolean>;

  /**
   * Sends the page's one save under the loading overlay. Past the time a
   * read waits the overlay goes and a toast says the outcome is not known
   * yet; the save stays locked until its answer comes, however late, or
   * until the page, shown again, has read again what it saves. Null when a
   * save is on its way, one has succeeded (the page is closing) or the page
   * has gone: nothing is sent.
   */
  protected async runSave<T>(send: () => Promise<Result<T>>): Promise<WriteOutcome<T> | null> {
    if (this.saveAction.busy || this.saveAction.status === 'done' || this.disposed) return null;
    this.overlays.showLoading();
    let overlay = true;
    const hideOverlay = () => {
      if (!overlay) return;
      overlay = false;
      this.overlays.hideLoading();
    };
    try {
      return await this.saveAction.run(send, {
        onSlow: () => {
          hideOverlay();
          this.overlays.showToast(writePendingText());
        },
        recheck: () => this.readSavedAgain(),
      });
    } finally {
      hideOverlay();
    }
  }

  protected closeSoon(): void {
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      VelkoPageRouter.close({ animated: true });
    }, CLOSE_AFTER_SAVE_MS);
  }

  override dispose(): void {
    // A dismissed selector never answers: its listener must not outlive the page.
    this.stopListening();
    // Left by back before the second passed, the timer would close whatever page is on top.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.saveAction.dispose();
    super.dispose();
  }
}
