/**
 * The quick-navigation drawer: the checklist's groups on the left, the
 * items of the chosen group on the right. Picking an item closes the drawer
 * and hands (group, item) to the owner, which scrolls there.
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useEndDrawer } from '@base/common_widget/end_drawer/end_drawer';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { Checklist } from '@base/neighbours/task_center/task_data_model';
import { runOn } from '@features/task_center/task_center_helper/joined_texts';
import { drawerStartPosition } from '@features/task_center/task_immerse/presenter/checklist_positions';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Lets a person jump to an item by choosing a group and then one of its items. The marked group
 * and item are local state, started once from the flat index; a tap on a group swaps the right
 * column, and a tap on an item closes the drawer and reports the pair through onSelect. The
 * scrolling is left to the owner, and the checklist is only read.
 */
export interface TaskNavigationDrawerProps {
  checklist: Checklist;
  /** Flat position of the item to mark when the drawer opens. */
  index: number;
  /**
   * Both numbers are positions, the first in checklist.groups and the second in that group's
   * items. The supplement page turns the pair into a flat index, so the owner has to resolve it
   * against the same groups.
   */
  onSelect: (groupIndex: number, itemIndex: number) => void;
}

/**
 * The const assertion keeps values such as 'break-word' as literal types, which the style property
 * requires; as plain strings they would not type-check.
 */
const entryStyle = (marked: boolean) =>
  ({
    padding: `${spacing.px12}px ${spacing.px16}px`,
    fontSize: typeScale.body,
    lineHeight: '20px',
    color: marked ? C.brand : C.textSecondary,
    fontWeight: marked ? 600 : 400,
    cursor: 'pointer',
    wordBreak: 'break-word',
  }) as const;

/**
 * One element reused in several places, which works because React elements are immutable. With
 * flexShrink 0 the 1 px line is not squeezed away in a full column.
 */
const divider = <div style={{ height: 1, background: C.hairline, flexShrink: 0 }} />;

export function TaskNavigationDrawer({ checklist, index, onSelect }: TaskNavigationDrawerProps): ReactNode {
  // Can be missing, which is why the item tap below closes it with an optional call; the selection
  // is reported either way.
  const drawer = useEndDrawer();
  // The start-up search runs once: the drawer is built afresh each time it opens.
  const [start] = useState(() => drawerStartPosition(checklist, index));
  // The start value counts only on the first render. If index or checklist changes while the
  // drawer stays mounted, the marks remain where they are.
  const [groupIndex, setGroupIndex] = useState(start.groupIndex);
  const [itemIndex, setItemIndex] = useState(start.itemIndex);
  // Falls back to an empty list when no group exists at this position, as with a checklist without
  // groups; the right column is then empty and both of its counts read 0. The counts cover the
  // chosen group only, and the second one takes the items whose grade equals 2.
  const items = checklist.groups[groupIndex]?.items ?? [];
  // Space kept free above the title row: on iOS the value comes from the navigation bar helper,
  // elsewhere it is a fixed 44.
  const top = HostScreen.platform() === 'ios' ? QVNavBar.getNavTopPadding() : 44;
  return (
    <div data-navigation-drawer="" data-group-index={groupIndex} data-item-index={itemIndex} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ paddingTop: top, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px8, padding: `0 ${spacing.px16}px`, height: 44 }}>
          <ImageWidget url="assets/images/task_immersion/drawer_close.svg" width={20} height={20} />
          <span style={{ fontSize: typeScale.title, fontWeight: 600, color: C.textPrimary }}>{dynamicLang('immersion_navigation_title', '快速导航')}</span>
        </div>
        <div
          data-drawer-checklist=""
          style={{ margin: `0 ${spacing.px16}px ${spacing.px12}px`, padding: `${spacing.px10}px ${spacing.px12}px`, borderRadius: 8, background: C.drawerTip, fontSize: typeScale.label, color: C.textPrimary, lineHeight: '18px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {checklist.name}
        </div>
      </div>
      {divider}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: 130, flexShrink: 0, display: 'flex', flexDirection: 'column', borderRight: `1px solid ${C.hairline}` }}>
          <div data-drawer-category="" style={{ padding: `${spacing.px10}px ${spacing.px16}px`, fontSize: typeScale.small, color: C.textSecondary }}>
            {`${dynamicLang('immersion_category', '分类')} ${checklist.groups.length}`}
          </div>
          {divider}
          <div data-drawer-left="" style={{ flex: 1, overflowY: 'auto' }}>
            {checklist.groups.map((group, g) => (
              <div
                key={`${group.id}-${g}`}
                role="button"
                data-drawer-group={group.name}
                data-marked={g === groupIndex ? 'true' : 'false'}
                onClick={() => {
                  // Only switches the right column; the drawer stays open and onSelect is not
                  // called until an item is picked.
                  setGroupIndex(g);
                  // The item position belonged to the previous group. Without the reset, going
                  // from item 3 of one group to another would mark item 3 there, though nobody
                  // chose it; -1 matches no item. Tapping the group already chosen clears the mark
                  // as well.
                  setItemIndex(-1);
                }}
                style={entryStyle(g === groupIndex)}
              >
                {group.name}
              </div>
            ))}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', padding: `${spacing.px10}px 0`, fontSize: typeScale.small, color: C.textSecondary }}>
            <span data-drawer-all="" style={{ flex: 1, textAlign: 'center' }}>{`${dynamicLang('immersion_all_items', '全部项')} ${items.length}`}</span>
            <span data-drawer-undo="" style={{ flex: 1, textAlign: 'center' }}>
              {runOn(dynamicLang('task_center_table_item_details_undo', '未处理'), String(items.filter((i) => i.grade === 2).length))}
            </span>
          </div>
          {divider}
          <div data-drawer-right="" style={{ flex: 1, overflowY: 'auto' }}>
            {items.map((item, i) => (
              <div
                key={`${item.id}-${i}`}
                role="button"
                data-drawer-item={item.name}
                data-marked={i === itemIndex ? 'true' : 'false'}
                onClick={() => {
                  // Closing comes first, then the owner is told where to scroll. The item's mark
                  // is not updated here, since the drawer is going away and works out its start
                  // position anew when next opened.
                  drawer?.closeDrawer();
                  // Here groupIndex is the group whose items are on display, which may differ from
                  // the one marked at opening, so the pair fits the list the person tapped in.
                  onSelect(groupIndex, i);
                }}
                style={entryStyle(i === itemIndex)}
              >
                {item.name}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
