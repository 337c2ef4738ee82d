/**
 * The message list of one kind (route "msg_center_tab", opened as
 * "velko://msg_center_tab?zendra=true" with the kind as "type"): warnings,
 * task, application or report messages, paged by a last-id cursor, filtered
 * in the host's sheet, read and deleted one by one, all at once or ticked in
 * manage mode; a tapped message opens its page or detail sheet. It loads
 * after its first frame; the report list reloads when it appears again.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { QVDragBottomSheet } from '@base/common_widget/bottom_sheet/qv_drag_bottom_sheet';
import { QVNavBar, QVNavRightButton } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { useListenable } from '@platform/use_listenable';
import { msgCenterAlerts } from '@features/msg_center/msg_center_home/view/msg_center_alerts';
import { MsgCenterManageNav } from '@features/msg_center/msg_center_home/view/msg_center_manage_nav';
import type { MsgDetailSheets } from './domain/msg_detail_sheet_options';
import { MsgCenterTabPageViewModel } from './presenter/msg_center_tab_page_view_model';
import { FILTER_BUTTON_BOTTOM_PX, FILTER_BUTTON_PX, MsgCenterTabList } from './view/msg_center_tab_list';
import { MsgReportDetailView, MsgWarningDetailView } from './view/msg_detail_views';
import { colorValue, C } from '@base/common_define/tokens';
import { I18N } from '@base/common_define/i18n';
import { controlLabel } from '@base/common_define/control_labels';

/** The sheets' barrier. */

function showSheet(child: ReactNode): void {
  const screen = BasePage.height > 0 ? BasePage.height : window.innerHeight;
  QVDragBottomSheet.show({ child, maxHeight: screen - QVNavBar.getNavTopPadding(), initHeight: screen * 0.6, barrierColor: colorValue.barrier });
}

/** The detail sheets over the list. */
export const msgDetailSheets: MsgDetailSheets = {
  showWarningDetail: (options) => showSheet(<MsgWarningDetailView {...options} />),
  showReportDetail: (options) => showSheet(<MsgReportDetailView {...options} />),
};

export class MsgCenterTabPage extends BasePage {
  createState(): _MsgCenterTabPageState {
    return new _MsgCenterTabPageState();
  }
}

export class _MsgCenterTabPageState extends ModelPageState<MsgCenterTabPage, MsgCenterTabPageViewModel> {
  protected createModel(): MsgCenterTabPageViewModel {
    return new MsgCenterTabPageViewModel(msgCenterAlerts, msgDetailSheets);
  }

  protected buildPage(model: MsgCenterTabPageViewModel): ReactNode {
    return (
      <ViewModelProvider viewModels={[model]}>
        <MsgCenterTabScreen viewModel={model} />
      </ViewModelProvider>
    );
  }
}

function MsgCenterTabScreen({ viewModel }: { viewModel: MsgCenterTabPageViewModel }): ReactNode {
  const manage = useListenable(viewModel, (v) => v.groupState);
  const filtered = useListenable(viewModel, (v) => v.filterIsSet);
  return (
    <div data-msg-center-tab={viewModel.type?.name ?? ''} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <div style={{ flexShrink: 0 }}>
        {manage ? (
          <MsgCenterManageNav />
        ) : (
          <QVNavBar
            title={viewModel.type?.toStr() ?? ''}
            color={viewModel.navBackgroundColor}
            hasBackButton
            rightButtons={[
              <QVNavRightButton key="read" icon="assets/images/msg_center/read.svg" label={I18N.read_all_msg()} iconSize={28} onTap={() => viewModel.clickRead()} />,
              <QVNavRightButton key="manage" icon="assets/images/msg_center/group_manage.svg" label={I18N.batch_management()} iconSize={28} onTap={() => viewModel.clickGruop()} />,
            ]}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* A new list at every change of manage mode: it starts again at its top. */}
        <MsgCenterTabList key={manage ? 'manage' : 'list'} viewModel={viewModel} />
      </div>
      <div
        role="button"
        aria-label={controlLabel('filter')}
        data-msg-filter={filtered ? 'selected' : ''}
        onClick={() => void viewModel.clickFloatButton()}
        style={{ position: 'absolute', right: 24, bottom: FILTER_BUTTON_BOTTOM_PX, width: FILTER_BUTTON_PX, height: FILTER_BUTTON_PX, cursor: 'pointer' }}
      >
        <ImageWidget url={filtered ? 'assets/images/msg_center/filter_suspend_sel.png' : 'assets/images/msg_center/filter_suspend.png'} width={FILTER_BUTTON_PX} height={FILTER_BUTTON_PX} />
      </div>
    </div>
  );
}
