/**
 * The spaces the device manager was last used with, one entry per user and
 * company in the preferences store (shared by every view), as the JSON text
 * of a `SpaceSelectedList`.
 */
import { Log } from '@kit/velko_base_kit';
import { getSpaceList, readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { SpaceSelectedList } from '@features/space_selector';
import { Record, f, readField } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { Preferences } from '@platform/preferences';
import { DEVICE_MANAGER_LOG } from '@features/workbench_device_manager/common/device_manager_helper';

const KEY_SUFFIX = 'pivlo_device_manager_space_json';

const part = (id: string | null | undefined): string => (id === null || id === undefined || id === '' ? '0' : id);

/** "<userId>|<companyId>|pivlo_device_manager_space_json", "0" standing for what is missing. */
export function getSaveSpaceCacheKey(): string {
  const user = QVUserService.shared.user;
  return `${part(user?.userId)}|${part(user?.companyId)}|${KEY_SUFFIX}`;
}

/** Remembers the choice. Never fails: a write the store refuses (full, blocked) is logged, and the choice holds in this view. */
export async function saveSpaceList(list: SpaceSelectedList | null): Promise<void> {
  if (list === null) return;
  try {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    await prefs.set(getSaveSpaceCacheKey(), JSON.stringify(list.toJson()));
  } catch (e) {
    Log.e('空间缓存无法保存', { error: e instanceof Error ? e.message : String(e) }, DEVICE_MANAGER_LOG);
  }
}

/**
 * The remembered spaces without asking the host; without a memory, the
 * host's current selection (or null). A memory that does not read (not
 * JSON, or not a selection) counts as none, and is logged.
 */
export async function readSpaceList(): Promise<SpaceSelectedList | null> {
  const prefs = await Preferences.getInstance();
  await prefs.reload();
  const text = await prefs.get(getSaveSpaceCacheKey());
  if (text !== null) {
    try {
      return SpaceSelectedList.fromJson(decodeJsonObject(text));
    } catch (e) {
      Log.e('空间缓存无法读取', { error: e instanceof Error ? e.message : String(e) }, DEVICE_MANAGER_LOG);
    }
  }
  return readSelectedListFromNative();
}

/** One space of the host's space list, as far as its name goes. */
class HostSpace extends Record({
  id: f.text(),
  shop_name: f.text().orNull(),
}) {}

/** The host's names of the user's spaces by id, from its space list; none when it has none or it does not read. */
async function hostSpaceNames(): Promise<Map<string, string> | null> {
  const text = await getSpaceList();
  if (text === null || text === '') return null;
  try {
    const names = new Map<string, string>();
    for (const space of readField(f.list(HostSpace), decodeJsonObject(text), 'shops')) {
      if (space.id !== '' && space.shop_name !== null) names.set(space.id, space.shop_name);
    }
    return names;
  } catch (e) {
    Log.e('空间列表无法读取', { error: e instanceof Error ? e.message : String(e) }, DEVICE_MANAGER_LOG);
    return null;
  }
}

/**
 * The list with the names the host gives its spaces now. A memory keeps the
 * names of the language it was written in: read in another language, the
 * chip would show them so. A space the host does not list, or a host that
 * does not answer, keeps the remembered name.
 */
export async function withHostNames(list: SpaceSelectedList): Promise<SpaceSelectedList> {
  const names = await hostSpaceNames();
  if (names === null || names.size === 0) return list;
  const renamed = (shops: readonly QVShopModel[]) =>
    shops.map((shop) => {
      const name = shop.shopId === null || shop.shopId === undefined ? undefined : names.get(shop.shopId);
      return name === undefined || name === shop.shopName ? shop : new QVShopModel(shop.shopId, name, shop.shopType);
    });
  return new SpaceSelectedList(list.from, renamed(list.userSelectedList), renamed(list.allSelectedList), list.isAllSelected, list.openInfoBody);
}
