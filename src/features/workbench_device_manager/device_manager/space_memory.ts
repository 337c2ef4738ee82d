/**
 * The spaces the device manager was last used with, one entry per user and
 * company in the preferences store (shared by every view), as the JSON text
 * of a `SpaceSelectedList`.
 */
import { Log } from '@kit/velko_base_kit';
import { readSelectedListFromNative } from '@base/method_channel/user_info_calls';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { SpaceSelectedList } from '@features/space_selector';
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
