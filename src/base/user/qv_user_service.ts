/**
 * The signed-in user of this run, read once at start-up from the host. The
 * user is mirrored in the preferences store (shared by every module view), so
 * that a start with another user or company can drop the comparison shops the
 * previous user stored.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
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
   * another user, so it can never block later saves.
   */
  async saveUserInfo(user: QVUser | null): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    const stored = (await prefs.get(USER_INFO_KEY)) ?? '';
    if (stored !== '') {
      const saved = savedIds(stored);
      const companyId = user?.companyId ?? null;
      const userId = user?.userId ?? null;
      if (saved === null || saved.companyId !== companyId || saved.userId !== userId) {
        CompareShopIds.set([]).catch((e: unknown) => reportUncaughtError(e));
      }
    }
    // Kept only to notice a change of user: the ids, never the user's phone or name.
    await prefs.set(USER_INFO_KEY, user === null ? '' : JSON.stringify({ userId: user.userId, companyId: user.companyId }));
  }

  /** The per-user prefix of stored keys: user id then company id, each "null" when missing. */
  static getPrefix(): string {
    const user = QVUserService.shared.user;
    return `${user?.userId ?? 'null'}${user?.companyId ?? 'null'}`;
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
