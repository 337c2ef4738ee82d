/**
 * The card summary list's state: it loads the summary entries once when the
 * page starts (and again on a tap of the load-error view), and opens the card
 * detail of an entry. The overlay goes whichever way a load ends; a failed
 * load shows the load-error view, a successful one without groups the bare
 * page.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { printed } from '@kit/velko_base_kit/printed';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CARD_DETAIL_URL } from '@features/space_overview/actions/card_actions';
import { SummaryRepository } from '@features/space_overview/customer_data_detail/data/summary_repository';
import { type SummaryGroup, type SummaryItem, SummaryListReq } from '@features/space_overview/customer_data_detail/model/summary_records';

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

/** The request of the page's switches: each must be a boolean, absent counts as off. */
export function summaryRequest(body: JsonMap | null): SummaryListReq {
  return new SummaryListReq(body?.['isCustomerOnly'] === true ? 1 : 0, body?.['isCustomerNoRepeat'] === true ? 1 : 0);
}

/** What a row opens the card detail with: the entry's type, no tabs or date card, this page's spaces and switches. */
export function summaryDetailBody(item: SummaryItem, body: JsonMap | null): JsonMap {
  const type = item.ext?.type ?? '';
  const pass = (key: string) => body?.[key] ?? null;
  return {
    summary_type: type,
    request_type: type,
    title: item.title,
    isCustomerNoRepeat: pass('isCustomerNoRepeat'),
    isCustomerOnly: pass('isCustomerOnly'),
    shop_ids: pass('shop_ids'),
    compare_shopIds: pass('compare_shopIds'),
    groupId: pass('groupId'),
    compareGroupId: pass('compareGroupId'),
    no_need_data: 1,
    fromSummaryList: true,
  };
}

/** The loading overlay with its defaults, as the page hands it in. */
export interface SummaryOverlay {
  showLoading(): void;
  hideLoading(): void;
}

export type SummaryLoadState = 'loading' | 'loaded' | 'failed';

export class CardSummaryListViewModel extends QVViewModel {
  private groupList: readonly SummaryGroup[] = [];
  private state: SummaryLoadState = 'loading';
  private generation = 0;

  constructor(
    private readonly body: JsonMap | null,
    private readonly overlay: SummaryOverlay,
    private readonly repository = new SummaryRepository(),
  ) {
    super();
  }

  get groups(): readonly SummaryGroup[] {
    return this.groupList;
  }

  get loadState(): SummaryLoadState {
    return this.state;
  }

  /** Loads the entries under the overlay; a load started since makes this one's answer go unseen. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state = 'loading';
    this.notifyListeners();
    this.overlay.showLoading();
    try {
      const overview = await this.repository.requestSummaryList(summaryRequest(this.body));
      if (generation !== this.generation) return;
      this.groupList = overview.groups;
      this.state = 'loaded';
    } catch (e) {
      if (generation !== this.generation) return;
      Log.e('提要加载失败', { error: printed(e) }, SUMMARY_LOG);
      this.groupList = [];
      this.state = 'failed';
    } finally {
      this.overlay.hideLoading();
    }
    this.notifyListeners();
  }

  /** A row: the card detail of the entry, with this page as its opener. */
  openItem(item: SummaryItem): void {
    VelkoPageRouter.open(new OpenInfo(CARD_DETAIL_URL, { body: summaryDetailBody(item, this.body), fromPageId: VelkoPageRouter.getUniqueId() }));
  }
}
