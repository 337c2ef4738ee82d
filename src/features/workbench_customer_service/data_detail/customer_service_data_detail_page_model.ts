/**
 * The service-data card detail's state: the card type and title (fixed by
 * the first request, changed by the drop list), the drop list's types, and
 * the cards of the newest answer. Spaces, persons, scene and range are read
 * from the open info at every request. When requests overlap (a refresh and
 * a type change), only the answer of the one started last is shown.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { debugPrint } from '@platform/debug_print';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CardTypeModel } from '@features/space_overview/customer_data_detail/model/card_type_model';
import { CustomerServiceDataApi } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { ServiceIntervalDistributionCard } from '@features/workbench_customer_service/data_overview/cards/service_interval_distribution_card';
import { ServiceRankCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';
import { ServiceRankScoreCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_card';
import { VeyraChartTrendCard, VeyraChartTrendMoreSelectCard } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_card';
import { type CardDataListResponse, CustomerServiceCardDetailRequest, Time } from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';
import { periodOf } from '@features/workbench_customer_service/data_overview/customer_service_data_rules';

/**
 * Makers get the open info as well, but only the rank cards use it.
 */
type Maker = (card: CardBaseModel, openInfo: OpenInfo | null) => QVViewModel;
const trend: Maker = (c) => VeyraChartTrendCard.fromRecord(c);
const rank: Maker = (c, info) => new ServiceRankCard(c, info);
const rankScore: Maker = (c) => new ServiceRankScoreCard(c);
const interval: Maker = (c) => new ServiceIntervalDistributionCard(c);

/**
 * Keyed by the card name in the answer. The table also decides what the page can show: a card
 * whose name is not here is skipped, so a new kind of card needs an entry.
 */
const DETAIL_CARDS: Record<string, Maker> = {
  ServiceTimesVeyraHome: (c) => new ServiceCountCard(c),
  ServiceTimesAggregationTrend: trend,
  ServiceDurationAggregationTrend: trend,
  QualityInspectionScoreAggregationTrend: trend,
  LeaveContractConversionAggregationTrend: trend,
  // The one trend name with a class of its own, so it must not be folded into the shared trend
  // maker.
  QualityInspectionStandardRateAggregationTrend: (c) => VeyraChartTrendMoreSelectCard.fromRecord(c),
  ServiceTimesAggregationRank: rank,
  ServiceDurationAggregationRank: rank,
  QualityInspectionScoreAggregationRank: rank,
  QualityInspectionStandardRateAggregationRank: rank,
  LeaveContractConversionAggregationRank: rank,
  VeyraQualityInspectionDetailRank: rankScore,
  LeaveContractCustomerFocusProblemRank: rankScore,
  LeaveContractCustomerResistProblemRank: rankScore,
  LeaveContractCustomerResistRateRank: rankScore,
  ServiceTimesAggregationIntervalDistribute: interval,
  QualityInspectionStandardRateAggregationIntervalDistribute: interval,
  ServiceDurationAggregationIntervalDistribute: interval,
  QualityInspectionScoreAggregationIntervalDistribute: interval,
};

/** One row of the drop list. */
export interface DropRow {
  type: number;
  key: string;
  title: string;
  isSelected: boolean;
}

/**
 * What the model needs from outside itself. A caller may give any part of it, and the constructor
 * fills in the rest.
 */
export interface DetailPorts {
  requestCardDetailData: typeof CustomerServiceDataApi.requestCardDetailData;
  readSelection: () => Promise<SpaceSelectedList | null>;
  overlays: Overlays;
  now: () => number;
}

const NO_OVERLAYS: Overlays = { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} };

/**
 * Reads a list of ids as texts. Strings stay as they are and other values are written as JSON, so
 * [2101, "2102"] gives "2101" and "2102". A missing key or a value that is not a list gives an
 * empty list.
 */
function texts(body: JsonMap | null, key: string): string[] {
  const value = body?.[key];
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : [];
}

export class CustomerServiceDataDetailPageModel extends QVViewModel {
  /**
   * Null until an answer has been taken in; an empty list means an answer came without a card this
   * page can make.
   */
  cardModels: QVViewModel[] | null = null;
  /**
   * Has to be set before the first requestData, which settles the card type from it.
   */
  openInfo: OpenInfo | null = null;
  readonly isDropListOpen = new QVDataModel<boolean>(false);
  readonly title = new QVDataModel<string>('');
  /**
   * Null until the first request, then the type shown; -1 means the open info named none.
   */
  cardType: number | null = null;
  cardTypes: CardTypeModel | null = null;
  sceneId = 0;
  startTime = 0;
  endTime = 0;
  private readonly ports: DetailPorts;
  /**
   * Number of the request started last. It only grows, and a request whose own number differs has
   * been overtaken.
   */
  private latestRequest = 0;

  constructor(ports: Partial<DetailPorts> = {}) {
    super();
    this.ports = {
      requestCardDetailData: (r) => CustomerServiceDataApi.requestCardDetailData(r),
      readSelection: readSelectedListFromNative,
      overlays: NO_OVERLAYS,
      now: () => Date.now(),
      ...ports,
    };
  }

