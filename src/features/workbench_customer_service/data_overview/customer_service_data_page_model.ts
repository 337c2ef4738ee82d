/**
 * The service-data overview's state: the scene, period and subject (shops or
 * persons) of the figures, and the card models of the last answer. A refresh
 * is a chain of awaited calls (selection, scenes, card list, card data);
 * when chains overlap (a filter answer and a switch notification), only the
 * newest one changes what is shown or touches the overlay once an older one
 * is superseded.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { Preferences } from '@platform/preferences';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/neighbours/space_overview/home_card';
import type { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { showCustomerServiceDataFilterDialog } from '@base/method_channel/picker_calls';
import { debugPrint } from '@platform/debug_print';
import type { Overlays } from '@base/utils/overlays';
import { ShopType } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CardTypeModel, CardTypeModelItem } from '@features/space_overview/customer_data_detail/model/card_type_model';
import { CustomerServiceDataApi } from './api/customer_service_data_api';
import { AnalysisComplianceRateCard } from './cards/analysis_compliance_rate_card';
import { ServiceAudioQualityCard } from './cards/service_audio_quality_card';
import { ServiceAudioValidRateCompareCard } from './cards/service_audio_valid_rate_compare_card';
import { ServiceAverageNumberCard, ServiceCountCard } from './cards/service_count_card';
import { ServiceRankScoreCard } from './cards/service_rank_score_card';
import { ServiceScoreRankCard } from './cards/service_score_rank_card';
import { SectionHeadCard } from './cards/service_section_head_card';
import { ServiceSingleQuantityCard } from './cards/service_single_quantity_card';
import { VeyraEgressConversionRateCard } from './cards/veyra_egress_conversion_rate_card';
import {
  type CardDataListResponse,
  CompareTime,
  type CustomerServiceScenes,
  CustomerServiceOverviewCardListRequest,
  Time,
} from './model/customer_service_overview_model';
import { detailOpenBody, periodOf, readSwitchNotification, removeHourMinuteSecond, savedSceneKey } from './customer_service_data_rules';

/**
 * Turns the scene, range and subject into two service requests, and their answer into one flat
 * list of section heads and cards. Filter answers and shop or person switches change the fields
 * first and then call requestData, which fills in what is still unset and stores it back.
 * passengerCard builds the models through OVERVIEW_CARDS and records the card types that
 * detailBodyFor later passes on. Listeners are told after the new models are in place, so a
 * refresh that stops early leaves the shown cards as they were.
 */
export const SWITCH_SHOP_NOTIFICATION = 'customerServiceSwitchShop';
export const SERVICE_DATA_DETAIL_URL = 'velko://zendra/workbench_customer_service_data_detail';

/** Which card model the overview builds for a card name; names not listed add nothing. */
const OVERVIEW_CARDS: Record<string, (card: CardBaseModel) => QVViewModel> = {
  // Keys must equal the service's card names exactly. Each entry runs inside passengerCard's try,
  // so a constructor that throws costs one card and not the page.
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

/**
 * The default when no overlays are handed in: a refresh then runs without any loading sign.
 */
const NO_OVERLAYS: Overlays = { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} };

export class CustomerServiceDataPageModel extends QVViewModel {
  /**
   * Null until the first card data is applied; an empty array means an answer without groups.
   * Later answers refill the same array.
   */
  cardModels: QVViewModel[] | null = null;
  readonly cardTypesByName = new Map<string, CardTypeModel>();
  scenes: CustomerServiceScenes[] | null = null;
  /**
   * Shops and persons exclude each other: a switch fills one list and empties the other. With both
   * empty, requestData falls back to the selected spaces.
   */
  shopIds: string[] = [];
  personIds: string[] = [];
  /**
   * 0 means no scene is chosen yet, which makes requestData pick one.
   */
  sceneId = 0;
  rangeStart = 0;
  rangeEnd = 0;
  rangeType: string | null = null;
  private readonly ports: ServiceDataPorts;
  /** The newest refresh; an older chain drops its answers and leaves the overlay alone. */
  private latestRefresh = 0;

