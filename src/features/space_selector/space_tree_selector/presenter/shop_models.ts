import { QVShopModel } from '@base/user/qv_shop';
import type { SpaceItem } from './space_item';

/** One shop model per item, in order; missing values become empty texts and type 0. */
export function shopModelsOf(items: readonly SpaceItem[]): QVShopModel[] {
  return items.map((item) => new QVShopModel(item.spaceInfo?.shopId ?? '', item.spaceInfo?.shopName ?? '', item.spaceInfo?.type ?? 0));
}
