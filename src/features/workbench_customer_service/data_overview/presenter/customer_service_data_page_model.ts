/**
 * The service-data overview's state: the scene, period and subject (shops or
 * persons) of the figures, and the card models of the last answer. A refresh
 * asks the host's space selection first (without one it stops there: no
 * overlay, nothing asked, what is shown stays), then runs a chain of awaited
 * calls (scenes, card list, card data) that answers one result into the
 * cards' `Remote` under the loading overlay. When chains overlap (a filter
 * answer and a switch notification), the newest one wins, and the overlay
 * is shown once around them and taken down by the one whose answer is
 * shown. A failure is told by a toast; the cards shown stay, and a first
 * load that fails shows the failed view. A new period, scene or subject
 * starts from no cards, so a failing load of it shows no figures of the old.
 * A company without scenes stops the refresh before the card list: what the
 * page shows stays (nothing at all before any card data came).
 */
import { type JsonMap, MapParser, NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo, VelkoPageRouter } from '@kit/velko_page_router';
import { Preferences } from '@platform/preferences';
import type { PageModel } from '@base/base_page/model_page';
import { HomeCard } from '@base/cards/home_card';
import type { CardBaseModel } from '@features/space_overview';
import type { SpaceSelectedList } from '@features/space_selector';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { showCustomerServiceDataFilterDialog } from '@base/method_channel/picker_calls';
import { Record as SchemaRecord, Remote, type Result, f, failed, success, toastFailure } from '@base/remote';
import { debugPrint } from '@platform/debug_print';
import type { Overlays } from '@base/utils/overlays';
import { ShopType } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CardTypeModel, CardTypeModelItem } from '@features/space_overview';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerServiceDataApi } from '@features/workbench_customer_service/data_overview/api/customer_service_data_api';
import { AnalysisComplianceRateCard } from '@features/workbench_customer_service/data_overview/cards/analysis_compliance_rate_card';
import { ServiceAudioQualityCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_quality_card';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceAverageNumberCard, ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { ServiceRankScoreCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_card';
import { ServiceScoreRankCard } from '@features/workbench_customer_service/data_overview/cards/service_score_rank_card';
import { SectionHeadCard } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card';
import { ServiceSingleQuantityCard } from '@features/workbench_customer_service/data_overview/cards/service_single_quantity_card';
import { VeyraEgressConversionRateCard } from '@features/workbench_customer_service/data_overview/cards/veyra_egress_conversion_rate_card';
import {
  type CardDataListResponse,
  CompareTime,
  type CustomerServiceScenes,
  CustomerServiceOverviewCardListRequest,
  Time,
} from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';
import { detailOpenBody, noSpaceSelected, periodOf, readSwitchNotification, removeHourMinuteSecond, savedSceneKey } from './customer_service_data_rules';

export const SWITCH_SHOP_NOTIFICATION = 'customerServiceSwitchShop';
export const SERVICE_DATA_DETAIL_URL = 'velko://zendra/workbench_customer_service_data_detail';

/** Which card model the overview builds for a card name; names not listed add nothing. */
const OVERVIEW_CARDS: Record<string, (card: CardBaseModel) => QVViewModel> = {
  ServiceTimesVeyraHome: (c) => new ServiceCountCard(c),
  ServiceDurationVeyraHome: (c) => new ServiceCountCard(c),
  ServiceScoreRankCard: (c) => new ServiceScoreRankCard(c),
  QualityInspectionScoreVeyraHome: (c) => new ServiceAverageNumberCard(c),
  ServicePersonQualityInspectionScoreCardName: (c) => new ServiceAverageNumberCard(c),
  LeaveContractRate: (c) => new ServiceAverageNumberCard(c),
  ServiceBleCardUseRateCardName: (c) => new ServiceAverageNumberCard(c),
  QualityInspectionStandardRateVeyraHome: (c) => new AnalysisComplianceRateCard(c),
  LeaveContractCustomer: (c) => new ServiceSingleQuantityCard(c),
  LeaveContractCustomerFocus: (c) => new ServiceRankScoreCard(c),
  AudioQuality: (c) => new ServiceAudioQualityCard(c),
  AudioValidRate: (c) => new ServiceAudioValidRateCompareCard(c),
  LeaveContractConversionRate: (c) => VeyraEgressConversionRateCard.fromRecord(c),
};

/** What the page model reaches outside itself; tests hand in their own. */
export interface ServiceDataPorts {
  api: Pick<typeof CustomerServiceDataApi, 'requestSceneList' | 'requestCardList' | 'requestCardsData'>;
  readSelection: () => Promise<SpaceSelectedList | null>;
  filterDialog: typeof showCustomerServiceDataFilterDialog;
  overlays: Overlays;
  now: () => number;
}

const NO_OVERLAYS: Overlays = { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} };

