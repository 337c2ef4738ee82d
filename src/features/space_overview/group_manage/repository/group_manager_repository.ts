/** The group-management page's one preference: whether the user let the notice show on this visit. */
import { Preferences } from '@platform/preferences';

export const SHOW_NOTICE_KEY = 'show_show_notice';

export class GroupManagerRepository {
  /** The stored flag; null when it was never stored. */
  async getShouldShowNotice(): Promise<boolean | null> {
    const prefs = await Preferences.getInstance();
    return prefs.getBool(SHOW_NOTICE_KEY);
  }

  async setShowNotice(show: boolean): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.setBool(SHOW_NOTICE_KEY, show);
  }
}
