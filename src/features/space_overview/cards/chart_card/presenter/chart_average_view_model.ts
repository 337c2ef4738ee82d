/**
 * The view model of the average comparison: for the card
 * "AvgPassengersCompare" it asks for the card again with the spaces the
 * user picked to compare against. The picker answers over the event bus
 * (only on the card-detail page, the one page the host's answer reaches);
 * spaces of another space type than the stored one are dropped with a
 * toast, the list is stored for the whole app and the card asked for again.
 *
 * The card asked for again is a `Remote`: the newest request wins. A failed
 * one is told by a toast and leaves the card as it was.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import type { StreamSubscription } from '@platform/stream';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SpaceCompareEvent, eventBus } from '@base/common_define/event_bus';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { receivesSpaceCompare } from '@base/user/qv_shop_service';
import { Record, Remote, type Result, f, mapResult, readField, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { DetailRequest } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { ChartCardRepository } from '@features/space_overview/cards/chart_card/chart_card_repository';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { later } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { firstCardOf, readSpaceType } from './chart_requests';

/** The one card that compares with the user's own spaces. */
export const AVG_PASSENGERS_COMPARE = 'AvgPassengersCompare';
export const SELECT_SPACE_URL = 'velko://select_space';
/** The metric codes whose cards offer the comparison. */
const COMPARABLE_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 23]);
const DEFAULT_SPACE_TYPE = ShopType.shop;

/** The picker's answer: the card it answers and the picked spaces, the JSON text of a list of `QVShopModel` maps. */
class SpaceCompareAnswer extends Record({
  cardName: f.text().orNull().at('space_overview_card_name'),
  /** Read only for the card it answers. */
  selectedShopModels: f.any(),
}) {}

function pickedSpaces(text: unknown): QVShopModel[] {
  if (typeof text !== 'string') throw new TypeError('space_compare: selectedShopModels is not text');
  return readField(f.list(QVShopModel), { selectedShopModels: JSON.parse(text) as unknown }, 'selectedShopModels');
}

interface AverageChartState {
  /** The stored space type: 20 shop view, 40 mall view; null when never stored. */
  readonly shopType: number | null;
  /** Goes up whenever the card's items, conclusion or compared spaces were replaced in place (the card is the view's payload). */
  readonly revision: number;
}

export class ChartAverageViewModel extends StateNotifier<AverageChartState> {
  /** The card shown: the view's payload, a binding the view makes as it draws it (so it tells nobody). */
  private current: ChartCardModel<AverageCompareModel> | null = null;
  private readonly subscription: StreamSubscription;
  private initDataStarted = false;
  /** The card asked for again: its new data, or null when the answer holds no card. */
  private readonly answer = new Remote<ChartCardModel<AverageCompareModel> | null>();