/** What a card's ext says of its detail page: its type as a number's text (another kind skips the card), and the title of that page. */
class CardExt extends SchemaRecord({
  type: f.text().strict().orNull(),
  pageTitle: f.any().at('page_title'),
}) {}

export class CustomerServiceDataPageModel extends QVViewModel implements PageModel {
  /** The section heads and card models of the last card data taken in, in display order; null until card data have come once. */
  readonly cards = new Remote<QVViewModel[] | null>();
  readonly cardTypesByName = new Map<string, CardTypeModel>();
  private _scenes: CustomerServiceScenes[] | null = null;
  private _shopIds: string[] = [];
  private _personIds: string[] = [];
  private _sceneId = 0;
  private _rangeStart = 0;
  private _rangeEnd = 0;
  private _rangeType: string | null = null;
  private readonly ports: ServiceDataPorts;
  /** The loading overlay is up; a closing page takes it down. */
  private overlayUp = false;
  /** Removes the listener of the host's shop or person switch; set while the page is open. */
  private notificationListener: (() => void) | null = null;

  constructor(ports: Partial<ServiceDataPorts> = {}) {
    super();
    this.ports = {
      api: CustomerServiceDataApi,
      readSelection: readSelectedListFromNative,
      filterDialog: showCustomerServiceDataFilterDialog,
      overlays: NO_OVERLAYS,
      now: () => Date.now(),
      ...ports,
    };
  }

  /** Null until card data have been taken in once. */
  get cardModels(): QVViewModel[] | null {
    return this.cards.value ?? null;
  }

  get scenes(): readonly CustomerServiceScenes[] | null {
    return this._scenes;
  }

  get shopIds(): readonly string[] {
    return this._shopIds;
  }

  get personIds(): readonly string[] {
    return this._personIds;
  }

  get sceneId(): number {
    return this._sceneId;
  }

  get rangeStart(): number {
    return this._rangeStart;
  }

  get rangeEnd(): number {
    return this._rangeEnd;
  }

  get rangeType(): string | null {
    return this._rangeType;
  }

  /** The first refresh, then the host's switches are heard. */
  pageStarted(): void {
    void this.requestData();
    this._addNotificationListener();
  }

  private _addNotificationListener(): void {
    this.notificationListener = NotificationPlugin.addListener((name, info) => this.onNotification(name, info));
  }

  /** The refresh: the selection, then the chain's one result, told by a toast when it failed. */
  async requestData(): Promise<void> {
    if (this.disposed) return;
    const selection = await this.ports.readSelection();
    if (this.disposed) return;
    const { overlays } = this.ports;
    if (selection === null) {
      // An overlay a query change left up with nothing loading under it comes down.
      if (this.overlayUp && !this.cards.isLoading) this.hideOverlay();
      // What is shown stays; a page with nothing to show says why instead of staying blank.
      if (!this.cards.hasValue && !this.cards.isLoading) this.cards.fail(noSpaceSelected());
      return;
    }
    if (!this.overlayUp) {
      this.overlayUp = true;
      overlays.showLoading();
    }
    let stopped = false;
    const result = await this.cards.load(() => this.chain(selection, () => (stopped = true)));
    // Overtaken by a newer chain, which takes the overlay down, or the page closed (and took it down).
    if (result === null) return;
    this.hideOverlay();
    if (!result.ok && !stopped) toastFailure(overlays, result.failure);
  }

