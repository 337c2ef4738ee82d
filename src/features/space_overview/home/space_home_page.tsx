/**
 * The space-overview home ("velko://space_overview"): the navigation bar of
 * the selected spaces, the strip of the two periods during a period compare,
 * and the pull-to-refresh list of home cards. It preloads the display
 * switches and the card configuration, and answers the host's lifecycle
 * calls, notifications and page results.
 */
import { type ReactNode, useEffect } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { C, spacing } from '@base/common_define/tokens';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { NEED_HOME_REFRESH } from '@features/space_overview/actions';
import { CustomNav, CustomNavView } from '@features/space_overview/custom_nav';
import type { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';
import { SpaceHomePageModel } from '@features/space_overview/home/presenter/space_home_page_model';
import { ChunkView } from '@base/page_router/chunk_view';
import { useListenable } from '@platform/use_listenable';
import { loadingView } from './view/home_body_views';
import { HomeCycleStrip } from './view/home_cycle_strip';
import { cardListLoad, startHomeParts } from './view/home_parts';
import type { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';

/** Host cache: the card-detail page changed the periods of a period compare. */
export { NEED_HOME_REFRESH };

function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

export class SpaceHomePage extends BasePage {
  createState(): _SpaceHomePageState {
    return new _SpaceHomePageState();
  }
}

export class _SpaceHomePageState extends ModelPageState<SpaceHomePage, SpaceHomePageModel> {
  protected createModel(): SpaceHomePageModel {
    return new SpaceHomePageModel(new CustomNav().viewModel);
  }

  protected buildPage(model: SpaceHomePageModel): ReactNode {
    return <SpaceHomeView model={model} isDependencyFinished={this.isDependencyFinished} />;
  }
}

function SpaceHomeView({ model, isDependencyFinished }: { model: SpaceHomePageModel; isDependencyFinished: boolean }): ReactNode {
  const { nav, viewModel: vm } = model;
  return (
    <ViewModelProvider viewModels={[nav, vm]}>
      <div data-space-home="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
        <div style={{ flexShrink: 0 }}>
          <CustomNavView viewModel={nav} />
        </div>
        <HomeCycleStrip
          nav={nav}
          onPickGroup1={() => later(vm.onPickCycleCompareGroup1Time())}
          onPickGroup2={() => later(vm.onPickCycleCompareGroup2Time())}
          onDelete={() => vm.deleteCycleCompare()}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {isDependencyFinished ? <CardListSlot viewModel={vm} nav={nav} controller={model.refreshController} /> : <Preload />}
        </div>
      </div>
    </ViewModelProvider>
  );
}

function Preload(): ReactNode {
  // The first frame has been drawn: the list's code comes while the preload runs.
  useEffect(() => startHomeParts(), []);
  return (
    <div data-home-preload="" style={{ padding: `0 ${spacing.px16}px` }}>
      {loadingView()}
    </div>
  );
}

/** The card list once its code is there; the preload's picture until then, the load-error view (a tap fetches again) when it could not be had. */
function CardListSlot({ viewModel, nav, controller }: { viewModel: SpaceHomeViewModel; nav: CustomNavViewModel; controller: RefreshController }): ReactNode {
  useListenable(cardListLoad);
  useEffect(() => startHomeParts(), []);
  const List = cardListLoad.value;
  if (List !== null) return <List viewModel={viewModel} nav={nav} controller={controller} />;
  if (cardListLoad.status === 'failed') return <ChunkView load={cardListLoad}>{() => null}</ChunkView>;
  return <Preload />;
}
