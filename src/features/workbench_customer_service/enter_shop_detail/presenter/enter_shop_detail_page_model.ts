/**
 * The enter-shop detail's state: the batch's detail (a `Remote`: the last
 * detail received stays through a failed refresh, and of overlapping loads
 * only the newest counts). The first load starts before the first frame,
 * so the page opens on the loading picture. A refresh passes through no
 * visible loading state: the cards, or the failed view, stay until its
 * answer. A page opened without a "pedId" asks nothing and says so.
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Record, Remote, f } from '@base/remote';
import { CustomerShopDetailUsercase } from '@features/workbench_customer_service/enter_shop_detail/domain/customer_shop_detail_usercase';
import type { CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

/** What stands for the route's background picture when the batch names none. */
export const DEFAULT_BACK_IMAGE = 'assets/images/picture_media_default.svg';

/** What the page is opened with: the visit's trajectory, from the body. */
export class EnterShopDetailParams extends Record({ pedId: f.text() }) {}

export class EnterShopDetailPageModel extends ChangeNotifier implements PageModel {
  /** The visit asked for; null before the open info is read, or when it names none. */
  private pedId: string | null = null;
  readonly detail: Remote<CustomerShopDetailResponse>;

  constructor(readonly usecase: CustomerShopDetailUsercase = new CustomerShopDetailUsercase()) {
    super();
    // A load tells only its answer: the first starts before the first frame, a refresh keeps what is shown until it answers.
    this.detail = new Remote(() => this.usecase.getCustomerArrivalDetails(this.pedId ?? ''), { quietStart: true });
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

  pageStarted(page: BasePage): void {
    void this.initState(page.openInfo);
  }

  /** The page's open info, then the first load. */
  initState(openInfo: OpenInfo): Promise<void> {
    const params = readOpenInfoBody(openInfo, EnterShopDetailParams);
    this.pedId = params.ok && params.value.pedId !== '' ? params.value.pedId : null;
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
