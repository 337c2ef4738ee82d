/**
 * The enter-shop detail's state: the batch's detail (a `Remote`: the last
 * detail received stays through a failed refresh, and of overlapping loads
 * only the newest counts). The first load starts before the first frame,
 * so the page opens on the loading picture. A refresh passes through no
 * visible loading state: the cards, or the failed view, stay until its
 * answer. A page opened without a "pedId" asks nothing and says so.
 */
import { MapParser } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Remote } from '@base/remote';
import { CustomerShopDetailUsercase } from '@features/workbench_customer_service/enter_shop_detail/domain/customer_shop_detail_usercase';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

/** What stands for the route's background picture when the batch names none. */
export const DEFAULT_BACK_IMAGE = 'assets/images/picture_media_default.svg';

export class EnterShopDetailPageModel extends ChangeNotifier {
  private openInfo: OpenInfo | null = null;
  readonly detail: Remote<CustomerShopDetailResponse>;

  constructor(readonly usecase: CustomerShopDetailUsercase = new CustomerShopDetailUsercase()) {
    super();
    this.detail = new Remote(() => this.usecase.getCustomerArrivalDetails(this.pedId ?? ''));
  }

  private get pedId(): string | null {
    const pedId = MapParser.readString(this.openInfo?.body, 'pedId');
    return pedId === null || pedId === '' ? null : pedId;
  }

  /** The route's background picture of the last detail: its first device's, or the default; "" before any. */
  get backImageUrl(): string {
    const detail = this.detail.value;
    if (detail === null) return '';
    const backImage = detail.firstBatchDetail?.snList?.[0]?.backImgUrl ?? '';
    return backImage === '' ? DEFAULT_BACK_IMAGE : backImage;
  }

  /**
   * The failure the page shows instead of cards: that of the last load while
   * no detail came, kept while a new load runs (only the first load shows
   * the loading picture).
   */
  get shownFailure(): Failure | null {
    return this.detail.hasValue ? null : this.detail.failure;
  }

  /** The page's open info, then the first load. */
  initState(openInfo: OpenInfo): Promise<void> {
    this.openInfo = openInfo;
    return this.refreshData();
  }

  /** One load; completes when its answer is in (shown, or dropped for a newer load). */
  async refreshData(): Promise<void> {
    if (this.pedId === null) {
      this.detail.fail({ kind: 'open-info', message: dynamicLang('enter_shop_detail_no_batch', '缺少到店记录，无法加载到店详情') });
      return;
    }
    await this.detail.load();
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}
