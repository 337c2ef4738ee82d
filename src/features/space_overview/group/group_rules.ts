/** Small rules of the group views: the saved-group name limit and the saved-group chips. */

/** The longest saved-group name the service takes, in UTF-16 units. */
export const MAX_GROUP_NAME_UNITS = 30;

/**
 * The name within `maxUnits` UTF-16 units, cut at the last whole character:
 * a character of two units across the limit goes whole, never half.
 */
export function cutGroupName(name: string, maxUnits = MAX_GROUP_NAME_UNITS): string {
  if (name.length <= maxUnits) return name;
  let end = maxUnits;
  const last = name.charCodeAt(end - 1);
  // A high surrogate at the limit starts a pair the cut would split.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return name.slice(0, end);
}

/** Saved groups shown while the list is folded. */
export const MAX_FOLDED_SAVED_GROUPS = 5;

export interface ChipsShown<T> {
  shown: readonly T[];
  /** The arrow after the chips: unfold while folded past five, fold while unfolded, none otherwise. */
  arrow: 'expand' | 'collapse' | null;
}

/** The first five and the unfold arrow past five while folded; all and the fold arrow while unfolded. */
export function savedGroupChips<T>(groups: readonly T[], expanded: boolean): ChipsShown<T> {
  if (expanded) return { shown: groups, arrow: 'collapse' };
  if (groups.length > MAX_FOLDED_SAVED_GROUPS) return { shown: groups.slice(0, MAX_FOLDED_SAVED_GROUPS), arrow: 'expand' };
  return { shown: groups, arrow: null };
}
