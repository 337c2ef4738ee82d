/**
 * What the passenger-trend and passenger-rank view models have in common:
 * the card they show (the view's payload, whose items and conclusion they
 * replace in place), the granularity chosen and the period code it sends,
 * the restore of the last choice from the host cache, and the re-request.
 *
 * The re-request is a `Remote`: the newest wins, and a newer choice stops
 * an older one before it asks; a choice also drops a restore still on its
 * way, so the selector never names another granularity than the data
 * shows. A failed re-request is told by a toast and leaves the card as it
 * was. Once disposed (its card gone), nothing is taken in or written.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { StateNotifier } from '@platform/listenable';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { type Failure, Remote, type Result, failed, mapResult, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { DetailRequest } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { ChartCardRepository } from '@features/space_overview/cards/chart_card/chart_card_repository';
import { periodCodeOf } from '@features/space_overview/cards/chart_card/domain/chart_granularity';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { type RestoredChart, cachedModelText, firstCardOf, readCachedChart, readSpaceType } from './chart_requests';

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

/** What a choice answers once a newer one overtook it: nobody takes it in. */
const OVERTAKEN: Failure = { kind: 'channel', message: 'a newer choice was made' };

/** What the granularity charts show besides their card. */
export interface GranularityState {
  /** 0 the period's own granularity, 1 hourly. */
  readonly initIndex: number;
  /** The period code chosen for a card (restored or tapped); until then the card's own. */
  readonly choice: { readonly model: object; readonly dateType: number | null } | null;
  /** Goes up whenever the card's items and conclusion were replaced in place (the card is the view's payload). */
  readonly revision: number;
}

export const GRANULARITY_START: GranularityState = { initIndex: 0, choice: null, revision: 0 };

export abstract class GranularityChartViewModel<T extends { toJson(): JsonMap }, S extends GranularityState = GranularityState> extends StateNotifier<S> {
  /**
   * The card shown: the view's payload, handed in (`attach`) as the view
   * draws it. Handing it in changes nothing the view reads but through it,
   * so it tells nobody: the view that hands it in is drawing it.
   */
  private _model: ChartCardModel<T> | null = null;
  /** The card asked for again: its new data, or null when the answer holds no card. */
  private readonly answer = new Remote<ChartCardModel<T> | null>();
  /** Aborted by a choice: the restore on its way changes nothing. */
  private restoreAbort: AbortController | null = null;

  protected constructor(
    private readonly kind: GranularityChartKind<T>,
    /** Where a failed re-request is told. */
    private readonly overlays: Overlays = APP_OVERLAYS,
    initial: S = GRANULARITY_START as S,
  ) {
    super(initial);
  }

  /** Writes the granularity's part of the state (the subclass's own fields are its own). */
  protected setChart(patch: Partial<GranularityState>): void {
    this.set(patch as Partial<S>);
  }

  get model(): ChartCardModel<T> | null {
    return this._model;
  }

  get initIndex(): number {
    return this.viewState.initIndex;
  }

  /** The period code of the next request: the one chosen for this card, else the card's own; null sends 0. */
  get dateType(): number | null {
    const choice = this.viewState.choice;
    if (choice !== null && choice.model === this._model) return choice.dateType;
    return this._model?.dateType ?? null;
  }

  /** The view's payload, before the first restore: its own period code counts until one is chosen for it. */
  attach(model: ChartCardModel<T>): void {
    this._model = model;
  }

  /** The card's items and conclusion were replaced in place. */
  private cardChanged(): void {
    this.setChart({ revision: this.viewState.revision + 1 });
  }

  /**
   * Restores the choice last made on this card (in any module view) from
   * the host cache: its index, items, conclusion and period code. A cached
   * model of another card, or none, changes nothing; so does a restore that
   * a choice overtook, and one that cannot read what is cached. Does not
   * notify.
   */
  async getTrendOfPassengersInitIndex(): Promise<void> {
    const model = this.model;
    if (model === null) return;
    const abort = new AbortController();
    this.restoreAbort = abort;
    const restored: RestoredChart<T> | null = await readCachedChart(this.kind.modelKey, (json) => this.kind.readCachedItem(json), model);
    if (restored === null || abort.signal.aborted || this.disposed || this.model !== model) return;
    model.items = restored.items;
    model.conclusion = restored.conclusion;
    this.setChart({
      initIndex: restored.initIndex,
      choice: restored.dateType !== null ? { model, dateType: restored.dateType } : this.viewState.choice,
      revision: this.viewState.revision + 1,
    });
  }

  /** The request of the card again with the period code given (the current one by default); fails without a model. */
  async _generateRequest(dateType: number | null = this.dateType): Promise<DetailRequest> {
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
      dateType ?? 0,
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
   * the model (also when no card came back). A failure is told: nothing
   * is replaced, and an answer that does not read is not cached either.
   */
  async requestData(): Promise<void> {
    const model = this.model;
    if (model === null) return;
    await this.took(await this.answer.load(() => this.ask(this.dateType)), model);
  }

  /** A tap on granularity entry `index` (also the selected one): saved, then asked for. */
  async selectGranularity(index: number): Promise<void> {
    const model = this.model;
    if (model === null || this.disposed) return;
    this.restoreAbort?.abort();
    const code = periodCodeOf(index, model.dateType);
    // The selector follows the tap at once; the data follows the answer.
    this.setChart({ initIndex: index, choice: { model, dateType: code } });
    const result = await this.answer.load(async (isCurrent) => {
      await CachePlugin.save(ChartCacheKeys.initIndex, index);
      if (this.kind.savesDateType && isCurrent()) await CachePlugin.save(ChartCacheKeys.dateType, code);
      return isCurrent() ? this.ask(code) : failed(OVERTAKEN);
    });
    await this.took(result, model);
  }

  override dispose(): void {
    this.answer.dispose();
    super.dispose();
  }

  /** The card's new data from the card-detail service; null when the answer holds no card. */
  private async ask(dateType: number | null): Promise<Result<ChartCardModel<T> | null>> {
    const response = await ChartCardRepository.shared.requestCardInfo(await this._generateRequest(dateType));
    return mapResult(response, (r) => {
      const card = this.getCardDetail(r);
      return card === null || card.data === null ? null : ChartCardModel.fromJson(card.data, (raw) => this.kind.readItem(raw));
    });
  }

  /** An answer taken in: its data replaces the card's, and the card is cached; nothing for one dropped. */
  private async took(result: Result<ChartCardModel<T> | null> | null, model: ChartCardModel<T>): Promise<void> {
    if (result === null) return;
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      if (result.failure.kind === 'unreadable') return;
    } else if (result.value !== null) {
      model.items = result.value.items;
      model.conclusion = result.value.conclusion;
      this.cardChanged();
    }
    await CachePlugin.save(this.kind.modelKey, cachedModelText(model));
  }
}
