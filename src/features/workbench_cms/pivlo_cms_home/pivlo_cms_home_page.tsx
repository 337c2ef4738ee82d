/**
 * The placement task home (route "zendra/pivlo_cms_home_page"): the user's
 * placement tasks in three tabs with their counts, in small or large cells,
 * with pull to refresh and paging by 20 (the loading picture before the
 * first page, the failed view when it failed); the add button opens the host's
 * program editor and a cell opens the task's detail. The detail page tells
 * it to reload by the notification "cmsHomePageRefresh".
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { WindowedList } from '@base/common_widget/windowed_list';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PageRouter } from '@base/page_router/page_router';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { useListenable } from '@platform/use_listenable';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { PivloCmsTaskType, type PivloCmsProgramTaskModel } from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { PivloCmsHomeViewModel } from '@features/workbench_cms/pivlo_cms_home/presenter/pivlo_cms_home_view_model';
import { CMS_APP_ICON, CmsEmptyView, CmsLoadingView, showCmsMenu } from '@features/workbench_cms/view/cms_views';
import { PivloCmsHomeLargeCell, PivloCmsHomeSmallCell } from './view/pivlo_cms_home_cells';
import { C, colorCss, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const LOADING_PICTURE = 'assets/images/cms/cms_list_large_loading.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 375 / 636;
/** First guesses of a cell with its 12 px below; rows are measured once drawn. */
const SMALL_CELL_PX = 120;
const LARGE_CELL_PX = 300;

export class PivloCmsHomePage extends BasePage {
  createState(): PivloCmsHomePageState {
    return new PivloCmsHomePageState();
  }
}

export class PivloCmsHomePageState extends ModelPageState<PivloCmsHomePage, PivloCmsHomeViewModel> {
  protected createModel(): PivloCmsHomeViewModel {
    return new PivloCmsHomeViewModel(APP_OVERLAYS);
  }

  protected buildPage(model: PivloCmsHomeViewModel): ReactNode {
    return <HomeView viewModel={model} />;
  }
}

function HomeView({ viewModel }: { viewModel: PivloCmsHomeViewModel }): ReactNode {
  const vm = useListenable(viewModel);
  return (
    <div data-cms-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        leading={<ImageWidget url={CMS_APP_ICON} width={24} height={24} />}
        title={PivloCmsHomeViewModel.appName}
        backgroundColor="transparent"
        // The menu's refresh reloads the selected tab's list only, not the counts.
        onMoreTap={() => showCmsMenu(() => void vm.refresh())}
        onCloseTap={() => PageRouter.closePage()}
      />
      <ControlBar vm={vm} />
      <ListArea vm={vm} />
      <div role="button" aria-label={controlLabel('add')} data-cms-add="" onClick={() => vm.gotoAddCSM()} style={{ position: 'absolute', right: 16, bottom: 60, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/device_manager/icon_add.png" width={56} height={56} />
      </div>
    </div>
  );
}

/** The tabs with their counts, and the layout button. */
function ControlBar({ vm }: { vm: PivloCmsHomeViewModel }): ReactNode {
  return (
    <div style={{ padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SegmentedControl titles={vm.tabTitles} selectedIndex={vm.tabIndex} backgroundColor={colorCss.segmentedBackground} onSelect={(idx) => void vm.changeIndex(idx)} />
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div role="button" aria-label={controlLabel('layout')} data-cms-layout={vm.isLarge ? 'large' : 'small'} onClick={() => vm.toggleLayout()} style={{ display: 'flex', cursor: 'pointer', flexShrink: 0 }}>
        <ImageWidget url={vm.isLarge ? 'assets/images/cms/cms_small_list.svg' : 'assets/images/cms/cms_large_list.svg'} width={24} height={24} />
      </div>
    </div>
  );
}

/** Tells the view model while the list scrolls (a tab change then waits), from the scroll events of the box inside. */
function useScrollWatch(vm: PivloCmsHomeViewModel): (el: HTMLDivElement | null) => void {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    // Scroll events do not bubble; listening while they go down to the list's box catches them.
    const started = () => vm.setScrolling(true);
    const ended = () => vm.setScrolling(false);
    el.addEventListener('scroll', started, true);
    el.addEventListener('scrollend', ended, true);
    return () => {
      el.removeEventListener('scroll', started, true);
      el.removeEventListener('scrollend', ended, true);
      vm.setScrolling(false);
    };
  }, [vm]);
  return (el) => {
    box.current = el;
  };
}

function ListArea({ vm }: { vm: PivloCmsHomeViewModel }): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const watch = useScrollWatch(vm);
  const cardWidthPx = Math.max(0, widthPx - 32);
  const cell = (task: PivloCmsProgramTaskModel): ReactNode => {
    const props = { type: vm.taskType, model: task, cardWidthPx };
    return (
      <div role="button" data-home-task={task.id ?? ''} onClick={() => vm.jumpToDetail(task)} style={{ paddingBottom: spacing.px12, cursor: 'pointer' }}>
        {vm.isLarge ? <PivloCmsHomeLargeCell {...props} /> : <PivloCmsHomeSmallCell {...props} />}
      </div>
    );
  };
  return (
    <div
      ref={(el) => {
        measure(el);
        watch(el);
      }}
      data-cms-list-area=""
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
    >
      <PagedView paged={vm.tasks} loading={<CmsLoadingView url={LOADING_PICTURE} widthPx={widthPx} aspect={LOADING_ASPECT} />} onRetry={() => vm.retry()}>
        {(tasks) => (
          <WindowedList
            // A new tab starts its list at the top.
            key={vm.taskType}
            name="cms_tasks"
            rows={tasks}
            estimatedRowHeightPx={vm.isLarge ? LARGE_CELL_PX : SMALL_CELL_PX}
            // Keyed by task, so a rebuild keeps each cell and its picture.
            rowKey={(task, idx) => `${idx}:${task.id ?? ''}`}
            renderRow={(task) => cell(task)}
            {...pagedListProps(vm.tasks, () => vm.refresh())}
            onLoadMore={() => vm.loadMore()}
            headerColor={colorCss.action}
            empty={
              <EmptyState>
                <CmsEmptyView text={PivloCmsTaskType.emptyText(vm.taskType)} />
              </EmptyState>
            }
            footer={<div style={{ height: HostScreen.safeBottom() }} />}
          />
        )}
      </PagedView>
    </div>
  );
}
