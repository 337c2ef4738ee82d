/**
 * What the interactive charts share about asking for their card again: the
 * card of an answer, the stored space type, the format of the host cache
 * they keep their last choice in, and the check that a cached choice belongs
 * to the card that reads it.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { RecordReadError } from '@base/remote';
import { decodeObject } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { ChartCacheKeys } from '@features/space_overview/cards/chart_card/domain/chart_cache';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';

/** The preference of the home's space view: 20 shops, 40 malls. */
export const SPACE_TYPE_KEY = 'spaceType';

/** The stored space type; null when none is stored. */
export async function readSpaceType(): Promise<number | null> {
  const prefs = await Preferences.getInstance();
  return prefs.getInt(SPACE_TYPE_KEY);
}

/**
 * The first card of an answer, in group order, with its data set to its own
 * JSON form (the answer's cards carry their payload at their top level);
 * null without groups or cards, or when an answer cannot be written.
 */
export function firstCardOf(response: SpaceHomeListResponse): CardBaseModel | null {
  try {
    const groups = response.groups;
    if (groups === null) return null;
    let first: CardBaseModel | null = null;
    for (const group of groups) {
      for (const card of group.cards) {
        card.data = card.toJson((item) => ({ ...item }));
        first ??= card;
      }
    }
    return first;
  } catch {
    return null;
  }
}

/** The JSON text a chart keeps its model under: each item is itself the JSON text of one group. */
export function cachedModelText<T extends { toJson(): JsonMap }>(model: ChartCardModel<T> | null): string {
  return model === null ? 'null' : JSON.stringify(model.toJson((item) => JSON.stringify(item.toJson())));
}

/** Reads a model written by `cachedModelText`; fails on any other text. */
export function readCachedModel<T>(text: string, readItem: (json: JsonMap) => T): ChartCardModel<T> {
  return ChartCardModel.fromJson(decodeObject(text), (raw) => {
    if (typeof raw !== 'string') throw new RecordReadError('a cached group is not text');
    return readItem(decodeObject(raw));
  });
}

/** What a chart restores from the host cache. */
export interface RestoredChart<T> {
  initIndex: number;
  items: T[];
  conclusion: string;
  /** Null when no period code is stored. */
  dateType: number | null;
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
}

/**
 * The last choice cached for a chart, when the cached model is this card's:
 * the same card name and period. One key holds the model of whichever chart
 * of a kind wrote last, so another card (a share copy of a page with two
 * trend cards, say) must not take its items, nor its index and period code.
 * Null when nothing of this card is cached; fails on a value of the wrong kind.
 */
export async function readCachedChart<T>(modelKey: string, readItem: (json: JsonMap) => T, current: ChartCardModel<T>): Promise<RestoredChart<T> | null> {
  const text = await CachePlugin.read(modelKey);
  if (text === null || text === undefined) return null;
  if (typeof text !== 'string') throw new TypeError(`${modelKey} is not text`);
  if (text === 'null') return null;
  const cached = readCachedModel(text, readItem);
  if (cached.cardName !== current.cardName || cached.start !== current.start || cached.end !== current.end) return null;
  // The index and the period code go with the model they were chosen for.
  const [index, dateType] = await Promise.all([CachePlugin.read(ChartCacheKeys.initIndex), CachePlugin.read(ChartCacheKeys.dateType)]);
  return {
    initIndex: index === null || index === undefined ? 0 : wholeNumber(index, ChartCacheKeys.initIndex),
    items: cached.items,
    conclusion: cached.conclusion,
    dateType: dateType === null || dateType === undefined ? null : wholeNumber(dateType, ChartCacheKeys.dateType),
  };
}
