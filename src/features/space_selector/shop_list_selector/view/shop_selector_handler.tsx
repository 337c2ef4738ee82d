/**
 * What the shop list selector is for: the title, the shops listed, whether
 * the device position is read, and what a picked shop does. One handler per
 * `HandlerType`; the page gives each a getter of the page and of the
 * page model.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { Position } from '@platform/geolocation';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { AllSpaceDataOfUser } from '@base/user/all_space_data';
import type { SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { PageRouter } from '@base/page_router/page_router';
import { type Result, mapResult, success } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import { QVToast } from '@base/utils/qv_toast';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { FilterDistance } from '@features/space_selector/model/filter_distance';
import type { ShopItem } from '@features/space_selector/shop_list_selector/presenter/main_list';
import type { ShopSelectorPageModel } from '@features/space_selector/shop_list_selector/presenter/shop_selector_page_model';
import { colorCss } from '@base/common_define/tokens';

export const SHOP_SELECTOR_RESULT_CALLBACK = 'shop_selector_page_result_callback';
export const SELECT_CHECKLIST_PAGE = 'velko://select_checklist';
const SHOP_TYPES: readonly number[] = [20];

/** The page as the handlers see it: what it was opened with. */
export interface ShopSelectorPageInfo {
  readonly openInfo: { readonly body: JsonMap | null };
}

export abstract class ShopSelectorHandler {
  constructor(
    readonly page: () => ShopSelectorPageInfo,
    readonly model: () => ShopSelectorPageModel,
  ) {}

  abstract getPageTitle(): string;

  pageNavBar(): ReactNode {
    return <QVNavBar title={this.getPageTitle()} color={colorCss.cardBackground} hasBackButton onBackButtonTap={() => VelkoPageRouter.close({ animated: true })} />;
  }

  get showBottomBar(): boolean {
    return false;
  }

  pageBottomBar(): ReactNode {
    return null;
  }

  /** The user's spaces from the host; null when the host has none. */
  async getSpaceList(): Promise<Result<SpaceInfo[] | null>> {
    return success((await AllSpaceDataOfUser.readNativeData())?.shops ?? null);
  }

  getCurrentPosition(): Promise<Position | null> {
    return this.model().getCurrentPosition();
  }

  searchSpaceTypes(): number[] {
    return [...SHOP_TYPES];
  }

  /** Whether the item counts as selected after the pick. */
  abstract onSelectItem(item: ShopItem): boolean;
}

/** Answers the customer-service centre with the picked shop and closes. */
export class CustomerServiceCenterHandler extends ShopSelectorHandler {
  getPageTitle(): string {
    return dynamicLang('space_selector_single', '选择空间');
  }

  onSelectItem(item: ShopItem): boolean {
    const { shop } = item;
    void this.model().saveToHistoryShopList(shop.shopId);
    const picked = new QVShopModel(shop.shopId, shop.shopName, shop.type ?? 0);
    const result = new SpaceSelectedList('', [picked], [picked], false, this.page().openInfo.body);
    VelkoPageRouter.sendOpenCallback(SHOP_SELECTOR_RESULT_CALLBACK, { info: result.toJson() });
    VelkoPageRouter.close({ animated: true });
    return true;
  }
}

/** Starts an online self-inspection of the picked shop in the host's checklist picker; the page stays open. */
export class OnlineSelfCheckHandler extends ShopSelectorHandler {
  getPageTitle(): string {
    return dynamicLang('task_center_choice_inspection_space', '选择巡检空间');
  }

  override async getCurrentPosition(): Promise<Position | null> {
    return null;
  }

  onSelectItem(item: ShopItem): boolean {
    const { shop } = item;
    if (shop.getSpaceDeviceCount === 0) {
      QVToast.show(dynamicLang('online_self_check_handler_no_camera_tips', '当前空间无摄像头无法发起巡检任务'));
      return false;
    }
    void this.model().saveToHistoryShopList(shop.shopId);
    PageRouter.openPage(SELECT_CHECKLIST_PAGE, { from: 'task_shop_selector.online_self_check_handler', type: 'online', shop: shop.toJson(), popToRoot: true });
    return true;
  }
}

/**
 * The on-site self-inspection: the shops near a point of the space search,
 * without title. What a tap does is not settled yet: it only logs.
 */
export class OnsiteSelfCheckHandler extends ShopSelectorHandler {
  getPageTitle(): string {
    return '';
  }

  override async getSpaceList(): Promise<Result<SpaceInfo[] | null>> {
    return mapResult(await SpaceSearchApi.search({ filterDistance: new FilterDistance('', 0.0, 0.0, 0) }), (data) => data.shops);
  }

  onSelectItem(item: ShopItem): boolean {
    this.model().logI('onsite self check picked', { shopId: item.shop.shopId });
    return false;
  }
}
