/**
 * The manual-association page (route "zendra/task_immerse_match_manual",
 * opened by the fail page with "type" 0 or the success page with "type" 1
 * and the record's "immersionId"): the whole checklist, every group and item
 * laid out at once; a tapped detail is associated with the record through
 * the host's evaluation dialog.
 */
import type { ReactNode } from 'react';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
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

export const LIST_BUTTON = 'assets/images/task_immersion/btn_list.svg';

export class ResultManualAssociationPage extends BasePage {
  createState(): ResultManualAssociationPageState {
    return new ResultManualAssociationPageState();
  }
}

/** Asks before a detail that holds a record is replaced. */
function confirmReplace(): Promise<boolean> {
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

export class ResultManualAssociationPageState extends BasePageState<ResultManualAssociationPage> {
  logic!: ManualAssociation;
  readonly scroller = new ElementScroller();
  readonly drawer = new EndDrawerController();
  private unlisten: (() => void) | null = null;

  override initState(): void {
    this.logic = new ManualAssociation(this.widget.openInfo.body ?? {});
    this.logic.scroller = this.scroller;
    this.unlisten = NotificationPlugin.addListener(this.logic.onNotification);
    super.initState();
  }

  override dispose(): void {
    this.unlisten?.();
    this.scroller.cancel();
    this.logic.dispose();
    super.dispose();
  }

  readonly onDetailTap = (detail: CheckItemDetails, itemId: number, itemName: string): void => {
    void this.logic.onDetailTap(detail, itemId, itemName, confirmReplace);
  };

  readonly openDrawer = (): void => {
    this.logic.viewModel.setIndex(this.logic.getIndexByPosition(this.scroller.offsetPx));
    this.drawer.openDrawer();
  };

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <ManualScreen state={this} />;
  }
}

function ItemList({ state, checklist }: { state: ResultManualAssociationPageState; checklist: Checklist }): ReactNode {
  const keys = state.logic.itemKeys;
  keys.resize(checklist.groups.reduce((n, g) => n + g.items.length, 0));
  return (
    <div ref={state.scroller.attach} data-manual-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 96px' }}>
      <div role="button" data-manual-header="" onClick={() => state.logic.scrollToIndex(0)} style={{ marginTop: 12 }}>
        <TaskTableHeader
          title={checklist.name}
          totalScore={checklist.groups.reduce((n, g) => n + g.totalScore, 0)}
          detailCount={checklist.groups.reduce((n, g) => n + g.items.reduce((m, i) => m + i.details.length, 0), 0)}
        />
      </div>
      {checklist.groups.map((group, g) => (
        <div key={`${group.id}-${g}`} data-manual-group={group.name} style={{ marginTop: 24 }}>
          <div style={{ fontSize: 13, color: 'rgba(0, 0, 34, 0.5)', marginBottom: 8 }}>{group.name}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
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
                onDetailTap={state.onDetailTap}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function Drawer({ state, checklist }: { state: ResultManualAssociationPageState; checklist: Checklist }): ReactNode {
  const index = useListenable(state.logic.viewModel, (vm) => vm.index);
  return <TaskNavigationDrawer checklist={checklist} index={index} onSelect={(g, i) => state.logic.scrollToIndex(flatItemIndex(checklist, g, i))} />;
}

function ManualScreen({ state }: { state: ResultManualAssociationPageState }): ReactNode {
  const checklist = state.logic.checkList;
  const nav = <TaskScoreNav pageInfo={state.widget.openInfo} title={dynamicLang('immersion_manual_link', '手动关联')} subTitle={dynamicLang('immersion_manual_link_tip', '选择你需要关联的点检项')} />;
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
  return (
    <div data-immerse-manual="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: IMMERSE_PAGE_BACKGROUND, overflow: 'hidden' }}>
      {nav}
      <ItemList state={state} checklist={checklist} />
      <span
        role="button"
        aria-label="navigation"
        data-list-button=""
        onClick={state.openDrawer}
        style={{ position: 'absolute', right: 16, bottom: 48, width: 52, height: 52, display: 'flex', cursor: 'pointer', borderRadius: 26, boxShadow: '0 4px 12px rgba(45, 118, 255, 0.3)' }}
      >
        <ImageWidget url={LIST_BUTTON} width={52} height={52} />
      </span>
      <EndDrawer controller={state.drawer} builder={() => <Drawer state={state} checklist={checklist} />} />
    </div>
  );
}
