/**
 * The screen chooser (route "zendra/pivlo_cms_screen_choose", opened by the
 * placement detail with {"sn": the screens already chosen}): every screen
 * of the user by space with a check box per screen and per space, a search,
 * the way to add a screen (space picker, then the host's scanner), and the
 * save that hands the chosen serial numbers back ("cmsScreenChooseClose").
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { PivloCmsHomeViewModel } from '@features/workbench_cms/pivlo_cms_home/presenter/pivlo_cms_home_view_model';
import { ADD_SCREEN_PERMISSION, PivloCmsScreenChooseViewModel } from '@features/workbench_cms/pivlo_cms_screen/presenter/pivlo_cms_screen_choose_view_model';
import { CMS_APP_ID, CmsEmptyView } from '@features/workbench_cms/view/cms_views';
import { ScreenListArea, ScreenNavBar, ScreenSearchBar, showScreenMenu } from './view/screen_page_parts';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

const SAVE_BAR_PX = 56;

export class PivloCmsScreenChoosePage extends BasePage {
  createState(): PivloCmsScreenChoosePageState {
    return new PivloCmsScreenChoosePageState();
  }
}

export class PivloCmsScreenChoosePageState extends ModelPageState<PivloCmsScreenChoosePage, PivloCmsScreenChooseViewModel> {
  protected createModel(page: PivloCmsScreenChoosePage): PivloCmsScreenChooseViewModel {
    return new PivloCmsScreenChooseViewModel(APP_OVERLAYS, PivloCmsHomeViewModel.appName, CMS_APP_ID, page.openInfo);
  }

  protected buildPage(model: PivloCmsScreenChooseViewModel): ReactNode {
    return <ChooserView viewModel={model} />;
  }
}

/** The bottom inset the save bar keeps clear of: the host's on iOS, the screen's elsewhere. */
function getSafeBottom(): number {
  return HostScreen.isIOS() ? HostScreen.safeBottom() : BasePage.paddingBottomHeight;
}

function AddScreenButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      data-cms-add-screen=""
      onClick={onTap}
      style={{ width: 255, height: 44, borderRadius: radii.panel, background: C.action, color: C.textOnColor, fontSize: typeScale.title, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {dynamicLang('add_screen', '添加屏幕')}
    </div>
  );
}

function ChooserView({ viewModel }: { viewModel: PivloCmsScreenChooseViewModel }): ReactNode {
  const vm = useListenable(viewModel);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const bottom = getSafeBottom();
  // Adding a screen is offered only while there is none at all, not when a search finds nothing.
  const canAdd = vm.list.length === 0 && VelkoPermissions.shared.contains(ADD_SCREEN_PERMISSION);
  const empty = (
    <CmsEmptyView text={dynamicLang('no_screens_available', '暂无可投放的屏幕')}>
      {canAdd && (
        <>
          <div style={{ height: 40 }} />
          <AddScreenButton onTap={() => vm.addScreen()} />
        </>
      )}
    </CmsEmptyView>
  );
  return (
    <div data-cms-chooser="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <ScreenNavBar title={dynamicLang('select_canvas', '选择屏幕')} onMoreTap={() => showScreenMenu(vm)} />
      <ScreenSearchBar bar={vm.searchBarModel} viewModel={vm} />
      <div ref={measure} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ScreenListArea viewModel={vm} widthPx={widthPx} empty={empty} />
      </div>
      {vm.list.length > 0 ? (
        <div
          data-cms-save-bar=""
          style={{ flexShrink: 0, boxSizing: 'border-box', height: SAVE_BAR_PX + bottom, padding: `${spacing.px6}px ${spacing.px16}px ${spacing.px6 + bottom}px`, background: C.cardBackground, boxShadow: `0 -1px 4px ${C.shadowFaint}` }}
        >
          <div
            role="button"
            data-cms-save=""
            onClick={() => vm.save()}
            style={{ height: 44, borderRadius: radii.panel, background: C.brand, color: C.textOnColor, fontSize: typeScale.title, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {dynamicLang('save', '保存')}
          </div>
        </div>
      ) : (
        <div style={{ flexShrink: 0, height: vm.isFirstLoad ? 0 : SAVE_BAR_PX + bottom }} />
      )}
    </div>
  );
}
