/**
 * The enter-shop detail's state: the last detail received, kept through
 * failed refreshes, and whether a request is on its way. The first load
 * starts before the first frame, so the page opens on the loading picture;
 * a refresh keeps what is shown until its answer arrives (the flag changes
 * without telling anyone). A load without a "pedId" in the open info sends
 * nothing and ends as a failed one. When loads overlap, only the answer of
 * the last one started counts.
 */
import { MapParser } from '@kit/velko_base_kit/map_parser';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { ChangeNotifier } from '@platform/listenable';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { CustomerShopDetailUsercase } from '@features/workbench_customer_service/enter_shop_detail/domain/customer_shop_detail_usercase';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

/** What stands for the route's background picture when the batch names none. */
export const DEFAULT_BACK_IMAGE = 'assets/images/picture_media_default.svg';

export class EnterShopDetailPageModel extends ChangeNotifier {
  /** True from the start of a load to its answer; writing it doesn't notify. */
  readonly loading = new QVDataModel<boolean>(false);
  /** Handed over by the page before the first load. */
  openInfo: OpenInfo | null = null;
  readonly usecase: CustomerShopDetailUsercase;
  private _detail: CustomerShopDetailResponse | null = null;
  private _backImageUrl = '';
  /** The newest load; the answer of an older one is dropped. */
  private latestLoad = 0;

  constructor(usecase: CustomerShopDetailUsercase = new CustomerShopDetailUsercase()) {
    super();
    this.usecase = usecase;
  }

  /** The last detail received; never cleared. */
  get detail(): CustomerShopDetailResponse | null {
    return this._detail;
  }

  /** The route's background picture of the last detail: its first device's, or the default; "" before any. */
  get backImageUrl(): string {
    return this._backImageUrl;
  }

  /** One load; completes when its answer is in (shown, or dropped for a newer load). */
  async refreshData(): Promise<void> {
    const load = ++this.latestLoad;
    const pedId = MapParser.readString(this.openInfo?.body, 'pedId');
    this.loading.data = true;
    const answer = pedId === null || pedId === '' ? null : await this.usecase.getCustomerArrivalDetails(pedId);
    if (load !== this.latestLoad) return;
    this.loading.data = false;
    if (answer !== null) {
      this._detail = answer;
      const backImage = answer.firstBatchDetail?.snList?.[0]?.backImgUrl ?? '';
      this._backImageUrl = backImage === '' ? DEFAULT_BACK_IMAGE : backImage;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.loading.dispose();
    super.dispose();
  }
}
