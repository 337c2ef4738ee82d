/**
 * The task screens page (route "zendra/pivlo_cms_screen", opened by the
 * placement detail with {"id", "state"}): the task's screens by space in
 * two tabs, those that have received its content and those still caching
 * it, each with its count, and a search over screen and space names.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { PivloCmsScreenType } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { PivloCmsScreenViewModel } from '@features/workbench_cms/pivlo_cms_screen/presenter/pivlo_cms_screen_view_model';
import { CmsEmptyView } from '@features/workbench_cms/view/cms_views';
import { ScreenListArea, ScreenNavBar, ScreenSearchBar, showScreenMenu } from './view/screen_page_parts';
import { C, colorCss, spacing } from '@base/common_define/tokens';

export class PivloCmsScreenPage extends BasePage {
  createState(): PivloCmsScreenPageState {
    return new PivloCmsScreenPageState();
  }
}

export class PivloCmsScreenPageState extends ModelPageState<PivloCmsScreenPage, PivloCmsScreenViewModel> {
  /**
   * The view model reads the task id and state from the open info in its constructor, so the first
   * build already knows whether to draw tabs. With {"id": 3201, "state": 2} it starts on the
   * caching screens with no tabs; without a readable state it starts on tab 0 with both tabs.
   */
  protected createModel(page: PivloCmsScreenPage): PivloCmsScreenViewModel {
    return new PivloCmsScreenViewModel(APP_OVERLAYS, page.openInfo);
  }

  protected buildPage(model: PivloCmsScreenViewModel): ReactNode {
    return <ScreensView viewModel={model} />;
  }
}

/**
 * Draws from the view model alone and keeps no state of its own except the measured width.
 */
function ScreensView({ viewModel }: { viewModel: PivloCmsScreenViewModel }): ReactNode {
  // The subscription is what redraws the page: groups open and close in place, so the model's
  // notification is the sign of a change, not a new list object.
  const vm = useListenable(viewModel);
  // The ref sits on the box around the list, so the width handed to the rows is that of the list
  // area, not of the window.
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  // The last box takes the height left under the bars, and its minHeight of 0 lets it shrink below
  // its content. The empty text follows the screen type, so it changes with the tab.
  return (
    <div data-cms-screens="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <ScreenNavBar title={dynamicLang('canvas_info', '屏幕信息')} onMoreTap={() => showScreenMenu(vm)} />
      {vm.showTabs && (
        <div style={{ padding: `${spacing.px6}px ${spacing.px16}px`, flexShrink: 0 }}>
          <SegmentedControl titles={vm.tabTitles} selectedIndex={vm.tabIndex} backgroundColor={colorCss.segmentedBackground} onSelect={(idx) => void vm.changeIndex(idx)} />
        </div>
      )}
      <ScreenSearchBar bar={vm.searchBarModel} viewModel={vm} />
      <div ref={measure} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ScreenListArea viewModel={vm} widthPx={widthPx} empty={<CmsEmptyView text={PivloCmsScreenType.emptyText(vm.screenType)} />} />
      </div>
    </div>
  );
}
