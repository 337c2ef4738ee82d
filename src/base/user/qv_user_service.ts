/**
 * The signed-in user of this run, read once at start-up from the host. The
 * user is mirrored in the preferences store (shared by every module view), so
 * that a start with another user or company can drop the comparison shops the
 * previous user stored.
 */
import { Log, reportUncaughtError } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { CompareShopIds } from '@base/user/compare_shop_ids';
import { QVUser } from './qv_user';
import { syncRead } from './sync_read';

export const USER_INFO_KEY = 'userInfo';

/** The saved user's ids, or null when the saved text is not a user at all. */
function savedIds(text: string): { userId: string | null; companyId: string | null } | null {
  try {
    const saved = QVUser.fromJson(decodeJsonObject(text));
    return { userId: saved.userId, companyId: saved.companyId };
  } catch {
    return null;
  }
}

interface UserIds {
  userId: string | null | undefined;
  companyId: string | null | undefined;
}

function userPrefixOf(user: UserIds | null): string {
  const part = (id: string | null | undefined) => encodeURIComponent(id ?? 'null');
  return `${part(user?.userId)}|${part(user?.companyId)}|`;
}

/** The prefix of the keys stored before it had its separators: the two ids run together. */
function runTogetherPrefixOf(user: UserIds): string {
  return `${user.userId ?? 'null'}${user.companyId ?? 'null'}`;
}

/**
 * The names stored under the per-user prefix before it had its separators:
 * the home's show type, the stored period comparison and the two space
 * groups (working and final copies).
 */
export const PREFIXED_NAMES: readonly string[] = ['currentHomeShowType', 'cycleModel', 'first_group', 'first_group_final', 'second_group', 'second_group_final'];

/** The module of the line that tells of old values left in place. */
export const USER_LOG_MODULE = 'QVUserService';

/** Set once the old keys have been moved: the saved user names their owner only at the first start that moves them. */
export const PREFIXED_KEYS_MOVED_KEY = 'prefixedKeysMoved';

/**
 * Moves what was stored under the prefix without separators to the keys
 * with them, at the first start that runs it: a value already under the new
 * key wins, and the old key goes. The user's save starts it with the ids it
 * read of the user saved before (`saved`; null for none or unreadable).
 *
 * The old prefix ran the ids together, so user 1 of company 23 and user 12
 * of company 3 wrote under one prefix ("123") and the key does not tell
 * whose a value is. The one owner the device can name is the user it saved
 * last: that user ran the module last and read those keys as their own. So
 * the values under the saved user's old prefix go to the saved user's keys,
 * whoever signs in now; and when the signed-in user is not the saved one,
 * what stands under their old prefix may be another user's and is left
 * where it is. Later starts move nothing: by then the saved user is one who
 * ran with the new keys and never read the old ones.
 */
export async function movePrefixedKeys(user: QVUser, saved: UserIds | null): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.reload();
  if ((await prefs.getBool(PREFIXED_KEYS_MOVED_KEY)) === true) return;
  await prefs.setBool(PREFIXED_KEYS_MOVED_KEY, true);
  if (saved !== null) {
    const old = runTogetherPrefixOf(saved);
    const now = userPrefixOf(saved);
    for (const name of PREFIXED_NAMES) {
      const value = await prefs.get(`${old}${name}`);
      if (value === null) continue;
      if ((await prefs.get(`${now}${name}`)) === null) await prefs.set(`${now}${name}`, value);
      await prefs.remove(`${old}${name}`);
    }
    if (saved.userId === user.userId && saved.companyId === user.companyId) return;
  }
  const left: string[] = [];
  for (const name of PREFIXED_NAMES) if ((await prefs.get(`${runTogetherPrefixOf(user)}${name}`)) !== null) left.push(name);
  // The names of the keys only: the ids would tell who uses the device.
  if (left.length > 0) Log.i('old stored values left in place: their owner is not known', { keys: left }, USER_LOG_MODULE);
}

export class QVUserService {
  private static instance: QVUserService | null = null;

  /** Absent until a read succeeds. */
  user: QVUser | null = null;

  private constructor() {}

  static get shared(): QVUserService {
    QVUserService.instance ??= new QVUserService();
    return QVUserService.instance;
  }

  /**
   * Reads the user over the bridge. An empty reply or a failure keeps the
   * current user and saves nothing: saving then would overwrite the stored
   * user with nothing and make the next start look like a change of user.
   */
  fetchSync(): void {
    syncRead({
      method: 'userInfo/getUserInfo',
      emptyLine: 'ffi:getUserInfo 为空!',
      replyLine: 'ffi:getUserInfo:',
      replyIsPersonal: true,
      apply: (json) => {
        const user = QVUser.fromJson(json);
        this.user = user;
        this.saveUserInfo(user).catch((e: unknown) => reportUncaughtError(e));
      },
    });
  }

  /**
   * Stores the user and, when it is not the stored one (another company, or
   * the same company and another user id), empties the space overview's
   * comparison shops. A stored text that does not read as a user counts as
   * another user, so it can never block later saves. The first save after
   * the per-user keys gained their separators also moves the old keys
   * (`movePrefixedKeys`), with the user saved before as their owner.
   */
  async saveUserInfo(user: QVUser | null): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    const stored = (await prefs.get(USER_INFO_KEY)) ?? '';
    const saved = stored === '' ? null : savedIds(stored);
    if (stored !== '') {
      const companyId = user?.companyId ?? null;
      const userId = user?.userId ?? null;
      if (saved === null || saved.companyId !== companyId || saved.userId !== userId) {
        CompareShopIds.set([]).catch((e: unknown) => reportUncaughtError(e));
      }
    }
    // The user saved before names the owner of the keys stored without separators; the save below replaces it.
    if (user !== null) movePrefixedKeys(user, saved).catch((e: unknown) => reportUncaughtError(e));
    // Kept only to notice a change of user: the ids, never the user's phone or name.
    await prefs.set(USER_INFO_KEY, user === null ? '' : JSON.stringify({ userId: user.userId, companyId: user.companyId }));
  }

  /**
   * The per-user prefix of stored keys: user id, "|", company id, "|" (each
   * "null" when missing). Each id is percent-encoded, so that no two users'
   * prefixes meet: run together, user 88001 of company 1001 and user 8800
   * of company 11001 shared one ("880011001") and read each other's stores.
   */
  static getPrefix(): string {
    return userPrefixOf(QVUserService.shared.user);
  }

  /** A per-user stored key: the prefix, then the name. */
  static userKey(name: string): string {
    return `${QVUserService.getPrefix()}${name}`;
  }

  /** An avatar address fit for loading: a scheme is added where it has none. */
  static headerIcon(address: string | null | undefined): string {
    if (address === null || address === undefined || address === '') return '';
    // Pictures go over https: a plain http address, or one without a scheme, is asked over https.
    if (address.startsWith('https')) return address;
    if (address.startsWith('http://')) return `https://${address.slice('http://'.length)}`;
    if (address.startsWith('//')) return `https:${address}`;
    return `https://${address}`;
  }
}
