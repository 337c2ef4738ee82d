/**
 * The card summary list's state: it loads the summary entries once when the
 * page starts (and again on a tap of the failed view), and opens the card
 * detail of an entry. The overlay goes whichever way a load ends; a failed
 * load shows the failed view with its reason, a successful one without
 * groups the bare page.
 */
import { Log, reportUncaughtError } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { Record, Remote, f, failureLog } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CARD_DETAIL_URL } from '@features/space_overview/actions';
import { SummaryRepository } from '@features/space_overview/customer_data_detail/data/summary_repository';
import { type SummaryGroup, type SummaryItem, SummaryListReq, type SummaryOverView } from '@features/space_overview/customer_data_detail/model/summary_records';

const SUMMARY_LOG = 'summary_list';
const VISITS_ICON = 'assets/images/summary/passenger_flow/visits.svg';

const TYPE_ICONS: ReadonlyMap<string, string> = new Map([
  ['601', VISITS_ICON],
  ['602', 'assets/images/summary/passenger_flow/followers.svg'],
  ['603', 'assets/images/summary/passenger_flow/number_of_people_entering_the_store.svg'],
  ['604', 'assets/images/summary/passenger_flow/into_the_store_rate.svg'],
  ['605', 'assets/images/summary/in-store_traffic/average_shopping_time.svg'],
  ['606', 'assets/images/summary/in-store_traffic/per_capita_shopping_depth.svg'],
  ['607', 'assets/images/summary/in-store_traffic/in-depth_interview_rate.svg'],
  ['608', 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/entry_batch_icon.svg'],
]);

/** The icon of a summary type; any other type, and none, show the visits icon. */
export function getTypeIcon(type: string | null | undefined): string {
  return TYPE_ICONS.get(type ?? '') ?? VISITS_ICON;
}

/**
 * What the page is opened with, from the body: the switches and the spaces,
 * kept as they came (the switches count only as booleans; the spaces go on
 * to the card detail untouched).
 */
export class SummaryListParams extends Record({
  isCustomerOnly: f.any(),
  isCustomerNoRepeat: f.any(),
  shop_ids: f.any(),
  compare_shopIds: f.any(),
  groupId: f.any(),
  compareGroupId: f.any(),
}) {}

/** The request of the page's switches: each must be a boolean, absent counts as off. */
export function summaryRequest(params: SummaryListParams | null): SummaryListReq {
  return new SummaryListReq(params?.isCustomerOnly === true ? 1 : 0, params?.isCustomerNoRepeat === true ? 1 : 0);
}

/** What a row opens the card detail with: the entry's type, no tabs or date card, this page's spaces and switches. */
export function summaryDetailBody(item: SummaryItem, params: SummaryListParams | null): JsonMap {
  const type = item.ext?.type ?? '';
  return {
    summary_type: type,
    request_type: type,
    title: item.title,
    isCustomerNoRepeat: params?.isCustomerNoRepeat ?? null,
    isCustomerOnly: params?.isCustomerOnly ?? null,
    shop_ids: params?.shop_ids ?? null,
    compare_shopIds: params?.compare_shopIds ?? null,
    groupId: params?.groupId ?? null,
    compareGroupId: params?.compareGroupId ?? null,
    no_need_data: 1,
    fromSummaryList: true,
  };
}

export class CardSummaryListViewModel extends QVViewModel implements PageModel {
  /** The view model of the page opened with `openInfo`. */
  static ofPage(openInfo: OpenInfo, overlays: Overlays = APP_OVERLAYS): CardSummaryListViewModel {
    const params = readOpenInfoBody(openInfo, SummaryListParams);
    return new CardSummaryListViewModel(params.ok ? params.value : null, overlays);
  }

  /** The summary entries: asked once when the page starts, again from the failed view. */
  readonly summary = new Remote<SummaryOverView>(() => this.repository.requestSummaryList(summaryRequest(this.params)));

  constructor(
    private readonly params: SummaryListParams | null,
    private readonly overlays: Overlays = APP_OVERLAYS,
    private readonly repository = new SummaryRepository(),
  ) {
    super();
  }

  get groups(): readonly SummaryGroup[] {
    return this.summary.value?.groups ?? [];
  }

  /** The page has started: the first load. */
  pageStarted(_page: BasePage): void {
    this.load().catch((e: unknown) => reportUncaughtError(e));
  }

  /** Loads the entries under the overlay; a load started since makes this one's answer go unseen. */
  async load(): Promise<void> {
    if (this.disposed) return;
    this.overlays.showLoading();
    const result = await this.summary.load();
    // An overtaken load leaves the overlay to the newer one; a disposed page hides its own below.
    if (result === null) return;
    this.overlays.hideLoading();
    // The list tells the host only of its first build: it has no report of its data.
    // The view hears the summary itself: the list has nothing of its own to tell.
    if (!result.ok) Log.e('提要加载失败', failureLog(result.failure), SUMMARY_LOG);
  }

  /** A row: the card detail of the entry, with this page as its opener. */
  openItem(item: SummaryItem): void {
    VelkoPageRouter.open(new OpenInfo(CARD_DETAIL_URL, { body: summaryDetailBody(item, this.params), fromPageId: VelkoPageRouter.getUniqueId() }));
  }

  override dispose(): void {
    if (this.summary.isLoading) this.overlays.hideLoading();
    this.summary.dispose();
    super.dispose();
  }
}
