/**
 * The service-data card detail's state: the card type and title (fixed by
 * the first request, changed by the drop list), the drop list's types, and
 * the cards of the newest answer (a `Remote`: when requests overlap, a
 * refresh and a type change, only the one started last is shown, and a
 * failed refresh keeps the cards shown). A type change starts from no
 * cards, so a failing load of it shows none of the old type under the new
 * title. Spaces, persons, scene and range are read from the open info at
 * every request. A failure is told by a toast; a first load that fails
 * shows the failed view, a page opened without a card type says so, and
 * one whose host gives no space selection keeps what it shows (nothing
 * yet: says why).
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@features/space_overview';
import type { SpaceSelectedList } from '@features/space_selector';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { type Field, Record, Remote, type Result, f, failed, mapResult, toastFailure } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CardTypeModel } from '@features/space_overview';
import { CustomerServiceDataApi } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { ServiceIntervalDistributionCard } from '@features/workbench_customer_service/data_overview/cards/service_interval_distribution_card';
import { ServiceRankCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';
import { ServiceRankScoreCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_card';
import { VeyraChartTrendCard, VeyraChartTrendMoreSelectCard } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_card';
import { type CardDataListResponse, CustomerServiceCardDetailRequest, Time } from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';
import { noSpaceSelected, periodOf } from '@features/workbench_customer_service/data_overview/presenter/customer_service_data_rules';
import { mapOrNull } from '@features/workbench_customer_service/common/open_info_fields';

type Maker = (card: CardBaseModel, openInfo: OpenInfo | null) => QVViewModel;
const trend: Maker = (c) => VeyraChartTrendCard.fromRecord(c);
const rank: Maker = (c, info) => new ServiceRankCard(c, info);
const rankScore: Maker = (c) => new ServiceRankScoreCard(c);
const interval: Maker = (c) => new ServiceIntervalDistributionCard(c);

const DETAIL_CARDS: Record<string, Maker> = {
  ServiceTimesVeyraHome: (c) => new ServiceCountCard(c),
  ServiceTimesAggregationTrend: trend,
  ServiceDurationAggregationTrend: trend,
  QualityInspectionScoreAggregationTrend: trend,
  LeaveContractConversionAggregationTrend: trend,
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

/** Shows the drop list in the page's box; `onSelect` takes the chosen row, `onDismiss` hears it close, however it closes. */
export type DropListOpener = (pageBox: HTMLElement | null, rows: DropRow[], onSelect: (row: DropRow) => void, onDismiss: () => void) => void;

export interface DetailPorts {
  requestCardDetailData: typeof CustomerServiceDataApi.requestCardDetailData;
  readSelection: () => Promise<SpaceSelectedList | null>;
  overlays: Overlays;
  now: () => number;
  dropList: DropListOpener;
}

const NO_OVERLAYS: Overlays = { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} };

/** Ids as texts, each element as it came (another kind as its JSON text); none for a value that is no list. */
function ids(): Field<string[]> {
  return f.custom<string[]>((value) => (Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : []), (list) => list, []);
}

/** What the overview opens the detail with, from the body; every key may be missing. */
export class CustomerServiceDataDetailParams extends Record({
  cardType: f.int().or(-1).at('card_type'),
  cardTitle: f.text().at('card_title'),
  switchMap: mapOrNull().at('switch_map'),
  shopIds: ids().at('shop_ids'),
  personIds: ids().at('person_ids'),
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
  sceneId: f.int().at('scene_id'),
}) {}

export class CustomerServiceDataDetailPageModel extends QVViewModel implements PageModel {
  /** The card models of the newest answer taken in. */
  readonly cards = new Remote<QVViewModel[]>();
  readonly isDropListOpen = new QVDataModel<boolean>(false);
  readonly title = new QVDataModel<string>('');
  private _openInfo: OpenInfo | null = null;
  private _cardType: number | null = null;
  private _cardTypes: CardTypeModel | null = null;
  private _sceneId = 0;
  private _startTime = 0;
  private _endTime = 0;
  private readonly ports: DetailPorts;
  /** The loading overlay is up; a closing page takes it down. */
  private overlayUp = false;
  /** Where the drop list shows: the page's box, as last built. */
  private pageBox: HTMLElement | null = null;

  constructor(ports: Partial<DetailPorts> = {}) {
    super();
    this.ports = {
      requestCardDetailData: (r) => CustomerServiceDataApi.requestCardDetailData(r),
      readSelection: readSelectedListFromNative,
      overlays: NO_OVERLAYS,
      now: () => Date.now(),
      dropList: () => {},
      ...ports,
    };
  }

  /** Null until an answer has been taken in. */
  get cardModels(): QVViewModel[] | null {
    return this.cards.value;
  }

  get openInfo(): OpenInfo | null {
    return this._openInfo;
  }

  get cardType(): number | null {
    return this._cardType;
  }

  get cardTypes(): CardTypeModel | null {
    return this._cardTypes;
  }

  get sceneId(): number {
    return this._sceneId;
  }

  get startTime(): number {
    return this._startTime;
  }

  get endTime(): number {
    return this._endTime;
  }

  pageStarted(page: BasePage): void {
    void this.initState(page.openInfo);
  }

