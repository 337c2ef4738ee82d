/**
 * The chart cards' access to the spaces the user chose to compare against;
 * the navigation bar empties them when the shop/mall view changes.
 */
import { CompareShopIds } from '@base/user/compare_shop_ids';

export class ChartCardRepository {
  private static instance: ChartCardRepository | null = null;

  static get shared(): ChartCardRepository {
    ChartCardRepository.instance ??= new ChartCardRepository();
    return ChartCardRepository.instance;
  }

  /** Stores the empty text for an empty list, else the JSON text of the ids. */
  setCompareShopIds(shopIds: readonly string[]): Promise<void> {
    return CompareShopIds.set(shopIds);
  }

  /** The stored ids; empty when nothing is stored. */
  queryCompareShopIds(): Promise<string[]> {
    return CompareShopIds.query();
  }
}