  constructor(
    /** Where the filtered spaces and a failed request are told. */
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ shopType: null, revision: 0 });
    later(this.initShopType());
    debugPrint('ChartAverageViewModel create');
    this.subscription = eventBus.on(SpaceCompareEvent).listen((event) => later(this.onSpaceCompare(event.info)));
  }

  /** The card shown: the view's payload, whose items, conclusion and compare list this changes in place. */
  get model(): ChartCardModel<AverageCompareModel> {
    if (this.current === null) throw new Error('ChartAverageViewModel: the model is read before the view set it');
    return this.current;
  }

  /** The view's payload: the card this view model asks for again. */
  attach(model: ChartCardModel<AverageCompareModel>): void {
    this.current = model;
  }

  get hasModel(): boolean {
    return this.current !== null;
  }

  get shopType(): number | null {
    return this.viewState.shopType;
  }

  async initShopType(): Promise<void> {
    const shopType = await readSpaceType();
    this.set({ shopType });
  }

  /** The card's data was replaced in place. */
  private cardChanged(): void {
    this.set({ revision: this.viewState.revision + 1 });
  }

  /** The card compares with the user's spaces. */
  get isCompareCard(): boolean {
    return this.model.cardName === AVG_PASSENGERS_COMPARE;
  }

  private get comparableType(): boolean {
    return COMPARABLE_TYPES.has(this.model.type);
  }

  /**
   * The compare button: on the card-detail page only, where the picker's
   * answer can come back; without groups whatever the card's type.
   */
  get offersCompare(): boolean {
    if (!this.isCompareCard || !receivesSpaceCompare()) return false;
    return this.model.items.length === 0 || this.comparableType;
  }

  /** The close chip that clears the compared spaces. */
  get offersClear(): boolean {
    if (!this.isCompareCard || this.model.compareShopIds.length === 0) return false;
    return this.model.items.length === 0 || this.comparableType;
  }

  /** The chip's label: the space-type word and the number of compared spaces; empty without groups. */
  get clearLabel(): string {
    if (this.model.items.length === 0) return '';
    const word = this.shopType === ShopType.mall ? dynamicLang('type_mall', '商场') : dynamicLang('type_shop', '店铺');
    return `${word} ${this.model.compareShopIds.length}`;
  }

  /**
   * The first load of "AvgPassengersCompare" with the stored compared
   * spaces: once per view model, and not for a payload that names neither
   * spaces nor a period (the home's), which has nothing to ask with.
   */
  async getInitData(): Promise<void> {
    if (this.initDataStarted || !this.isCompareCard) return;
    const model = this.model;
    if (model.shopIds.length === 0 && model.start === 0 && model.end === 0) return;
    this.initDataStarted = true;
    let stored: string[] = [];
    const result = await this.answer.load(async () => {
      stored = await ChartCardRepository.shared.queryCompareShopIds();
      return this.ask();
    });
    this.took(result, model, stored);
  }

  /** Asks for the card again and replaces its items and conclusion; the compare list stays. */
  async requestData(): Promise<void> {
    const model = this.model;
    this.took(await this.answer.load(() => this.ask()), model, null);
  }

  private async ask(): Promise<Result<ChartCardModel<AverageCompareModel> | null>> {
    return mapResult(await ChartCardRepository.shared.requestCardInfo(await this._generateRequest()), (response) => this.answerOf(response));
  }

  /** An answer taken in replaces the card's data (and its compared spaces, when given); a failure is told. */
  private took(result: Result<ChartCardModel<AverageCompareModel> | null> | null, model: ChartCardModel<AverageCompareModel>, compareShopIds: string[] | null): void {
    if (result === null) return;
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      return;
    }
    const answer = result.value;
    if (answer === null) return;
    if (compareShopIds !== null) model.compareShopIds = compareShopIds;
    model.items = answer.items;
    model.conclusion = answer.conclusion;
    this.cardChanged();
  }

  /** The model's compared spaces, or else the stored ones (which then become the model's). */
  async getCompareShopIds(model: ChartCardModel<AverageCompareModel>): Promise<string[]> {
    if (model.compareShopIds.length > 0) return model.compareShopIds;
    const stored = await ChartCardRepository.shared.queryCompareShopIds();
    if (stored.length > 0) model.compareShopIds = stored;
    return model.compareShopIds;
  }

  _getTimeRange(start: number, end: number): TimeRange {
    return new TimeRange(start, end);
  }

  async _generateRequest(): Promise<DetailRequest> {
    const model = this.model;
    const spaceType = (await readSpaceType()) ?? DEFAULT_SPACE_TYPE;
    const compareIds = await this.getCompareShopIds(model);
    return new DetailRequest(
      this._getTimeRange(model.start, model.end),
      model.customerOnly,
      model.deDuplication,
      [...model.shopIds],
      [...compareIds],
      model.type,
      model.dateType,
      model.groupId,
      model.compareGroupId,
      spaceType,
      { cardNames: [AVG_PASSENGERS_COMPARE] },
    );
  }

  getCardDetail(response: SpaceHomeListResponse): CardBaseModel | null {
    return firstCardOf(response);
  }

  /** Opens the host's space picker with the compared spaces ticked. */
  navigationToSelectSpace(shopIds: readonly string[]): void {
    VelkoPageRouter.open(
      new OpenInfo(SELECT_SPACE_URL, {
        body: {
          shopIds: [...shopIds],
          source: 'select_space',
          space_overview_card_name: this.model.cardName,
          title: dynamicLang('space_overview_title_compare', '自定义对比空间'),
        },
      }),
    );
  }

  /**
   * The picker's answer: for this card only, the picked spaces of the stored
   * space type (all of them while none is stored) become the compared ones;
   * once they are stored, the card is asked for with them, an empty pick too.
   */
  async onSpaceCompare(info: JsonMap): Promise<void> {
    if (!this.hasModel) return;
    const answer = SpaceCompareAnswer.fromJson(info);
    if (answer.cardName !== this.model.cardName) return;
    const picked = pickedSpaces(answer.selectedShopModels);
    this.set({ shopType: await readSpaceType() });
    const type = this.shopType ?? 0;
    let ids: string[];
    if (type !== 0) {
      const kept = picked.filter((s) => s.shopType === type);
      ids = kept.map((s) => s.shopId ?? '');
      if (kept.length < picked.length) {
        const kind = type === ShopType.shop ? dynamicLang('non_store_type_space', '非店铺类型空间') : dynamicLang('non_commercial_type_space', '非商场类型空间');
        this.overlays.showToast(`${dynamicLang('filtered_out', '已为你过滤')} ${kind}`);
      }
    } else {
      ids = picked.map((s) => s.shopId ?? '');
    }
    this.model.compareShopIds = ids;
    this.cardChanged();
    await ChartCardRepository.shared.setCompareShopIds(ids);
    await this.requestData();
  }

  /** The close chip: no compared spaces, stored so, then the card asked for again. */
  async clearCompare(): Promise<void> {
    this.model.compareShopIds = [];
    await ChartCardRepository.shared.setCompareShopIds([]);
    this.cardChanged();
    await this.requestData();
  }

  override dispose(): void {
    this.answer.dispose();
    super.dispose();
    this.subscription.cancel();
  }

  private answerOf(response: SpaceHomeListResponse): ChartCardModel<AverageCompareModel> | null {
    const card = this.getCardDetail(response);
    if (card === null || card.data === null) return null;
    return ChartCardModel.fromJson(card.data, AverageCompareModel.fromItem);
  }
}
