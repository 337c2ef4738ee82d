/**
 * The history card of the main mode: the past search keys, newest first,
 * kept on the device under "search_history", the same list for every user
 * of the device (other views read and write it too), at most 10 and none twice. A key is saved when a result
 * found with it is opened; the card shows the new order the next time it
 * reads the store (whenever the page is shown again).
 */
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchType } from '@features/search/presenter/search_type';

export const SEARCH_HISTORY_KEY = 'search_history';
export const MAX_HISTORY_RECORDS = 10;

/** The stored list; no history for anything but a JSON list of texts. */
function parsed(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

async function readStored(reload: boolean): Promise<string[]> {
  const prefs = await Preferences.getInstance();
  // Another view may have saved a key since.
  if (reload) await prefs.reload();
  return parsed(await prefs.get(SEARCH_HISTORY_KEY));
}

async function writeStored(records: readonly string[]): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.set(SEARCH_HISTORY_KEY, JSON.stringify(records));
}

function logFailure(what: string, e: unknown): void {
  Log.e(what, { error: printed(e) }, 'Search', { tag1: 'SearchHistory' });
}

interface SearchHistoryState {
  /** The past keys, newest first, as last read from the store. */
  readonly records: readonly string[];
  /** Keys stored by this card: each save that went through tells the listeners. */
  readonly saves: number;
}

export class SearchHistory extends QVViewModel<SearchHistoryState> {
  private tapCategoryAction: ((type: SearchType) => void) | null = null;
  private tapRecordAction: ((type: SearchType, key: string) => void) | null = null;
  /** Saves in turn: two saves at once would each read the list before the other wrote it. */
  private saving: Promise<void> = Promise.resolve();

  constructor() {
    super({ records: [], saves: 0 });
  }

  /** The past keys, newest first, as last read from the store. */
  get records(): readonly string[] {
    return this.viewState.records;
  }

  /** A kind button was tapped: the page opens a category page. */
  get onTapCategory(): ((type: SearchType) => void) | null {
    return this.tapCategoryAction;
  }

  /** A past key was tapped (with `all`): the page searches it. */
  get onTapRecord(): ((type: SearchType, key: string) => void) | null {
    return this.tapRecordAction;
  }

  /** The page's answers to a tapped kind button and a tapped record. */
  listen(actions: { onTapCategory: (type: SearchType) => void; onTapRecord: (type: SearchType, key: string) => void }): void {
    this.tapCategoryAction = actions.onTapCategory;
    this.tapRecordAction = actions.onTapRecord;
  }

  /** Reads the stored history into `records`; a failed read keeps them. */
  async initSearchHistory(): Promise<void> {
    try {
      const records = await readStored(true);
      this.set({ records });
    } catch (e) {
      logFailure('read failed', e);
    }
  }

  /** Stores `key` as the newest record and notifies; `records` changes at the next read. */
  saveHistoryRecord(key: string): Promise<void> {
    this.saving = this.saving.then(async () => {
      try {
        const stored = (await readStored(false)).filter((r) => r !== key);
        stored.unshift(key);
        await writeStored(stored.slice(0, MAX_HISTORY_RECORDS));
        this.set({ saves: this.viewState.saves + 1 });
      } catch (e) {
        logFailure('save failed', e);
      }
    });
    return this.saving;
  }

  /** Empties the records at once and the stored list behind them (not awaited). */
  clearHistory(): void {
    this.set({ records: [] });
    this.saving = this.saving.then(() => writeStored([])).catch((e: unknown) => logFailure('clear failed', e));
  }
}
