/**
 * The group-management page (route "group_manage", opened by the
 * space-overview bar as "velko://group_manage?zendra=true" with
 * {isCompare}): the notice line, the saved groups, the cards of groups A and
 * B and "开始对比", which confirms both groups and hands them to the home as
 * "groupManageSure". From a running comparison, back restores the working
 * groups the page found.
 */
import { Fragment, type ReactNode } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import type { GroupCardModel } from '@features/space_overview/group';
import { GroupCardCompose } from '@features/space_overview/group';
import { GroupRecordRepository } from '@features/space_overview/group';
import { GroupSaveRecordCompose } from '@features/space_overview/group';
import { GroupManagerUseCase } from './domain/group_manager_usecase';
import { GroupManagerViewModel } from './presenter/group_manager_view_model';
import { GroupManagerRepository } from './repository/group_manager_repository';
import { NoticeLine, StartButton } from './view/group_manage_views';

const PAGE_GROUND = '#F2F3F7';

export class GroupManagePage extends BasePage {
  createState(): _GroupManagePageState {
    return new _GroupManagePageState();
  }
}

export class _GroupManagePageState extends BasePageState<GroupManagePage> {
  viewModel!: GroupManagerViewModel;
  /** The saved groups' part: made once, with the page's open info and no unique id of its own. */
  private savedGroups: GroupSaveRecordCompose | null = null;

  override initState(): void {
    super.initState();
    const vm = new GroupManagerViewModel(new GroupManagerUseCase(new GroupManagerRepository()), this.widget.openInfo.body?.['isCompare'] === true);
    this.viewModel = vm;
    void vm.resetNotice();
    this.savedGroups = new GroupSaveRecordCompose(new OpenInfo(this.widget.openInfo.url, { body: this.widget.openInfo.body }), '');
    vm.start()
      .then(() => {
        // The cards are made anew over the store's groups once the spaces are known.
        if (!vm.disposed) this.setState();
      })
      .catch((e: unknown) => reportUncaughtError(e));
  }

  override dispose(): void {
    this.viewModel.dispose();
    super.dispose();
  }

  private card(isFirstGroup: boolean): ReactNode {
    const vm = this.viewModel;
    const store = GroupRecordRepository.shared;
    const card = new GroupCardCompose(
      isFirstGroup ? store.firstGroup : store.secondGroup,
      isFirstGroup,
      (group) => vm.navigationToSelectSpace(group?.group_id ?? null, group?.shop_ids ?? null, isFirstGroup),
      (group: GroupCardModel | null) => {
        if (isFirstGroup) store.firstGroup = group;
        else store.secondGroup = group;
      },
    );
    return <Fragment key={`${isFirstGroup ? 'A' : 'B'}:${vm.isConfigLoaded ? 1 : 0}`}>{renderView(card)}</Fragment>;
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    const vm = this.viewModel;
    return (
      <ViewModelProvider viewModels={[vm]}>
        <div data-group-manage="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
          <div style={{ flexShrink: 0 }}>
            <QVNavBar title={dynamicLang('space_compare', '空间对比')} hasBackButton onBackButtonTap={() => void vm.goBack()} color={PAGE_GROUND} />
          </div>
          <div data-group-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 12px 12px' }}>
              <NoticeLine />
              {this.savedGroups !== null && renderView(this.savedGroups)}
              {this.card(true)}
              {this.card(false)}
            </div>
          </div>
          <StartButton />
        </div>
      </ViewModelProvider>
    );
  }
}