  /** What the cards' remote answers to stay as it is: the cards shown, or the failure shown instead of any. */
  private shownAsIs(): Result<QVViewModel[] | null> {
    const failure = this.cards.hasValue ? null : this.cards.failure;
    return failure === null ? success(this.cards.value) : failed(failure);
  }

  private hideOverlay(): void {
    this.overlayUp = false;
    this.ports.overlays.hideLoading();
  }

  /** A new period, scene or subject: the cards of the old one go, so that a failing load shows none of them. */
  private newQuery(): Promise<void> {
    this.cards.reset();
    return this.requestData();
  }

  /** Scene, card list and card data, one after another; the card models of the answer. `stop` hears a refresh that ends without asking for cards. */
  private async chain(selection: SpaceSelectedList, stop: () => void): Promise<Result<QVViewModel[] | null>> {
    const answer = periodOf(this.ports.now(), this._rangeStart, this._rangeEnd, this._rangeType);
    this._rangeStart = answer.rangeStart;
    this._rangeEnd = answer.rangeEnd;
    this._rangeType = answer.rangeType;
    const { period } = answer;
    let sceneId = this._sceneId;
    if (sceneId === 0) {
      if (this._scenes === null || this._scenes.length === 0) {
        const scenes = await this.ports.api.requestSceneList();
        if (!scenes.ok) return scenes;
        if (scenes.value.scenes === null || scenes.value.scenes.length === 0) {
          // A company without scenes has no figures: the refresh ends here, before the card list.
          stop();
          return this.shownAsIs();
        }
        this._scenes = [...scenes.value.scenes];
      }
      const saved = await this.readSelectedSenceId();
      sceneId = this._scenes.some((s) => s.sceneId === saved) && saved !== 0 ? saved : (this._scenes[0]?.sceneId ?? 0);
      this._sceneId = sceneId;
    }
    if (this._personIds.length === 0 && this._shopIds.length === 0) {
      for (const space of selection.allSelectedList) {
        if (space.shopId !== null && space.shopId !== '' && (space.shopType === ShopType.shop || space.shopType === ShopType.mall)) this._shopIds.push(space.shopId);
      }
    }
    const request = (cardNames: string[] | null) =>
      new CustomerServiceOverviewCardListRequest(
        new Time(period.start, period.end),
        new CompareTime(period.compareStart, period.compareEnd),
        [...this._shopIds],
        [...this._shopIds],
        [],
        [sceneId],
        [...this._personIds],
        { cardNames },
      );
    const list = await this.ports.api.requestCardList(request(null));
    if (!list.ok) return list;
    const names = (list.value.groups ?? []).flatMap((g) => (g.cards ?? []).map((c) => c.cardName));
    const data = await this.ports.api.requestCardsData(request(names));
    if (!data.ok) return data;
    return success(this.assemble(data.value));
  }

  /** Rebuilds the card models and card types from one card-data answer, and shows them. */
  passengerCard(response: CardDataListResponse): void {
    this.cards.set(this.assemble(response));
  }

  /** The card models of one card-data answer; the card types are recorded on the way. */
  private assemble(response: CardDataListResponse): QVViewModel[] {
    const models: QVViewModel[] = [];
    const types = new CardTypeModel([]);
    for (const group of response.groups ?? []) {
      models.push(new SectionHeadCard(group.title, this._rangeType, this._rangeStart, this._rangeEnd));
      for (const card of group.cards ?? []) {
        try {
          const ext = card.ext === null ? null : CardExt.fromJson(card.ext);
          const type = ext?.type ?? null;
          if (type !== null && type !== '') {
            if (!/^[+-]?\d+$/.test(type.trim())) throw new TypeError(`ext type is not a number text: ${type}`);
            const title = ext?.pageTitle ?? null;
            if (title !== null && typeof title !== 'string') throw new TypeError('ext page_title is not text');
            types.items!.push(new CardTypeModelItem(Number.parseInt(type, 10), card.cardName, title ?? ''));
          }
          this.cardTypesByName.set(card.cardName, types);
          const make = OVERVIEW_CARDS[card.cardName];
          if (make !== undefined) models.push(make(card));
        } catch (error) {
          debugPrint(`customer service card ${card.cardName} skipped:`, error);
        }
      }
    }
    return models;
  }

