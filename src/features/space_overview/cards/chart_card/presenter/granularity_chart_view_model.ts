/**
 * What the passenger-trend and passenger-rank view models have in common:
 * the card they show (the view's payload, whose items and conclusion they
 * replace in place), the granularity chosen and the period code it sends,
 * the restore of the last choice from the host cache, and the re-request.
 *
 * Answers arrive in any order; each choice and each request takes a number,
 * and the answer of one that a newer one superseded is dropped, so the
 * selector never names another granularity than the data shows.
 */
import { CachePlugin } from '@kit/velko_base_kit/cache_plugin';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { ChangeNotifier } from '@platform/listenable';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { DetailRequest } from '@features/space_overview/model/detail_request';
import type { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';
import { ChartCardRepository } from '@features/space_overview/cards/chart_card/chart_card_repository';
import { periodCodeOf } from '@features/space_overview/cards/chart_card/domain/chart_granularity';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { cachedModelText, firstCardOf, readCachedChart, readSpaceType } from './chart_requests';

/** How one chart kind asks and keeps. */
export interface GranularityChartKind<T> {
  /** The one card name its requests ask for, whatever the payload's name. */
  readonly requestName: string;
  /** The host-cache key of its model. */
  readonly modelKey: string;
  /** Whether its switch writes the period code under "cardDateType". */
  readonly savesDateType: boolean;
  /** Reads one group of a card's "items". */
  readItem(raw: unknown): T;
  /** Reads one group cached as its own JSON text. */
  readCachedItem(json: JsonMap): T;
  /** The space type of the request from the stored one (null when none is stored). */
  spaceTypeOf(stored: number | null): number | null;
}

export abstract class GranularityChartViewModel<T extends { toJson(): JsonMap }> extends ChangeNotifier {
  /** The card shown; set by the view (`attach`) before the first restore. */
  model: ChartCardModel<T> | null = null;
  /** 0 the period's own granularity, 1 hourly. */
  initIndex = 0;
  /** The period code of the next request; null sends 0. */
  dateType: number | null = null;
  /** Numbers the choices and requests; an answer of an older one is dropped. */
  private serial = 0;

  protected constructor(private readonly kind: GranularityChartKind<T>) {
    super();
  }

  /** The view's payload and its period code, before the first restore. */
  attach(model: ChartCardModel<T>): void {
    this.model = model;
    this.dateType = model.dateType;
  }

  /**
   * Restores the choice last made on this card (in any module view) from
   * the host cache: its index, items, conclusion and period code. A cached
   * model of another card, or none, changes nothing; so does a restore that
   * a choice overtook. Does not notify.
   */
  async getTrendOfPassengersInitIndex(): Promise<void> {
    const model = this.model;
    if (model === null) return;
    const serial = this.serial;
    const restored = await readCachedChart(this.kind.modelKey, (json) => this.kind.readCachedItem(json), model);
    if (restored === null || serial !== this.serial || this.model !== model) return;
    this.initIndex = restored.initIndex;
    model.items = restored.items;
    model.conclusion = restored.conclusion;
    if (restored.dateType !== null) this.dateType = restored.dateType;
  }

  /** The request of the card again with the current period code; fails without a model. */
  async _generateRequest(): Promise<DetailRequest> {
    const model = this.model;
    if (model === null) throw new Error(`${this.constructor.name}: no model to request`);
    const spaceType = this.kind.spaceTypeOf(await readSpaceType());
    return new DetailRequest(
      new TimeRange(model.start, model.end),
      model.customerOnly,
      model.deDuplication,
      [...model.shopIds],
      [],
      model.type,
      this.dateType ?? 0,
      model.groupId,
      model.compareGroupId,
      spaceType,
      { cardNames: [this.kind.requestName] },
    );
  }

  /** The first card of the answer, its data set to its own JSON form; null without one. */
  getCardDetail(response: SpaceHomeListResponse): CardBaseModel | null {
    return firstCardOf(response);
  }

  /**
   * Asks for the card with the current index and period code, puts the
   * answer's items and conclusion into the model and notifies, then caches
   * the model (also when no card came back). An answer that does not read
   * fails the call: nothing replaced, nothing cached.
   */
  requestData(): Promise<void> {
    return this.fetch(++this.serial);
  }

  /** A tap on granularity entry `index` (also the selected one): saved, then asked for. */
  async selectGranularity(index: number): Promise<void> {
    const model = this.model;
    if (model === null) return;
    const serial = ++this.serial;
    await CachePlugin.save(ChartCacheKeys.initIndex, index);
    if (serial !== this.serial) return;
    this.initIndex = index;
    // The selector follows the tap at once; the data follows the answer.
    this.notifyListeners();
    const code = periodCodeOf(index, model.dateType);
    if (this.kind.savesDateType) {
      await CachePlugin.save(ChartCacheKeys.dateType, code);
      if (serial !== this.serial) return;
    }
    this.dateType = code;
    await this.fetch(serial);
  }

  private async fetch(serial: number): Promise<void> {
    const request = await this._generateRequest();
    const response = await ChartCardRepository.shared.requestCardInfo(request);
    if (serial !== this.serial) return;
    const model = this.model;
    const card = this.getCardDetail(response);
    if (model !== null && card !== null && card.data !== null) {
      const answer = ChartCardModel.fromJson(card.data, (raw) => this.kind.readItem(raw));
      model.items = answer.items;
      model.conclusion = answer.conclusion;
      this.notifyListeners();
    }
    await CachePlugin.save(this.kind.modelKey, cachedModelText(model));
  }
}
