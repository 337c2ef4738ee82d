/**
 * The check-item selector (route "zendra/task_check_list_sel_page", opened
 * by the host with {"fromPageType", "checkList", "selItems", "fileType",
 * "filePath"}): the checklist's items grouped, a search by name, a drawer to
 * jump to an item, and ticks; an item holding the most files of the kind
 * about to be attached can't be ticked. "完成" hands the ticked items back.
 */
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EndDrawer, EndDrawerController } from '@base/common_widget/end_drawer/end_drawer';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { type ListSection, WindowedList } from '@base/common_widget/windowed_list';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CheckListItem, Checklist } from '@base/neighbours/task_center/task_data_model';
import { flatItemIndex } from '@features/task_center/task_immerse/presenter/checklist_positions';
import { ElementScroller } from '@features/task_center/task_immerse/view/element_scroller';
import { TaskNavigationDrawer } from '@features/task_center/task_immerse/view/task_navigation_drawer';
import { TaskScoreNav } from '@features/task_center/task_immerse/view/task_score_nav';
import { TaskTableItem } from '@features/task_center/task_immerse/view/task_table_item';
import { TaskCheckListSelViewModel } from './presenter/task_check_list_sel_view_model';
import { C, spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** The page's view model, over the scroller of the page's own item list. */
type SelViewModel = TaskCheckListSelViewModel<ElementScroller>;

export const LIST_BUTTON = 'assets/images/task_immersion/btn_list.svg';

export class TaskCheckListSelPage extends BasePage {
  createState(): TaskCheckListSelPageState {
    return new TaskCheckListSelPageState();
  }
}

export class TaskCheckListSelPageState extends ModelPageState<TaskCheckListSelPage, SelViewModel> {
  protected createModel(page: TaskCheckListSelPage): SelViewModel {
    return new TaskCheckListSelViewModel(page.openInfo, new ElementScroller());
  }

  protected buildPage(viewModel: SelViewModel): ReactNode {
    return <SelectorScreen openInfo={this.widget.openInfo} vm={viewModel} />;
  }
}

function DoneButton({ vm }: { vm: TaskCheckListSelViewModel }): ReactNode {
  const canFinish = useListenable(vm, (v) => v.canFinish);
  return (
    <span
      role="button"
      data-sel-done={canFinish ? 'active' : 'inactive'}
      onClick={() => {
        if (canFinish) vm.pushNext();
      }}
      style={{ fontSize: typeScale.body, color: C.textOnColor, background: canFinish ? C.brand : C.brandDisabled, borderRadius: 8, padding: `${spacing.px6}px ${spacing.px12}px`, cursor: canFinish ? 'pointer' : 'default', whiteSpace: 'nowrap' }}
    >
      {dynamicLang('task_center_sel_item_done', '完成')}
    </span>
  );
}

/** A card's height before it is measured: the list corrects it once the card is drawn. */
const ROW_GUESS_PX = 160;
/** The gap under each card, and the room under the last one (clear of the list button). */
const ROW_GAP_PX = spacing.px12;
const LIST_END_PX = 96;

function ItemList({ vm, shown }: { vm: SelViewModel; shown: Checklist }): ReactNode {
  useListenable(vm, (v) => v.selectedItems);
  const fileType = vm.fileType ?? '';
  const tip = vm.usecase.maxMediaToastTip(fileType);
  const rows = vm.rowKeys;
  // Only the rows shown, in display order.
  rows.resize(shown.groups.reduce((n, g) => n + g.items.length, 0));
  const sections = useMemo(
    () =>
      shown.groups.map((group, g): ListSection<{ item: CheckListItem; flat: number }> => ({
        key: `${group.id}-${g}`,
        header: (
          <div data-sel-group={group.name} style={{ padding: `${spacing.px12}px 0 ${spacing.px8}px`, fontSize: typeScale.label, color: C.textSecondary }}>
            {group.name}
          </div>
        ),
        rows: group.items.map((item, i) => ({ item, flat: flatItemIndex(shown, g, i) })),
      })),
    [shown],
  );
  // The scroller moves the list's own scrolling box, found once the list is laid out.
  const attachBox = useCallback((wrapper: HTMLElement | null) => vm.scroller?.attach(wrapper?.querySelector<HTMLElement>('[data-pull-to-refresh]') ?? null), [vm]);
  return (
    <div ref={attachBox} data-sel-list="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <WindowedList
        name="check-items"
        sections={sections}
        estimatedRowHeightPx={ROW_GUESS_PX}
        rowKey={({ item }, i) => `${item.id}-${i}`}
        style={{ padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}
        footer={<div style={{ height: LIST_END_PX - ROW_GAP_PX }} />}
        renderRow={({ item, flat }) => (
          <div style={{ paddingBottom: ROW_GAP_PX }}>
            <TaskTableItem
              title={item.name}
              score={0}
              desc={item.desc}
              standardFiles={item.standardFiles}
              detailList={item.details}
              itemId={item.id}
              cardRef={rows.refFor(flat)}
              displayMode={1}
              selectMode={2}
              isSelect={vm.isSelected(item.id)}
              canSelect={vm.usecase.itemCanAddMedia(item, fileType)}
              noSelectTip={tip}
              onItemTap={vm.toggle}
            />
          </div>
        )}
      />
    </div>
  );
}

function Drawer({ vm }: { vm: SelViewModel }): ReactNode {
  const shown = vm.displayed;
  if (shown === null) return null;
  return <TaskNavigationDrawer checklist={shown} index={vm.currentIndex} onSelect={(g, i) => vm.scrollToIndex(flatItemIndex(shown, g, i))} />;
}

function SelectorScreen({ openInfo, vm }: { openInfo: OpenInfo; vm: SelViewModel }): ReactNode {
  const shown = useListenable(vm, (v) => v.displayed);
  // The side drawer is the page frame's: it opens on the list button and goes with the page.
  const [drawer] = useState(() => new EndDrawerController());
  useLayoutEffect(() => () => drawer.closeDrawer(), [drawer]);
  const openDrawer = (): void => {
    vm.prepareDrawer();
    drawer.openDrawer();
  };
  const nav = (
    <TaskScoreNav
      pageInfo={openInfo}
      title={dynamicLang('task_center_match_item', '匹配点检项')}
      subTitle={dynamicLang('task_center_sel_match_tip', '选择你需要关联的点检项')}
      right={shown === null ? undefined : <DoneButton vm={vm} />}
    />
  );
  if (shown === null) {
    // Opened without a checklist it can read: nothing to pick from, and the page says so under its bar.
    return (
      <div data-sel-page="empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
        {nav}
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={{ kind: 'open-info', message: dynamicLang('task_check_list_sel_no_checklist', '缺少检查表，无法选择点检项') }} />
        </div>
      </div>
    );
  }
  return (
    <div data-sel-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground, overflow: 'hidden' }}>
      {nav}
      <SearchBarWidget viewModel={vm.searchBar} onChanged={(t) => vm.search(t)} onSubmitted={(t) => vm.search(t)} clearCallback={() => vm.search('')} />
      <ItemList vm={vm} shown={shown} />
      <span role="button" aria-label={controlLabel('navigation')} data-list-button="" onClick={openDrawer} style={{ position: 'absolute', right: 16, bottom: 48, width: 52, height: 52, display: 'flex', cursor: 'pointer' }}>
        <ImageWidget url={LIST_BUTTON} width={52} height={52} />
      </span>
      <EndDrawer controller={drawer} builder={() => <Drawer vm={vm} />} />
    </div>
  );
}