  /**
   * The given ports are spread last and so replace the defaults one by one; a key passed
   * explicitly as undefined would replace its default too.
   */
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

  async requestData(): Promise<void> {
    // Each call takes the next number. If a second call raises it from 1 to 2 while the first is
    // waiting, the first finds 1 is no longer the newest and stops after its current await. Every
    // await below therefore needs its own check.
    const refresh = ++this.latestRefresh;
    const current = () => refresh === this.latestRefresh;
    const selection = await this.ports.readSelection();
    // Returns before the overlay is shown and outside the try, so there is nothing to hide here.
    if (selection === null || !current()) return;
    const { overlays } = this.ports;
    overlays.showLoading();
    try {
      const answer = periodOf(this.ports.now(), this.rangeStart, this.rangeEnd, this.rangeType);
      // The settled range is stored back so that the section heads and the filter dialog show the
      // period these requests use.
      this.rangeStart = answer.rangeStart;
      this.rangeEnd = answer.rangeEnd;
      this.rangeType = answer.rangeType;
      const { period } = answer;
      let sceneId = this.sceneId;
      if (sceneId === 0) {
        // The scene list is fetched once and kept; an empty one is not stored, so the next refresh
        // asks again.
        if (this.scenes === null || this.scenes.length === 0) {
          const scenes = await this.ports.api.requestSceneList();
          if (!current()) return;
          if (scenes === null || scenes.scenes === null || scenes.scenes.length === 0) return;
          this.scenes = [...scenes.scenes];
        }
        const saved = await this.readSelectedSenceId();
        if (!current()) return;
        // The saved scene counts only if it is still offered. With scenes 3 and 5, a saved 5 gives
        // 5, while a saved 9, or 0 for nothing saved, gives the first scene, 3.
        sceneId = this.scenes.some((s) => s.sceneId === saved) && saved !== 0 ? saved : (this.scenes[0]?.sceneId ?? 0);
        this.sceneId = sceneId;
      }
      // Fills the default subject only when none is set. Ids found here stay in shopIds, so later
      // refreshes keep them instead of following the selection.
      if (this.personIds.length === 0 && this.shopIds.length === 0) {
        for (const space of selection.allSelectedList) {
          if (space.shopId !== null && space.shopId !== '' && (space.shopType === ShopType.shop || space.shopType === ShopType.mall)) this.shopIds.push(space.shopId);
        }
      }
      // Both requests share this body and differ only in card names. The same shops go in as shown
      // and as compared shops, so the comparison is between periods; persons travel as seller ids,
      // and user ids stay empty.
      const request = (cardNames: string[] | null) =>
        new CustomerServiceOverviewCardListRequest(
          new Time(period.start, period.end),
          new CompareTime(period.compareStart, period.compareEnd),
          [...this.shopIds],
          [...this.shopIds],
          [],
          [sceneId],
          [...this.personIds],
          { cardNames },
        );
      const list = await this.ports.api.requestCardList(request(null));
      if (!current() || list === null) return;
      // Flattens the groups in order: cards A and B in one group and C in the next give A, B, C.
      const names = (list.groups ?? []).flatMap((g) => (g.cards ?? []).map((c) => c.cardName));
      const data = await this.ports.api.requestCardsData(request(names));
      if (!current() || data === null) return;
      this.passengerCard(data);
      this.notifyListeners();
    } catch (error) {
      debugPrint('customer service data refresh failed:', error);
    } finally {
      // Also runs for the early returns inside the try. The check keeps an older chain from hiding
      // the overlay a newer one has shown.
      if (current()) overlays.hideLoading();
    }
  }

