/**
 * The entries of device results. Main mode: one entry per shop (its device
 * pictures, then its name and address). Category mode: one picture entry
 * per device, then a title entry with the shop's name and address.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { DeviceInfo, SearchDeviceForShopModel, ShopEntity } from '@features/search/api/search_result';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

export class SearchDeviceCard4Main extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    /** A shop with its entity and at least one device. */
    readonly shop: SearchDeviceForShopModel,
  ) {
    super();
  }
}

export class SearchDeviceCard4CategoryImage extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    readonly shopEntity: ShopEntity | null,
    readonly device: DeviceInfo,
  ) {
    super();
  }
}

export class SearchDeviceCard4CategoryTitle extends QVViewModel {
  constructor(readonly shopEntity: ShopEntity | null) {
    super();
  }
}
