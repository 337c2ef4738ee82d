/**
 * A card's road to the host's device detail page: the page type of the
 * device's type decides whether there is one; the page gets the device's
 * fields, its shop, the app and the page type.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { PageNavigation } from '@base/page_router/page_navigation';
import { DEVICE_MANAGER_APP_ID } from '@features/workbench_device_manager/common/device_manager_helper';
import { DeviceManagerApi } from '@features/workbench_device_manager/device_manager/api/device_manager_api';
import type { DeviceInfo } from '@features/workbench_device_manager/device_manager/api/device_manager_models';
import { DeviceManagerPageModel } from './device_manager_page_model';

export const DEVICE_DETAIL_URL = 'velko://ysk/workbench_device_detail';

/** The detail page's body, keys in the host's order; a device without a shop sends null for it. */
export function deviceDetailBody(info: DeviceInfo, pageType: number): JsonMap {
  return {
    outId: info.out_id,
    productId: info.product_id,
    productName: info.product_name,
    sn: info.sn,
    hubSN: info.hub_sn,
    spName: info.sp_name,
    dvcStatus: info.dvc_status,
    type: info.type,
    protocol: info.protocol,
    companyId: info.company_id,
    groupId: info.group_id,
    icon: info.icon,
    shopId: info.shop_config?.shop_id ?? null,
    shopName: info.shop_config?.shop_name ?? null,
    appId: DEVICE_MANAGER_APP_ID,
    appName: DeviceManagerPageModel.appName,
    pageType,
  };
}

/** Opens the device's detail; a type without a page type (or no type list) opens nothing, without a word. */
export async function openDeviceDetail(info: DeviceInfo): Promise<void> {
  const pageType = await DeviceManagerApi.getPageType(info.type);
  if (pageType === null) return;
  PageNavigation.openPage(DEVICE_DETAIL_URL, deviceDetailBody(info, pageType));
}
