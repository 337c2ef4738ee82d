/**
 * The two cards that head a space-group comparison on the home. They are
 * built from the navigation bar's groups each time the list builds them.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '@platform/debug_print';
import { SpaceGroupCompareCard } from '@features/space_overview/cards/space_group_compare_card';
import { SpaceGroupCompareNoticeCard } from '@features/space_overview/cards/space_group_compare_notice_card';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav/custom_nav_view_model';

/** The notice over the comparison, with the bar's groups and compare space type. */
export function buildSHGroupCompareNoticeCard(nav: CustomNavViewModel | null): ReactNode {
  return <SpaceGroupCompareNoticeCard groups={nav?.compareGroup ?? []} spaceType={nav?.compareSpaceType ?? 0} showWarning />;
}

function GroupCompareEntry({ nav, onDelete }: { nav: CustomNavViewModel | null; onDelete: (() => void) | null }): ReactNode {
  return (
    <SpaceGroupCompareCard
      compareGroups={nav?.compareGroup ?? []}
      onDelete={() => {
        debugPrint('删除一组');
        onDelete?.();
      }}
    />
  );
}

/** The groups card; its delete mark runs `onDelete` (the home view model's `deleteCompareGroup`, absent without one). */
export function buildSHGroupCompareCard(nav: CustomNavViewModel | null, onDelete: (() => void) | null): ReactNode {
  return <GroupCompareEntry nav={nav} onDelete={onDelete} />;
}
