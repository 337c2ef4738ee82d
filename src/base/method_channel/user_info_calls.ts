/** Host calls of the space selection and the space lists the host keeps. */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { QVShop } from '@base/user/qv_shop';
import { requireMap } from './call_helpers';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

/** The host's shop selection. */
export function getShopInfo(): Promise<QVShop | null> {
  return QVMethodChannelN4F.invoke<QVShop | null>({
    method: 'userInfo/getShopInfo',
    rule: ReadingRule.recordWithoutCheck((data) => QVShop.fromJson(requireMap(data))),
    failure: null,
    report: 'logged',
  });
}

/** The current space selection; absent without report when the host's data is not a map. */
export function getSpaceSelectedList(): Promise<SpaceSelectedList | null> {
  return QVMethodChannelN4F.invoke<SpaceSelectedList | null>({
    method: 'userInfo/getSpaceSelectedList',
    rule: ReadingRule.recordWithoutCheck((data) => (isJsonMap(data) ? SpaceSelectedList.fromJson(data) : null)),
    failure: null,
    report: 'logged',
  });
}

/**
 * The selection the host holds now; when the host keeps none, its shop
 * selection as both lists. The calls log and swallow failures and replies
 * they reject, so this never fails.
 */
export async function readSelectedListFromNative(): Promise<SpaceSelectedList | null> {
  const selected = await getSpaceSelectedList();
  if (selected !== null) return selected;
  const shop = await getShopInfo();
  if (shop === null) return null;
  const models = shop.selectedShopModels ?? [];
  return new SpaceSelectedList('native', models, [...models], false, null);
}

/** The company's spaces as the host's map. */
export function getCompanySpaceList(): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke<JsonMap | null>({
    method: 'userInfo/getCompanySpaceList',
    rule: ReadingRule.recordWithoutCheck((data) => (isJsonMap(data) ? { ...data } : null)),
    failure: null,
    report: 'logged',
  });
}

/** The user's spaces as JSON text, under "spaceListJson" of the host's data. */
export function getSpaceList(): Promise<string | null> {
  return QVMethodChannelN4F.invoke<string | null>({
    method: 'userInfo/getSpaceList',
    args: { async: true },
    rule: ReadingRule.recordWithoutCheck((data) => {
      if (!isJsonMap(data)) return null;
      const text = data['spaceListJson'] ?? null;
      if (text !== null && typeof text !== 'string') throw new TypeError('"spaceListJson" is not text');
      return text;
    }),
    failure: null,
    report: 'logged',
  });
}
