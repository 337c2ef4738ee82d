/**
 * The supplement page (route "zendra/task_immerse_match_supple", opened by
 * the success page while details lack a required remark or photo): those
 * details as score cells by group and item; "下一步" once nothing required
 * is missing anywhere; back hands the state to the success page.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { EndDrawer, EndDrawerController } from '@base/common_widget/end_drawer/end_drawer';
import { ImageWidget } from '@base/image_widget/image_widget';
import { Checklist } from '@base/neighbours/task_center/task_data_model';
import { flatItemIndex } from './presenter/checklist_positions';
import { TaskImmerseSuppleViewModel } from './presenter/task_immerse_supple_view_model';
import { QVTaskScoreCell } from './view/qv_task_score_cell';
import { ElementScroller } from './view/element_scroller';
import { TaskNavigationDrawer } from './view/task_navigation_drawer';
import { TaskScoreNav } from './view/task_score_nav';
import { LIST_BUTTON } from './result_manual_association_page';
import { IMMERSE_PAGE_BACKGROUND, NextButton } from './task_immerse_success_page';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Draws the details that still need input, lets a drawer jump between their items, and enables the
 * next button from the view model. The state creates the view model together with an
 * ElementScroller, and GroupList connects that scroller to the real list element when it mounts. A
 * pick in the drawer travels as (group, item), becomes a flat index and goes to scrollToIndex.
 * SuppleNext and Drawer each subscribe to a single value, so SuppleScreen itself needs no
 * subscription.
 */
export class TaskImmerseSupplePage extends BasePage {
  createState(): TaskImmerseSupplePageState {
    return new TaskImmerseSupplePageState();
  }
}

/** The page's view model, over the scroller of the page's own item list. */
type SuppleViewModel = TaskImmerseSuppleViewModel<ElementScroller>;

export class TaskImmerseSupplePageState extends ModelPageState<TaskImmerseSupplePage, SuppleViewModel> {
  protected createModel(page: TaskImmerseSupplePage): SuppleViewModel {
    // The scroller starts without an element: until GroupList mounts and attaches its div,
    // offsetPx reads 0 and animateTo returns at once.
    return new TaskImmerseSuppleViewModel(page.openInfo, new ElementScroller());
  }

  protected buildPage(viewModel: SuppleViewModel): ReactNode {
    return <SuppleScreen openInfo={this.widget.openInfo} vm={viewModel} />;
  }
}

function SuppleNext({ vm }: { vm: SuppleViewModel }): ReactNode {
  // Selects canNext alone, which keeps this subscription inside the small button component instead
  // of the whole screen.
  const canNext = useListenable(vm, (v) => v.canNext);
  return <NextButton active={canNext} onTap={() => vm.pushNext()} />;
}

function GroupList({ vm }: { vm: SuppleViewModel }): ReactNode {
  const data = vm.checklistDM.data;
  const keys = vm.itemKeys;
  // Keeps one key per item across all groups, so the refs below have a slot for every flat index:
  // groups with 3 and 2 items give 5 keys. It runs during render, before refFor is asked for any
  // of them.
  keys.resize(vm.checklistDM.groupModels.reduce((n, g) => n + g.itemModels.length, 0));
  // The list's ref must stay the same function between renders. React detaches and reattaches a
  // ref whose identity changes, and attach cancels the running animation, so an inline wrapper
  // here would stop a scroll at the next redraw. ElementScroller keeps attach as a readonly field
  // for this to hold.
  return (
    <div ref={vm.scroller?.attach} data-supple-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px ${spacing.px96}px` }}>
      {vm.checklistDM.groupModels.map((gm, g) => (
        <div key={`${gm.group.id}-${g}`} data-supple-group={gm.group.name}>
          <div style={{ padding: `${spacing.px12}px 0 ${spacing.px8}px`, fontSize: typeScale.small, color: C.textSecondary }}>{gm.group.name}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
            {gm.itemModels.map((im, i) => (
              <div key={`${im.item.id}-${i}`} ref={data ? keys.refFor(flatItemIndex(data, g, i)) : undefined} data-supple-item={im.item.name} style={{ background: C.cardBackground, borderRadius: 12, padding: `${spacing.px12}px ${spacing.px16}px` }}>
                <div style={{ fontSize: typeScale.bodyLarge, fontWeight: 600, color: C.textPrimary }}>{im.item.name}</div>
                <SimpleDivide />
                {im.detailModels.map((dm, d) => (
                  <div key={`${dm.detail.id}-${d}`}>
                    {d > 0 && <SimpleDivide />}
                    <QVTaskScoreCell viewModel={vm.cellViewModelFor(im.item, dm.detail)} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function Drawer({ vm }: { vm: SuppleViewModel }): ReactNode {
  const index = useListenable(vm, (v) => v.index);
  const record = vm.model?.record ?? null;
  // Without a record there is no checklist to copy, so the drawer stays empty.
  if (record === null) return null;
  // The JSON round trip makes a separate Checklist, so that replacing its groups on the next line
  // does not touch the record held by the view model.
  const copy = Checklist.fromJson(record.toJson());
  // The drawer has to list the same groups as the page. Its (group, item) pairs are turned into
  // flat indexes over this copy, while the item keys were assigned over checklistDM.data; with
  // different groups, a pick would scroll to another item.
  copy.groups = vm.checklistDM.data?.groups ?? [];
  return <TaskNavigationDrawer checklist={copy} index={index} onSelect={(g, i) => vm.scrollToIndex(flatItemIndex(copy, g, i))} />;
}

function SuppleScreen({ openInfo, vm }: { openInfo: OpenInfo; vm: SuppleViewModel }): ReactNode {
  // The side drawer is the page frame's: it opens on the list button and goes with the page.
  const [drawer] = useState(() => new EndDrawerController());
  // The effect only returns a cleanup, which closes the drawer when the screen unmounts. The
  // controller is held in useState and keeps its identity, so a redraw does not trigger the
  // cleanup.
  useLayoutEffect(() => () => drawer.closeDrawer(), [drawer]);
  const openDrawer = (): void => {
    // Must come before openDrawer: the drawer takes its start position from index once, on its
    // first render, so a later change of index would not move its mark.
    vm.prepareDrawer();
    drawer.openDrawer();
  };
  return (
    <div data-immerse-supple="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND, overflow: 'hidden' }}>
      <TaskScoreNav
        pageInfo={openInfo}
        title={dynamicLang('immersion_supple', '巡检补充')}
        subTitle={dynamicLang('immersion_supple_tips', '当前存在未备注/未传图的细则')}
        onBack={() => vm.backToSuccessPage()}
        right={<SuppleNext vm={vm} />}
      />
      <GroupList vm={vm} />
      <span role="button" aria-label={controlLabel('navigation')} data-list-button="" onClick={openDrawer} style={{ position: 'absolute', right: 16, bottom: 48, width: 52, height: 52, display: 'flex', cursor: 'pointer' }}>
        <ImageWidget url={LIST_BUTTON} width={52} height={52} />
      </span>
      <EndDrawer controller={drawer} builder={() => <Drawer vm={vm} />} />
    </div>
  );
}
