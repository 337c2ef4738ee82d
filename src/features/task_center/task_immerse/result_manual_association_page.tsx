/**
 * The manual-association page (route "zendra/task_immerse_match_manual",
 * opened by the fail page with "type" 0 or the success page with "type" 1
 * and the record's "immersionId"): the whole checklist, every group and item
 * laid out at once; a tapped detail is associated with the record through
 * the host's evaluation dialog.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EndDrawer, EndDrawerController } from '@base/common_widget/end_drawer/end_drawer';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CheckItemDetails, Checklist } from '@base/neighbours/task_center/task_data_model';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { flatItemIndex } from './presenter/checklist_positions';
import { ManualAssociation } from './presenter/manual_association_view_model';
import { ElementScroller } from './view/element_scroller';
import { TaskNavigationDrawer } from './view/task_navigation_drawer';
import { TaskScoreNav } from './view/task_score_nav';
import { TaskTableHeader } from './view/task_table_header';
import { TaskTableItem } from './view/task_table_item';
import { IMMERSE_PAGE_BACKGROUND } from './task_immerse_success_page';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const LIST_BUTTON = 'assets/images/task_immersion/btn_list.svg';

export class ResultManualAssociationPage extends BasePage {
  createState(): ResultManualAssociationPageState {
    return new ResultManualAssociationPageState();
  }
}

/** Asks before a detail that holds a record is replaced. */
function confirmReplace(): Promise<boolean> {
  // Turns the two dialog callbacks into one answer: true when the user confirms the replacement,
  // false on cancel. The promise settles through these callbacks alone and never rejects, so a
  // caller needs no error path. ItemList passes the function itself to the logic, which keeps the
  // dialog out of presenter code.
  return new Promise((resolve) => {
    QVAlertDialog.showAlertDialog(
      null,
      dynamicLang('immersion_link_fail_tip_title', '细则已被关联'),
      dynamicLang('immersion_link_fail_tip_subtitle', '细则已被关联，替换后已匹配的内容将会分配到「关联失败」页面'),
      () => resolve(true),
      { confirmText: dynamicLang('replace', '替换'), onCancel: () => resolve(false) },
    );
  });
}

/** The page's logic, over the scroller of the page's own item list. */
type ManualLogic = ManualAssociation<ElementScroller>;

/**
 * Ties the page to one ManualAssociation: createModel builds it from the route, and buildPage
 * hands it to ManualScreen, which shares it with the item list and the drawer.
 */
export class ResultManualAssociationPageState extends ModelPageState<ResultManualAssociationPage, ManualLogic> {
  /**
   * A route without a body is read as an empty one, so the logic is built in either case and
   * ManualScreen decides what to draw. The scroller made here belongs to this page alone; it has
   * no element until ItemList attaches its scrolling div.
   */
  protected createModel(page: ResultManualAssociationPage): ManualLogic {
    return new ManualAssociation(page.openInfo.body ?? {}, new ElementScroller());
  }

  protected buildPage(logic: ManualLogic): ReactNode {
    return <ManualScreen openInfo={this.widget.openInfo} logic={logic} />;
  }
}

/**
 * Subscribes to nothing itself, so it draws again when ManualScreen does. The checklist must not
 * be null here; ManualScreen has returned its empty layout before that case could reach this
 * component.
 */
