/**
 * The content of the task-centre home under its navigation bar: the
 * side-navigation button and the tab bar (the first three shown tabs, or
 * the one single tab with its close icon), then the list area: a pager of
 * one list per shown tab, or the single tab's list.
 */
import type { ReactNode } from 'react';
import { renderView } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageView } from '@base/common_widget/page_view/page_view';
import { useScreenWidth } from '@base/common_widget/picker/use_screen_width';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { ActivityType, type TabBarOrderModel } from '@features/task_center/task_center_home/model';
import type { TaskCenterViewModel } from '@features/task_center/task_center_home/presenter/task_center_view_model';
import { TaskCenterCardPageView } from './task_center_card_page_view';
import type { TaskCenterNavViewModel } from '@features/task_center/task_center_home/presenter/task_center_nav_view_model';
import { TASK_CENTER_FONT, TaskCenterNavView } from './task_center_nav_view';
import { useTaskCenterViewModel } from './task_center_scope';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const BAR_GREY = C.segmentedBackground;
const BLUE = C.brand;
/** Tabs past the third have a page but no item in the bar. */
const TAB_ITEMS = 3;

/** A tab's label: its name, and beside To do the to-do count (above 99 as "99+"). */
export function getTapBarName(type: number, todoCount: number): string {
  // Type 2 with a count of 7 reads "待办 7", while type 1 with the same count stays "全部". A type
  // without a known name, such as 9 in the tests, yields an empty label.
  const member = ActivityType.getType(type);
  const name = dynamicLang(ActivityType.getKey(type), ActivityType.getDefaultText(type));
  // Zero and negative counts show no number at all, so an empty to-do list reads as the bare name.
  if (member !== ActivityType.taskTodo || todoCount <= 0) return name;
  return `${name} ${todoCount > 99 ? '99+' : todoCount}`;
}

/** The width of one tab item, so that three fill the row beside the side-navigation button. */
export function tabItemWidthPx(screenWidthPx: number): number {
  // The 60 is the row's left padding 16, the button 32 and the gap 12. The 8 taken from each item
  // makes 24 for three, which covers the right padding 16 and the bar's own 4 on either side. At
  // 375 wide: 315 / 3 - 8 = 97. A width of 60 or less would go negative and is held at 0. Changing
  // any of these sizes in the layout means changing this sum.
  return Math.max(0, (screenWidthPx - 60) / 3 - 8);
}

/**
 * A column in which the bars keep their height and the list area takes the rest. The area's zero
 * minHeight lets it shrink below its content, so the lists scroll inside it, and its relative
 * position is what the absolutely placed single list fills.
 */
export function TaskCenterPageContent({ nav }: { nav: TaskCenterNavViewModel }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {new TaskCenterNavView(nav).build()}
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, padding: `0 ${spacing.px16}px` }}>
        <SideNavigationButton />
        <div style={{ width: 12, flexShrink: 0 }} />
        <TabBarArea />
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div data-task-list-area="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListArea />
      </div>
    </div>
  );
}

function SideNavigationButton(): ReactNode {
  // Read without listening: nothing drawn here depends on the view model's state.
  const vm = useTaskCenterViewModel();
  return (
    <div
      role="button"
      aria-label={controlLabel('side_menu')}
      data-task-side-navigation=""
      onClick={() => void vm.openTaskCenterSideNavigation()}
      style={{ width: 32, height: 32, borderRadius: 12, overflow: 'hidden', background: C.pictureGround, flexShrink: 0, cursor: 'pointer', display: 'flex' }}
    >
      <ImageWidget url="assets/images/task_center/side_navigation.png" width={32} height={32} />
    </div>
  );
}

function TabBarArea(): ReactNode {
  const vm = useTaskCenterViewModel();
  // ListArea picks its side by the same flag, so the bar and the list under it change between many
  // tabs and one together.
  const multi = useListenable(vm, (v) => v.isMultiTab);
  return multi ? <TabBar /> : <SingleTabBar />;
}

