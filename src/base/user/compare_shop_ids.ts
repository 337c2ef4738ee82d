/**
 * The spaces the user chose to compare against on the space overview's chart
 * cards, kept in the preferences store. The chart cards own the list; the
 * signed-in-user service empties it when another user or company signs in.
 */
import { Preferences } from '@platform/preferences';

export const COMPARE_SHOP_IDS_KEY = 'space_overview_compare_shop_ids';

export const CompareShopIds = {
  /** Writes the empty text for an empty list, else the JSON text of the ids. */
  async set(shopIds: readonly string[]): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    await prefs.set(COMPARE_SHOP_IDS_KEY, shopIds.length === 0 ? '' : JSON.stringify(shopIds));
  },

  /** The stored ids; empty when nothing (or nothing readable) is stored. */
  async query(): Promise<string[]> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    const text = await prefs.get(COMPARE_SHOP_IDS_KEY);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  },
};
