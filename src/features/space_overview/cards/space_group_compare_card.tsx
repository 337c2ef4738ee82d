/**
 * The card that heads a space-group comparison on the home: both groups'
 * names and spaces, and the delete mark that ends the comparison. It has no
 * payload and sends no request; the home hands it the groups each time it
 * builds the entry.
 */
import type { ReactNode } from 'react';
import { GROUP_A_ICON, GROUP_B_ICON, SpaceCompareCompose } from '@features/space_overview/compose';
import type { GroupCardModel } from '@features/space_overview/group';

/** A group's spaces as one text, "、" between names; "-" for a group without spaces. */
export function spaceListText(group: GroupCardModel): string {
  const shops = group.shop_ids ?? [];
  if (shops.length === 0) return '-';
  // A space without a name takes no text; its separator stays so the count still reads.
  return shops.map((s) => s.shopName ?? '').join('、');
}

export interface SpaceGroupCompareviewProps {
  compareGroups: readonly GroupCardModel[];
  onDelete: () => void;
}

/** Group A is the first group and B the second; further groups are not shown, fewer than two show nothing. */
export function SpaceGroupCompareview({ compareGroups, onDelete }: SpaceGroupCompareviewProps): ReactNode {
  if (compareGroups.length < 2) return null;
  const a = compareGroups[0]!;
  const b = compareGroups[1]!;
  return (
    <SpaceCompareCompose
      iconA={GROUP_A_ICON}
      iconB={GROUP_B_ICON}
      nameA={a.group_name}
      nameB={b.group_name}
      spacesA={spaceListText(a)}
      spacesB={spaceListText(b)}
      onDelete={onDelete}
      width={290}
    />
  );
}

export interface SpaceGroupCompareCardProps {
  compareGroups: readonly GroupCardModel[];
  onDelete: () => void;
}

export function SpaceGroupCompareCard({ compareGroups, onDelete }: SpaceGroupCompareCardProps): ReactNode {
  return <SpaceGroupCompareview compareGroups={compareGroups} onDelete={() => onDelete()} />;
}
