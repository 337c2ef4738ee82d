/**
 * The member IDs a person typed for trajectories, kept on the device in the
 * preferences store, which every module view of the app shares. A key holds
 * the per-user prefix of stored keys (the signed-in user's and company's
 * ids) and the name of what it keeps, then the trajectory: a trajectory id
 * alone is a text of the server that could be any key of the store
 * ("userInfo", "search_history") and would overwrite it, and another user
 * of the device would read it.
 */
import { QVUserService } from '@base/user/qv_user_service';
import { Preferences } from '@platform/preferences';

const NAME = 'passenger_log_member_id';

/** "<userId><companyId>_passenger_log_member_id_<trajId>". */
export function memberIdKey(trajId: string): string {
  return `${QVUserService.getPrefix()}_${NAME}_${trajId}`;
}

/** The member ID kept for the trajectory, or null. Fails as the store fails. */
export async function readMemberId(trajId: string): Promise<string | null> {
  const prefs = await Preferences.getInstance();
  await prefs.reload();
  return prefs.get(memberIdKey(trajId));
}

/** Keeps the member ID of the trajectory. Fails as the store fails. */
export async function saveMemberId(trajId: string, id: string): Promise<void> {
  const prefs = await Preferences.getInstance();
  await prefs.set(memberIdKey(trajId), id);
}
