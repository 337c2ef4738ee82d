/**
 * The message-centre home (route "msg_center", opened as
 * "velko://msg_center?zendra=true"): the navigation bar with read-all and
 * the more list (or the manage bar in manage mode), the header of the five
 * message kinds with their unread counts, and the list of message groups.
 * It loads its counts, rows and the report subscription after its first
 * frame and again whenever it appears after the first refresh.
 */
import { type ReactNode, createRef } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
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

export class MsgCenterPage extends BasePage {
  createState(): _MsgCenterPageState {
    return new _MsgCenterPageState();
  }
}

export class _MsgCenterPageState extends BasePageState<MsgCenterPage> {
  readonly viewModel = new MsgCenterViewModel(msgCenterAlerts);
  /** The page's box: what the more list is shown from. */
  readonly root = createRef<HTMLDivElement>();
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    super.initState();
    // After the first frame, so the page shows before its loads start.
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.viewModel.start();
    }, 0);
  }

  override onAppear(openInfo: OpenInfo, uniqueId: string): void {
    super.onAppear(openInfo, uniqueId);
    this.viewModel.onAppear();
  }

  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.viewModel.dispose();
    super.dispose();
  }

  /** The more list: batch management (while there are rows) and the push settings. */
  clickMore(): void {
    const vm = this.viewModel;
    MsgMoreDrop.show(this.root.current, [
      { title: I18N.batch_management(), icon: 'assets/images/msg_center/group_manage.svg', enabled: vm.groupList.length > 0, action: () => vm.clickGruop() },
      { title: dynamicLang('notification_settings', '推送设置'), icon: 'assets/images/msg_center/set.svg', enabled: true, action: () => void this.clickNoticeSet() },
    ]);
  }

  /** Reads the push settings anew and shows them in the sheet; the sheet's close saves them. */
  async clickNoticeSet(): Promise<void> {
    const vm = this.viewModel;
    const settings = await vm.clickNoticeSet();
    if (settings === null || !this.mounted) return;
    const screen = BasePage.height > 0 ? BasePage.height : window.innerHeight;
    const height = screen - QVNavBar.getNavTopPadding();
    QVDragBottomSheet.show({
      child: <MsgNoticeSettingList settings={settings} onSwitch={(kind, idx, on) => vm.onSettingSwitchChanged(kind, idx, on)} />,
      maxHeight: height,
      initHeight: height,
      onClosing: () => void vm.noticeSetClosed(),
    });
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return (
      <ViewModelProvider viewModels={[this.viewModel]}>
        <MsgCenterScreen state={this} />
      </ViewModelProvider>
    );
  }
}

function MsgCenterScreen({ state }: { state: _MsgCenterPageState }): ReactNode {
  const vm = state.viewModel;
  const manage = useListenable(vm, (v) => v.groupState);
  return (
    <div ref={state.root} data-msg-center="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}>
      <div style={{ flexShrink: 0 }}>
        {manage ? (
          <MsgCenterManageNav />
        ) : (
          <QVNavBar
            title={I18N.notifications()}
            color={QVColor.gray}
            hasBackButton
            rightButtons={[
              <QVNavRightButton key="read" icon="assets/images/msg_center/read.svg" iconSize={28} onTap={() => vm.clickRead()} />,
              <QVNavRightButton key="more" icon="assets/images/msg_center/more.svg" iconSize={28} onTap={() => state.clickMore()} />,
            ]}
          />
        )}
      </div>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <Header viewModel={vm} />
        {manage && <div data-header-mask="" onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', inset: 0, height: HEADER_HEIGHT_PX, background: 'rgba(250, 251, 255, 0.5)' }} />}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MsgCenterGroupList viewModel={vm} />
      </div>
    </div>
  );
}

function Header({ viewModel }: { viewModel: MsgCenterViewModel }): ReactNode {
  const counts = useListenable(
    viewModel,
    (v) => [v.eventCount, v.alarmCount, v.taskCount, v.applicationCount, v.reportCount] as const,
    (a, b) => a.every((n, idx) => n === b[idx]),
  );
  return (
    <MsgCenterHeader
      counts={counts}
      taps={[() => viewModel.clickEvent(), () => viewModel.clickWarn(), () => viewModel.clickTask(), () => viewModel.clickApplication(), () => viewModel.clickReport()]}
    />
  );
}