  /** Rebuilds the card models and card types from one card-data answer. */
  passengerCard(response: CardDataListResponse): void {
    const models: QVViewModel[] = [];
    // One list for the whole answer: every card name points to this same object, so each card's
    // detail also knows the types of the others, including those added after it.
    const types = new CardTypeModel([]);
    for (const group of response.groups ?? []) {
      models.push(new SectionHeadCard(group.title, this.rangeType, this.rangeStart, this.rangeEnd));
      for (const card of group.cards ?? []) {
        try {
          const ext = card.ext;
          const type = ext?.['type'];
          if (ext !== null && type !== undefined && type !== null && type !== '') {
            // The type must be text holding a whole number: "12" or " +7 " pass, while "7.5" or
            // the number 7 throws and the card is skipped.
            if (typeof type !== 'string' || !/^[+-]?\d+$/.test(type.trim())) throw new TypeError(`ext type is not a number text: ${String(type)}`);
            const title = ext['page_title'];
            if (title !== undefined && title !== null && typeof title !== 'string') throw new TypeError('ext page_title is not text');
            types.items!.push(new CardTypeModelItem(Number.parseInt(type, 10), card.cardName, title ?? ''));
          }
          this.cardTypesByName.set(card.cardName, types);
          // A name without an entry draws nothing, but its type has already been recorded above.
          const make = OVERVIEW_CARDS[card.cardName];
          if (make !== undefined) models.push(make(card));
        } catch (error) {
          debugPrint(`customer service card ${card.cardName} skipped:`, error);
        }
      }
    }
    // Refilled in place, so whoever holds the array sees the new cards.
    if (this.cardModels === null) this.cardModels = models;
    else this.cardModels.splice(0, this.cardModels.length, ...models);
  }

  async showFilter(): Promise<void> {
    // Mind the argument order: the range end comes second and the range start last.
    const answer = await this.ports.filterDialog(this.rangeType ?? '', this.rangeEnd, this.scenes ?? [], this.sceneId, this.rangeStart);
    await this.applyFilterAnswer(answer);
  }

  async applyFilterAnswer(answer: JsonMap | null): Promise<void> {
    const type = MapParser.readString(answer, 'type') ?? '';
    if (type === 'filter_confirm') {
      const startTime = MapParser.readInt(answer, 'startTime') ?? 0;
      const endTime = MapParser.readInt(answer, 'endTime') ?? 0;
      const sceneId = MapParser.readInt(answer, 'sceneId') ?? 0;
      const rangeType = MapParser.readString(answer, 'dateRangeType');
      // Both ends must be given; otherwise the current range stays. Only the start goes through
      // removeHourMinuteSecond.
      if (startTime > 0 && endTime > 0) {
        this.rangeStart = removeHourMinuteSecond(startTime);
        this.rangeEnd = endTime;
      }
      if (sceneId > 0) {
        this.sceneId = sceneId;
        // Not awaited: the refresh below uses the sceneId field, which is no longer 0, and so does
        // not read the saved value.
        void this.saveSelectedSenceId(sceneId);
      }
      if (rangeType !== null && rangeType !== '') this.rangeType = rangeType;
      await this.requestData();
    } else if (type === 'filter_reset') {
      // Clears period and scene so that requestData works them out again. The subject stays, and
      // so does the saved scene, which is preferred again if still offered.
      this.rangeStart = 0;
      this.rangeEnd = 0;
      this.rangeType = '';
      this.sceneId = 0;
      await this.requestData();
    }
  }

  /** The host's shop or person switch; anything unreadable changes nothing. */
  onNotification(name: string, info: JsonMap | null): void {
    if (name !== SWITCH_SHOP_NOTIFICATION) return;
    const reading = readSwitchNotification(info);
    if (reading === null) return;
    if (reading.kind === 'shops') {
      this.personIds = [];
      this.shopIds = reading.ids;
    } else {
      this.shopIds = [];
      this.personIds = reading.ids;
    }
    void this.requestData();
  }

  /** The detail page's open body for a tapped card; null when it opens nothing. */
  detailBodyFor(model: QVViewModel): JsonMap | null {
    // Only HomeCard models carry a card record; other entries in the list open nothing.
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

  /**
   * Gives 0 when nothing is saved, which requestData treats as no saved scene.
   */
  async readSelectedSenceId(): Promise<number> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    return (await prefs.getInt(this.getSaveSenceIdCacheKey())) ?? 0;
  }
}
