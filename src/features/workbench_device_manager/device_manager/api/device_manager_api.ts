/**
 * The device service of the device manager: one paged search over the
 * company's cameras and screens, and the device-type list that tells the
 * page type of the host's device detail. The type list is kept for the
 * whole run once it has been had; a failed request is not remembered, so the
 * next page or card tap asks again, and every failed one is toasted (no page
 * waits on the list, so nobody else would tell it). A page's failure comes
 * back as a value; who tells it is the page model's concern.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, request, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVUserService } from '@base/user/qv_user_service';
import { DEVICE_MANAGER_LOG } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceList, DeviceTypeList } from './device_manager_models';

export const DEVICE_TYPE_LIST_PATH = '/platform-device/gw/v1/query-type-on-app';
export const DEVICE_PAGE_PATH = '/platform-device/gw/v1/app/device-by-sns-flex';
/** Devices per page; a shorter page is the last. */
export const DEVICE_PAGE_LIMIT = 20;
/** Device categories of the request. */
export const CATEGORY_CAMERA = 1;
export const CATEGORY_SCREEN = 3;
/** The screen type asked for with every request for screens. */
export const EXPECTED_SCREEN_TYPE = 55;

const LOG = { label: '设备接口', module: DEVICE_MANAGER_LOG };

/** The signed-in user's company, "0" without a user or a company id. */
function companyId(): string {
  const id = QVUserService.shared.user?.companyId ?? '';
  return id === '' ? '0' : id;
}

export class DeviceManagerApi {
  /** The type list of the last successful request, for the whole run; null until one succeeded. */
  static _deviceTypeList: DeviceTypeList | null = null;
  /** Where a failed type list is told; tests hand in their own. */
  static overlays: Pick<Overlays, 'showToast'> = APP_OVERLAYS;

  /** The body of one page request, keys in the service's order. */
  static pageBody(state: number | null, categories: readonly number[] | null, offset: number, searchText: string, shopIds: readonly string[] | null): JsonMap {
    const asked = categories ?? [CATEGORY_CAMERA, CATEGORY_SCREEN];
    const body: JsonMap = {
      offset,
      limit: DEVICE_PAGE_LIMIT,
      with_company_info: false,
      with_shop_info: true,
      with_tag_info: false,
      with_product_info: true,
      with_lifecycle_info: true,
      company_id: companyId(),
      shop_ids: [...(shopIds ?? [])],
    };
    if (searchText !== '') body['sp_name'] = searchText;
    if (state !== null) body['dvc_status'] = state;
    body['categories'] = [...asked];
    body['expected_types'] = asked.includes(CATEGORY_SCREEN) ? [EXPECTED_SCREEN_TYPE] : [];
    return body;
  }

  /**
   * One page of devices, or why there is none. The type list is asked
   * first, beside it (the page does not wait for its answer), so a card
   * tapped on the first page finds it kept or on its way.
   */
  static async requestPageData(state: number | null, categories: readonly number[] | null, offset: number, searchText: string, shopIds: readonly string[] | null): Promise<Result<DeviceList>> {
    void DeviceManagerApi._requestDeviceTypeList();
    return request(DEVICE_PAGE_PATH, DeviceManagerApi.pageBody(state, categories, offset, searchText, shopIds), DeviceList, LOG);
  }

  /** The page type of a device type: that of the first entry listing it; null without one, or when the list can't be had. */
  static async getPageType(type: number): Promise<number | null> {
    const types = await DeviceManagerApi._requestDeviceTypeList();
    const entry = types?.list?.find((e) => e.type_list?.includes(type) === true);
    return entry?.page_type ?? null;
  }

  /** The type list on its way, so that a page and a card tap ask it once. */
  private static typeListAsked: Promise<DeviceTypeList | null> | null = null;

  static _requestDeviceTypeList(): Promise<DeviceTypeList | null> {
    if (DeviceManagerApi._deviceTypeList !== null) return Promise.resolve(DeviceManagerApi._deviceTypeList);
    DeviceManagerApi.typeListAsked ??= request(DEVICE_TYPE_LIST_PATH, {}, DeviceTypeList, { ...LOG, method: RequestMethod.get }).then((list) => {
      DeviceManagerApi.typeListAsked = null;
      if (!list.ok) {
        toastFailure(DeviceManagerApi.overlays, list.failure);
        return null;
      }
      DeviceManagerApi._deviceTypeList = list.value;
      return list.value;
    });
    return DeviceManagerApi.typeListAsked;
  }
}