function TabBar(): ReactNode {
  const vm = useTaskCenterViewModel();
  const current = useListenable(vm, (v) => v.currentIndex);
  // Listens to the order's load but reads the order from the view model, so the selector ignores
  // its argument.
  const order = useListenable(vm.orderLoad, () => vm.tabOrder);
  const widthPx = tabItemWidthPx(useScreenWidth());
  // Cut from the front, so an item's index here equals its page index in the pager, which holds
  // all shown tabs. With the fourth page open (index 3) no item is selected.
  const tabs = (order.showList ?? []).slice(0, TAB_ITEMS);
  return (
    <div data-task-tab-bar="" style={{ height: 32, borderRadius: 8, background: BAR_GREY, display: 'flex', alignItems: 'center', padding: tabs.length > 0 ? `0 ${spacing.px4}px` : 0, boxSizing: 'border-box' }}>
      {tabs.map((tab, idx) => (
        <div
          key={`${idx}:${tab.type ?? ''}`}
          role="button"
          data-task-tab={tab.type ?? 0}
          data-selected={idx === current ? '' : undefined}
          onClick={() => vm.tapTab(idx)}
          style={{ width: widthPx, height: 24, borderRadius: 6, background: idx === current ? C.cardBackground : BAR_GREY, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', overflow: 'hidden' }}
        >
          <TabLabel type={tab.type ?? 0} selected={idx === current} />
        </div>
      ))}
    </div>
  );
}

/** Rebuilt when the to-do count changes. */
function TabLabel({ type, selected }: { type: number; selected: boolean }): ReactNode {
  const vm = useTaskCenterViewModel();
  // Hooks cannot be called conditionally, so every label listens to the count, though
  // getTapBarName uses it for To do alone.
  const count = useListenable(vm, (v) => v.todoCount);
  return (
    <span
      style={{
        fontSize: typeScale.label,
        fontFamily: TASK_CENTER_FONT,
        fontWeight: selected ? 600 : 400,
        color: selected ? BLUE : C.textPrimary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      }}
    >
      {getTapBarName(type, count)}
    </span>
  );
}

function SingleTabBar(): ReactNode {
  const vm = useTaskCenterViewModel();
  // The selector builds a new array at each call, and two such arrays are never identical.
  // Comparing by element keeps an unchanged type and count from passing for a change.
  const [type, count] = useListenable(vm, (v): [number, number] => [v.singleTabType, v.todoCount], sameTuple);
  // Caps the label so that the close icon stays in view. The fixed parts around the text take 120:
  // 60 up to the bar, 16 on the right, 8 and 16 of inner padding, 4 of gap and 16 of icon. The 136
  // subtracted leaves 16 to spare, so a 375 wide screen allows 239.
  const screenWidthPx = useScreenWidth();
  return (
    <div data-task-single-tab={type} style={{ height: 32, borderRadius: 8, background: BAR_GREY, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px4}px`, boxSizing: 'border-box' }}>
      <div style={{ height: 24, borderRadius: 6, background: C.cardBackground, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px8}px` }}>
        <span style={{ fontSize: typeScale.label, fontFamily: TASK_CENTER_FONT, fontWeight: 600, color: BLUE, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: Math.max(0, screenWidthPx - 136) }}>
          {getTapBarName(type, count)}
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        <span role="button" aria-label={controlLabel('close_tab')} data-task-single-close="" onClick={() => vm.closeSingleTab()} style={{ display: 'flex', cursor: 'pointer', flexShrink: 0 }}>
          <ImageWidget url="assets/images/task_center/close_blue.png" width={16} height={16} />
        </span>
      </div>
    </div>
  );
}

function ListArea(): ReactNode {
  const vm = useTaskCenterViewModel();
  const multi = useListenable(vm, (v) => v.isMultiTab);
  // The two sides are different components, so switching unmounts one and builds the other from
  // its start.
  return multi ? <TaskCenterPages /> : <SingleCardList />;
}

/** A key per shown tabs: an order that shows other tabs builds a new pager; one that shows the same keeps the lists. */
function keyOfOrder(order: TabBarOrderModel): string {
  // Shown types 1, 2, 3 give "1,2,3". The sequence counts too: 2, 1, 3 gives another key and so a
  // new pager, while a change among hidden tabs alone leaves the key as it is.
  return (order.showList ?? []).map((t) => t.type ?? 0).join(',');
}

function TaskCenterPages(): ReactNode {
  const vm = useTaskCenterViewModel();
  const order = useListenable(vm.orderLoad, () => vm.tabOrder);
  const tabs = order.showList ?? [];
  // With no shown tab, as when the order has no list, the area stays blank and no pager is
  // mounted.
  if (tabs.length === 0) return null;
  return <TabPager key={keyOfOrder(order)} vm={vm} types={tabs.map((t) => t.type ?? 0)} />;
}

/**
 * The key above comes from the same types, so they stay the same for as long as one pager lives,
 * and a page index keeps meaning the same tab. The pager reports its page changes to the view
 * model, whose controller can also move it.
 */
function TabPager({ vm, types }: { vm: TaskCenterViewModel; types: number[] }): ReactNode {
  return (
    <PageView
      name="task_center_pages"
      controller={vm.pageController}
      itemCount={types.length}
      itemBuilder={(idx) => renderView(new TaskCenterCardPageView(types[idx] ?? 0))}
      onPageChanged={(idx) => vm.changePageViewIndex(idx, false)}
    />
  );
}

function SingleCardList(): ReactNode {
  const vm = useTaskCenterViewModel();
  // The view carries no key by type. A new type given to a list already in place only sets what
  // its next load asks for, as didUpdateWidget does not reload.
  const type = useListenable(vm, (v) => v.singleTabType);
  return <div style={{ position: 'absolute', inset: 0 }}>{renderView(new TaskCenterCardPageView(type))}</div>;
}

function sameTuple<T extends readonly unknown[]>(a: T, b: T): boolean {
  // The length check has to come first: every() on an empty array is true, so [] would otherwise
  // equal [1].
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
