/**
 * The group-management page (route "group_manage", opened by the
 * space-overview bar as "velko://group_manage?zendra=true" with
 * {isCompare}): the notice line, the saved groups, the cards of groups A and
 * B and "开始对比", which confirms both groups and hands them to the home as
 * "groupManageSure". From a running comparison, back restores the working
 * groups the page found.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { Record, f } from '@base/remote';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import type { GroupCardModel } from '@features/space_overview/group';
import { GroupCardCompose } from '@features/space_overview/group';
import { GroupRecordRepository } from '@features/space_overview/group';
import { GroupSaveRecordCompose } from '@features/space_overview/group';
import { GroupManagerUseCase } from './domain/group_manager_usecase';
import { GroupManagerViewModel } from './presenter/group_manager_view_model';
import { GroupManagerRepository } from './repository/group_manager_repository';
import { NoticeLine, StartButton } from './view/group_manage_views';
import { colorCss, spacing } from '@base/common_define/tokens';

const PAGE_GROUND = colorCss.pageBackground;

/** The open info: whether a comparison of two groups runs (false when absent). */
class GroupManageOpenInfo extends Record({ isCompare: f.bool() }) {}

export class GroupManagePage extends BasePage {
  createState(): _GroupManagePageState {
    return new _GroupManagePageState();
  }
}

export class _GroupManagePageState extends ModelPageState<GroupManagePage, GroupManagerViewModel> {
  protected createModel(page: GroupManagePage): GroupManagerViewModel {
    const params = readOpenInfo(page.openInfo, GroupManageOpenInfo);
    return new GroupManagerViewModel(new GroupManagerUseCase(new GroupManagerRepository()), params.ok && params.value.isCompare);
  }

  protected buildPage(model: GroupManagerViewModel): ReactNode {
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    return <GroupManageBody vm={model} openInfo={this.widget.openInfo} />;
  }
}

/** A side's card, made anew over the store's group once the spaces are known. */
function SideCard({ vm, isFirstGroup }: { vm: GroupManagerViewModel; isFirstGroup: boolean }): ReactNode {
  const loaded = useListenable(vm, (v) => v.isConfigLoaded);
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
  return <Fragment key={`${isFirstGroup ? 'A' : 'B'}:${loaded ? 1 : 0}`}>{renderView(card)}</Fragment>;
}

function GroupManageBody({ vm, openInfo }: { vm: GroupManagerViewModel; openInfo: OpenInfo }): ReactNode {
  // The saved groups' part: made once, with the page's open info and no unique id of its own.
  const [savedGroups] = useState(() => new GroupSaveRecordCompose(new OpenInfo(openInfo.url, { body: openInfo.body }), ''));
  return (
    <ViewModelProvider viewModels={[vm]}>
      <div data-group-manage="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
        <div style={{ flexShrink: 0 }}>
          <QVNavBar title={dynamicLang('space_compare', '空间对比')} hasBackButton onBackButtonTap={() => void vm.goBack()} color={PAGE_GROUND} />
        </div>
        <div data-group-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12, padding: `${spacing.px8}px ${spacing.px12}px ${spacing.px12}px` }}>
            <NoticeLine />
            {renderView(savedGroups)}
            <SideCard vm={vm} isFirstGroup />
            <SideCard vm={vm} isFirstGroup={false} />
          </div>
        </div>
        <StartButton />
      </div>
    </ViewModelProvider>
  );
}