  /**
   * Settles the type, the drop list's types and the title first, without waiting, then fills in
   * missing ids and range, and only then asks. After each await it checks that it is still the
   * newest request before going on.
   */
  async requestData(): Promise<void> {
    const body = this.openInfo?.body ?? null;
    // Assigned only while null, so a refresh keeps the type chosen in the drop list instead of
    // going back to the open info's.
    this.cardType ??= MapParser.readInt(body, 'card_type') ?? -1;
    // Read once. A switch_map that is missing or does not parse leaves an empty set of types, and
    // the cards are still requested.
    if (this.cardTypes === null) {
      const map = body === null ? null : MapParser.getMap(body, 'switch_map');
      try {
        this.cardTypes = map === null ? new CardTypeModel(null) : CardTypeModel.fromJson(map);
      } catch (error) {
        debugPrint('customer service detail: switch_map does not read, no card types', error);
        this.cardTypes = new CardTypeModel(null);
      }
    }
    // Filled only while empty, so the title of a chosen row survives later requests.
    if (this.title.data === '') this.title.data = MapParser.readString(body, 'card_title') ?? '';
    let shopIds = texts(body, 'shop_ids');
    const personIds = texts(body, 'person_ids');
    // Read afresh each time, which puts 0 back when the open info gives no range. The default is
    // then worked out again, and a refresh after midnight moves on to the new yesterday.
    this.startTime = MapParser.readInt(body, 'start_time') ?? 0;
    this.endTime = MapParser.readInt(body, 'end_time') ?? 0;
    this.sceneId = MapParser.readInt(body, 'scene_id') ?? 0;
    // Leaves before a number is taken and before the loading overlay is shown, so there is nothing
    // to undo.
    if (this.cardType < 0) return;
    const request = ++this.latestRequest;
    const current = () => request === this.latestRequest;
    // Kept in a local because a drop-list choice can change cardType while this request waits.
    const type = this.cardType;
    const { overlays } = this.ports;
    overlays.showLoading();
    try {
      // The selection is a fallback for when neither shops nor persons are given; persons alone
      // are sent with an empty shop list.
      if (shopIds.length === 0 && personIds.length === 0) {
        const selection = await this.ports.readSelection();
        // Without a selection, or once overtaken, the request ends here, and the finally block
        // still runs.
        if (selection === null || !current()) return;
        shopIds = selection.allSelectedIds;
      }
      // One missing end replaces both, so a given start is never paired with a default end. With
      // now at 13 March 15:30 the range is 12 March from 00:00:00 to 23:59:59.
      if (this.startTime === 0 || this.endTime === 0) {
        // The overview's default period, yesterday.
        const yesterday = periodOf(this.ports.now(), 0, 0, null).period;
        this.startTime = yesterday.start;
        this.endTime = yesterday.end;
      }
      const answer = await this.ports.requestCardDetailData(
        new CustomerServiceCardDetailRequest({ time: new Time(this.startTime, this.endTime), shopIds, sellerIds: personIds, sceneIds: [this.sceneId], type }),
      );
      // An overtaken or null answer changes nothing, and the cards from before stay.
      if (!current() || answer === null) return;
      this.passengerCard(answer);
      this.notifyListeners();
    } catch (error) {
      // The failure is logged and the earlier cards stay; the promise still resolves, so callers
      // see no rejection.
      debugPrint('customer service detail request failed:', error);
    } finally {
      // Only the newest request takes the overlay down. If request 1 ends while 2 is running, 1 is
      // not 2 and the overlay stays up until 2 ends.
      if (current()) overlays.hideLoading();
    }
  }

  /**
   * Flattens the groups into one list in the order of the answer; missing groups or cards count as
   * none. The finished list replaces the old one in a single step.
   */
  passengerCard(response: CardDataListResponse): void {
    const models: QVViewModel[] = [];
    for (const group of response.groups ?? []) {
      for (const card of group.cards ?? []) {
        const make = DETAIL_CARDS[card.cardName];
        if (make === undefined) continue;
        // A card that cannot be built is logged and left out, so the rest of the answer still
        // shows.
        try {
          models.push(make(card, this.openInfo));
        } catch (error) {
          debugPrint(`customer service detail card ${card.cardName} skipped:`, error);
        }
      }
    }
    this.cardModels = models;
  }

  /**
   * Built anew at each read, so the ticks follow the current type and title. Both must match: two
   * rows of one type titled 服务次数 and 别名 would otherwise both be ticked.
   */
  get modelList(): DropRow[] {
    return (this.cardTypes?.items ?? []).map((item) => ({
      type: item.type,
      key: item.cardName ?? '',
      title: item.title ?? '',
      isSelected: item.type === this.cardType && (item.title ?? '') === this.title.data,
    }));
  }

  /** A drop-list row chosen: its type and title, and the cards of that type. */
  selectRow(row: DropRow): Promise<void> {
    // Type and title are set before requestData, which keeps values that are already there and so
    // asks for the chosen type. The type goes first, so a listener of the title already finds the
    // new one.
    this.isDropListOpen.data = false;
    this.cardType = row.type;
    this.title.data = row.title;
    return this.requestData();
  }

  /**
   * The two data models belong to this model and end with it.
   */
  override dispose(): void {
    this.isDropListOpen.dispose();
    this.title.dispose();
    super.dispose();
  }
}