  /** The page's open info, then the first request. */
  initState(openInfo: OpenInfo): Promise<void> {
    this._openInfo = openInfo;
    return this.requestData();
  }

  async requestData(): Promise<void> {
    if (this.disposed) return;
    const read = this._openInfo === null ? null : readOpenInfoBody(this._openInfo, CustomerServiceDataDetailParams);
    if (read !== null && !read.ok) {
      this.cards.fail(read.failure);
      return;
    }
    const params = read?.value ?? CustomerServiceDataDetailParams.of();
    this._cardType ??= params.cardType;
    if (this._cardTypes === null) {
      const map = params.switchMap;
      try {
        this._cardTypes = map === null ? new CardTypeModel(null) : CardTypeModel.fromJson(map);
      } catch (error) {
        debugPrint('customer service detail: switch_map does not read, no card types', error);
        this._cardTypes = new CardTypeModel(null);
      }
    }
    if (this.title.data === '') this.setTitle(params.cardTitle);
    const { shopIds, personIds } = params;
    this._startTime = params.startTime;
    this._endTime = params.endTime;
    this._sceneId = params.sceneId;
    if (this._cardType < 0) {
      this.cards.fail({ kind: 'open-info', message: dynamicLang('service_data_detail_no_card_type', '缺少卡片类型，无法加载数据详情') });
      return;
    }
    const type = this._cardType;
    const { overlays } = this.ports;
    this.overlayUp = true;
    overlays.showLoading();
    const result = await this.cards.load(() => this.ask(type, shopIds, personIds));
    // Overtaken by a newer request, which owns the overlay now, or the page closed (and took it down).
    if (result === null) return;
    this.overlayUp = false;
    overlays.hideLoading();
    if (!result.ok) {
      // A host without a space selection is no failure of the request: nothing to toast.
      if (result.failure.kind !== 'open-info') toastFailure(overlays, result.failure);
    }
  }

  /** The selection when the open info names neither shops nor persons, yesterday when it names no range, then the cards of the type. */
  private async ask(type: number, shopIds: string[], personIds: string[]): Promise<Result<QVViewModel[]>> {
    let shops = shopIds;
    if (shops.length === 0 && personIds.length === 0) {
      const selection = await this.ports.readSelection();
      if (selection === null) return failed(noSpaceSelected());
      shops = selection.allSelectedIds;
    }
    if (this._startTime === 0 || this._endTime === 0) {
      // The overview's default period, yesterday.
      const yesterday = periodOf(this.ports.now(), 0, 0, null).period;
      this._startTime = yesterday.start;
      this._endTime = yesterday.end;
    }
    const answer = await this.ports.requestCardDetailData(
      new CustomerServiceCardDetailRequest({ time: new Time(this._startTime, this._endTime), shopIds: shops, sellerIds: personIds, sceneIds: [this._sceneId], type }),
    );
    return mapResult(answer, (response) => this.assemble(response));
  }

  /** Replaces the cards with those of one answer. */
  passengerCard(response: CardDataListResponse): void {
    this.cards.set(this.assemble(response));
  }

  private assemble(response: CardDataListResponse): QVViewModel[] {
    const models: QVViewModel[] = [];
    for (const group of response.groups ?? []) {
      for (const card of group.cards ?? []) {
        const make = DETAIL_CARDS[card.cardName];
        if (make === undefined) continue;
        try {
          models.push(make(card, this._openInfo));
        } catch (error) {
          debugPrint(`customer service detail card ${card.cardName} skipped:`, error);
        }
      }
    }
    return models;
  }

  get modelList(): DropRow[] {
    return (this._cardTypes?.items ?? []).map((item) => ({
      type: item.type,
      key: item.cardName ?? '',
      title: item.title ?? '',
      isSelected: item.type === this._cardType && (item.title ?? '') === this.title.data,
    }));
  }

  /** The page's box, at every build: the drop list shows in it. */
  setPageBox(pageBox: HTMLElement | null): void {
    this.pageBox = pageBox;
  }

  /** The title's tap: the drop list of the card types under the bar, its arrow turned up until the list closes. */
  showDropList(): void {
    if (this.disposed) return;
    this.setDropListOpen(true);
    this.ports.dropList(
      this.pageBox,
      this.modelList,
      (row) => void this.selectRow(row),
      () => this.setDropListOpen(false),
    );
  }

  /** A drop-list row chosen: the list closed (its arrow turns down), the row's title shown, and the cards of its type (those of the old type gone). */
  selectRow(row: DropRow): Promise<void> {
    this.setDropListOpen(false);
    this._cardType = row.type;
    this.setTitle(row.title);
    this.cards.reset();
    return this.requestData();
  }

  /** The drop list opened or closed over the title: the title's arrow is told each time. */
  setDropListOpen(open: boolean): void {
    if (this.disposed) return;
    this.isDropListOpen.setData(open);
  }

  private setTitle(title: string): void {
    this.title.setData(title);
  }

  /** With its page: nothing is asked, taken in or told after; the overlay comes down. */
  override dispose(): void {
    if (this.overlayUp) this.ports.overlays.hideLoading();
    this.overlayUp = false;
    this.cards.dispose();
    this.isDropListOpen.dispose();
    this.title.dispose();
    super.dispose();
  }
}