  async showFilter(): Promise<void> {
    const answer = await this.ports.filterDialog(this._rangeType ?? '', this._rangeEnd, this._scenes ?? [], this._sceneId, this._rangeStart);
    await this.applyFilterAnswer(answer);
  }

  async applyFilterAnswer(answer: JsonMap | null): Promise<void> {
    if (this.disposed) return;
    const type = MapParser.readString(answer, 'type') ?? '';
    if (type === 'filter_confirm') {
      const startTime = MapParser.readInt(answer, 'startTime') ?? 0;
      const endTime = MapParser.readInt(answer, 'endTime') ?? 0;
      const sceneId = MapParser.readInt(answer, 'sceneId') ?? 0;
      const rangeType = MapParser.readString(answer, 'dateRangeType');
      if (startTime > 0 && endTime > 0) {
        this._rangeStart = removeHourMinuteSecond(startTime);
        this._rangeEnd = endTime;
      }
      if (sceneId > 0) {
        this._sceneId = sceneId;
        void this.saveSelectedSenceId(sceneId);
      }
      if (rangeType !== null && rangeType !== '') this._rangeType = rangeType;
      await this.newQuery();
    } else if (type === 'filter_reset') {
      this._rangeStart = 0;
      this._rangeEnd = 0;
      this._rangeType = '';
      this._sceneId = 0;
      await this.newQuery();
    }
  }

  /** The host's shop or person switch; anything unreadable changes nothing. */
  onNotification(name: string, info: JsonMap | null): void {
    if (name !== SWITCH_SHOP_NOTIFICATION || this.disposed) return;
    const reading = readSwitchNotification(info);
    if (reading === null) return;
    if (reading.kind === 'shops') {
      this._personIds = [];
      this._shopIds = reading.ids;
    } else {
      this._shopIds = [];
      this._personIds = reading.ids;
    }
    void this.newQuery();
  }

  /** A card's tap: its detail page, for a card that has one (section heads have none). */
  _clickAction(card: QVViewModel): void {
    const body = this.detailBodyFor(card);
    if (body !== null) VelkoPageRouter.open(new OpenInfo(SERVICE_DATA_DETAIL_URL, { body }));
  }

  /** The filter button. */
  onFilterTap(): void {
    CustomerServiceHelper.logI('点击筛选');
    void this.showFilter();
  }

  /** The detail page's open body for a tapped card; null when it opens nothing. */
  detailBodyFor(model: QVViewModel): JsonMap | null {
    if (!(model instanceof HomeCard)) return null;
    const record = model.originData as CardBaseModel;
    return detailOpenBody(record.ext, this.cardTypesByName.get(record.cardName), this);
  }

  getSaveSenceIdCacheKey(): string {
    return savedSceneKey(QVUserService.shared.user);
  }

  async saveSelectedSenceId(sceneId: number): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    await prefs.setInt(this.getSaveSenceIdCacheKey(), sceneId);
  }

  async readSelectedSenceId(): Promise<number> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    return (await prefs.getInt(this.getSaveSenceIdCacheKey())) ?? 0;
  }

  /** With its page: nothing is asked, taken in or told after; the overlay comes down. */
  override dispose(): void {
    this.notificationListener?.();
    this.notificationListener = null;
    if (this.overlayUp) this.hideOverlay();
    this.cards.dispose();
    super.dispose();
  }
}
