/** The log module of the group cards, the saved groups and group management. */
import { Log } from '@kit/velko_base_kit';
import type { UnreadableGroup } from './group_record_repository';

export const SPACE_COMPARE_LOG = 'SpaceCompare';

/** A stored group text that is no group: logged, and that side goes on without a group. */
export const logUnreadableGroup: UnreadableGroup = (key, error) => {
  Log.e('stored group unreadable: that side starts empty', { key, error: String(error) }, SPACE_COMPARE_LOG);
};