function ItemList({ logic, checklist }: { logic: ManualLogic; checklist: Checklist }): ReactNode {
  const keys = logic.itemKeys;
  // One slot per item across all groups: groups of 3 and 2 items give 5. This runs during the draw
  // and ahead of the refFor calls below, so the registry already has the right size when the cards
  // ask for their refs.
  keys.resize(checklist.groups.reduce((n, g) => n + g.items.length, 0));
  // The void operator drops what the logic returns, so a tap does not wait for the association to
  // finish. confirmReplace goes along uncalled; whether to ask is left to the logic.
  const onDetailTap = (detail: CheckItemDetails, itemId: number, itemName: string): void => void logic.onDetailTap(detail, itemId, itemName, confirmReplace);
  // The header's totals are summed from the checklist at each draw: a group whose items hold 2 and
  // 3 details and another with one item of 4 give a detailCount of 9. An item's score adds up the
  // count field of its details, not their score. Keys join id and position, so repeated ids still
  // give distinct keys. minHeight 0 lets this flex child become shorter than its content, which
  // makes the list scroll instead of stretching the page.
  return (
    <div ref={logic.scroller?.attach} data-manual-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px ${spacing.px96}px` }}>
      <div role="button" data-manual-header="" onClick={() => logic.scrollToIndex(0)} style={{ marginTop: spacing.px12 }}>
        <TaskTableHeader
          title={checklist.name}
          totalScore={checklist.groups.reduce((n, g) => n + g.totalScore, 0)}
          detailCount={checklist.groups.reduce((n, g) => n + g.items.reduce((m, i) => m + i.details.length, 0), 0)}
        />
      </div>
      {checklist.groups.map((group, g) => (
        <div key={`${group.id}-${g}`} data-manual-group={group.name} style={{ marginTop: spacing.px24 }}>
          <div style={{ fontSize: typeScale.label, color: C.textSecondary, marginBottom: spacing.px8 }}>{group.name}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
            {group.items.map((item, i) => (
              <TaskTableItem
                key={`${item.id}-${i}`}
                title={item.name}
                score={item.details.reduce((n, d) => n + d.count, 0)}
                desc={item.desc}
                standardFiles={item.standardFiles}
                detailList={item.details}
                itemId={item.id}
                cardRef={keys.refFor(flatItemIndex(checklist, g, i))}
                onDetailTap={onDetailTap}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A component of its own so that a change of index redraws the drawer without redrawing the long
 * item list. A selected group and item go through flatItemIndex, the same mapping that gives the
 * cards their refs; both sides must keep using it, or a selection would scroll to another card.
 */
function Drawer({ logic, checklist }: { logic: ManualLogic; checklist: Checklist }): ReactNode {
  const index = useListenable(logic.viewModel, (vm) => vm.index);
  return <TaskNavigationDrawer checklist={checklist} index={index} onSelect={(g, i) => logic.scrollToIndex(flatItemIndex(checklist, g, i))} />;
}

/**
 * Both hooks stand above the early return for a null checklist, because React needs the same hooks
 * in the same order at each draw.
 */
function ManualScreen({ openInfo, logic }: { openInfo: OpenInfo; logic: ManualLogic }): ReactNode {
  const checklist = logic.checkList;
  // The side drawer is the page frame's: it opens on the list button and goes with the page.
  const [drawer] = useState(() => new EndDrawerController());
  // The effect does nothing on mount and only returns a cleanup. The controller stays the same for
  // the life of the component, so the cleanup closes the drawer when the page goes away, not at
  // ordinary redraws.
  useLayoutEffect(() => () => drawer.closeDrawer(), [drawer]);
  // Preparing comes first, so that the index is up to date by the time the drawer draws and reads
  // it.
  const openDrawer = (): void => {
    logic.prepareDrawer();
    drawer.openDrawer();
  };
  // Built ahead of the checklist check because both layouts below place it at their top.
  const nav = <TaskScoreNav pageInfo={openInfo} title={dynamicLang('immersion_manual_link', '手动关联')} subTitle={dynamicLang('immersion_manual_link_tip', '选择你需要关联的点检项')} />;
  if (checklist === null) {
    // Opened without the inspection's checklist: nothing to associate with, and the page says so under its bar.
    return (
      <div data-immerse-manual="empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND }}>
        {nav}
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={{ kind: 'open-info', message: dynamicLang('immersion_manual_no_checklist', '缺少巡检记录，无法手动关联') }} />
        </div>
      </div>
    );
  }
  // The button is positioned against this outer box and not inside the scrolling list, so it stays
  // in its corner while the items move.
  return (
    <div data-immerse-manual="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND, overflow: 'hidden' }}>
      {nav}
      <ItemList logic={logic} checklist={checklist} />
      <span
        role="button"
        aria-label={controlLabel('navigation')}
        data-list-button=""
        onClick={openDrawer}
        style={{ position: 'absolute', right: 16, bottom: 48, width: 52, height: 52, display: 'flex', cursor: 'pointer', borderRadius: 26, boxShadow: `0 4px 12px ${C.shadowBrand}` }}
      >
        <ImageWidget url={LIST_BUTTON} width={52} height={52} />
      </span>
      <EndDrawer controller={drawer} builder={() => <Drawer logic={logic} checklist={checklist} />} />
    </div>
  );
}
