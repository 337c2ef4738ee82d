/**
 * The message-centre home (route "msg_center", opened as
 * "velko://msg_center?zendra=true"): the navigation bar with read-all and
 * the more list (or the manage bar in manage mode), the header of the five
 * message kinds with their unread counts, and the list of message groups.
 * It loads its counts, rows and the report subscription after its first
 * frame and again whenever it appears after the first refresh.
 */
import { type ReactNode, useRef } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { I18N } from '@base/common_define/i18n';
import { QVColor } from '@base/common_define/qv_color';
import { QVDragBottomSheet } from '@base/common_widget/bottom_sheet/qv_drag_bottom_sheet';
import { QVNavBar, QVNavRightButton } from '@base/common_widget/nav_bar/qv_nav_bar';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { useListenable } from '@platform/use_listenable';
import { MsgCenterViewModel } from './presenter/msg_center_view_model';
import { msgCenterAlerts } from './view/msg_center_alerts';
import { MsgCenterGroupList } from './view/msg_center_group_list';
import { HEADER_HEIGHT_PX, MsgCenterHeader } from './view/msg_center_header';
import { MsgCenterManageNav } from './view/msg_center_manage_nav';
import { MsgMoreDrop } from './view/msg_more_drop';
import { MsgNoticeSettingList } from './view/msg_notice_setting_list';
import { C } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export class MsgCenterPage extends BasePage {
  createState(): _MsgCenterPageState {
    return new _MsgCenterPageState();
  }
}

export class _MsgCenterPageState extends ModelPageState<MsgCenterPage, MsgCenterViewModel> {
  protected createModel(): MsgCenterViewModel {
    return new MsgCenterViewModel(msgCenterAlerts);
  }

  protected buildPage(model: MsgCenterViewModel): ReactNode {
    return (
      <ViewModelProvider viewModels={[model]}>
        <MsgCenterScreen viewModel={model} />
      </ViewModelProvider>
    );
  }
}

/** The more list, from the page's box: batch management (while there are rows) and the push settings. */
function clickMore(vm: MsgCenterViewModel, root: HTMLElement | null): void {
  MsgMoreDrop.show(root, [
    { title: I18N.batch_management(), icon: 'assets/images/msg_center/group_manage.svg', enabled: vm.groupList.length > 0, action: () => vm.clickGruop() },
    { title: dynamicLang('notification_settings', '推送设置'), icon: 'assets/images/msg_center/set.svg', enabled: true, action: () => void clickNoticeSet(vm) },
  ]);
}

/** Reads the push settings anew and shows them in the sheet; the sheet's close saves them. */
async function clickNoticeSet(vm: MsgCenterViewModel): Promise<void> {
  const settings = await vm.clickNoticeSet();
  if (settings === null || vm.disposed) return;
  const screen = BasePage.height > 0 ? BasePage.height : window.innerHeight;
  const height = screen - QVNavBar.getNavTopPadding();
  QVDragBottomSheet.show({
    child: <MsgNoticeSettingList settings={settings} onSwitch={(kind, idx, on) => vm.onSettingSwitchChanged(kind, idx, on)} />,
    maxHeight: height,
    initHeight: height,
    onClosing: () => void vm.noticeSetClosed(),
  });
}

function MsgCenterScreen({ viewModel: vm }: { viewModel: MsgCenterViewModel }): ReactNode {
  const manage = useListenable(vm, (v) => v.groupState);
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root} data-msg-center="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <div style={{ flexShrink: 0 }}>
        {manage ? (
          <MsgCenterManageNav />
        ) : (
          <QVNavBar
            title={I18N.notifications()}
            color={QVColor.gray}
            hasBackButton
            rightButtons={[
              <QVNavRightButton key="read" icon="assets/images/msg_center/read.svg" label={I18N.read_all_msg()} iconSize={28} onTap={() => vm.clickRead()} />,
              <QVNavRightButton key="more" icon="assets/images/msg_center/more.svg" label={controlLabel('more')} iconSize={28} onTap={() => clickMore(vm, root.current)} />,
            ]}
          />
        )}
      </div>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <Header viewModel={vm} />
        {manage && <div data-header-mask="" onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', inset: 0, height: HEADER_HEIGHT_PX, background: C.headerVeil }} />}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MsgCenterGroupList viewModel={vm} />
      </div>
    </div>
  );
}

function Header({ viewModel }: { viewModel: MsgCenterViewModel }): ReactNode {
  const counts = useListenable(
    viewModel.unread,
    () => [viewModel.eventCount, viewModel.alarmCount, viewModel.taskCount, viewModel.applicationCount, viewModel.reportCount] as const,
    (a, b) => a.every((n, idx) => n === b[idx]),
  );
  return (
    <MsgCenterHeader
      counts={counts}
      taps={[() => viewModel.clickEvent(), () => viewModel.clickWarn(), () => viewModel.clickTask(), () => viewModel.clickApplication(), () => viewModel.clickReport()]}
    />
  );
}
