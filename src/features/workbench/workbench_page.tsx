/**
 * The workbench (route "zendra/main_workbench"): the app-centre bar, the
 * banner carousel, and the grid of apps that the host lists (the back
 * end's when the host lists none). A tapped app's address goes to the
 * host; the bar's icon opens the arranging drawer. Every appearance
 * refreshes the banners and the apps, so a new arrangement shows when the
 * page comes back.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { SimpleNav } from '@base/ui_base_compose/simple_nav';
import { useListenable } from '@platform/use_listenable';
import type { AppUrl } from '@features/workbench/model/workbench_models';
import { WorkbenchViewModel } from '@features/workbench/presenter/workbench_view_model';
import { AppUrlItem } from './view/app_url_item';
import { WorkbenchBanners } from './view/workbench_banners';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const WORKBENCH_CUSTOMIZE_ICON = 'assets/images/common/workbench_customize.svg';
const LOADING_PICTURE = 'assets/images/workbench_apps.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 375 / 560;

export class WorkbenchPage extends BasePage {
  createState(): WorkbenchPageState {
    return new WorkbenchPageState();
  }
}

export class WorkbenchPageState extends ModelPageState<WorkbenchPage, WorkbenchViewModel> {
  protected createModel(page: WorkbenchPage): WorkbenchViewModel {
    return new WorkbenchViewModel({ openerPageId: page.openInfo.fromPageId ?? '' });
  }

  protected buildPage(model: WorkbenchViewModel): ReactNode {
    return <WorkbenchView vm={model} />;
  }
}

function WorkbenchView({ vm }: { vm: WorkbenchViewModel }): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} data-workbench="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <SimpleNav rightIcon={WORKBENCH_CUSTOMIZE_ICON} rightIconLabel={controlLabel('arrange_apps')} onRightIconTap={() => vm.openDrawerCustomize()} viewModel={vm.navViewModel} />
      <BannerArea vm={vm} widthPx={widthPx} />
      <AppArea vm={vm} widthPx={widthPx} />
    </div>
  );
}

function BannerArea({ vm, widthPx }: { vm: WorkbenchViewModel; widthPx: number }): ReactNode {
  const banners = useListenable(vm.bannerList, () => vm.banners);
  if (banners.length === 0) return null;
  // Another number of banners is another carousel (loop, dots and timer depend on it).
  return <WorkbenchBanners key={banners.length} banners={banners} widthPx={widthPx} />;
}

/** The app area: the loading picture, the failed view of a first load that failed, the empty view, or the grid. */
function AppArea({ vm, widthPx }: { vm: WorkbenchViewModel; widthPx: number }): ReactNode {
  const loadingUrl = packagedAssetUrl(LOADING_PICTURE) ?? '';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RemoteView
        remote={vm.appList}
        onRetry={() => vm.fetchApps()}
        loading={
          <div data-workbench-loading="" style={{ height: '100%', overflow: 'hidden' }}>
            {widthPx > 0 && <NetworkImage url={loadingUrl} width={widthPx} height={widthPx / LOADING_ASPECT} fit="cover" />}
          </div>
        }
        isEmpty={(list) => list.model.app_urls.length === 0}
        empty={
          <EmptyState style={{ flex: 1 }}>
            <div data-workbench-empty="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <ImageWidget url="assets/images/common/empty_no_apps.svg" width={120} height={120} />
              <div style={{ marginTop: spacing.px8, fontSize: typeScale.body, color: C.textGray }}>{dynamicLang('workbench_no_apps', '暂无其他应用')}</div>
            </div>
          </EmptyState>
        }
      >
        {(list) => <AppGrid vm={vm} apps={list.model.app_urls} widthPx={widthPx} />}
      </RemoteView>
    </div>
  );
}

function AppGrid({ vm, apps, widthPx }: { vm: WorkbenchViewModel; apps: readonly AppUrl[]; widthPx: number }): ReactNode {
  const cellWidth = widthPx / 3;
  return (
    <div data-workbench-grid="" style={{ flex: 1, overflowY: 'auto', paddingTop: spacing.px12 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: cellWidth / 1.4, rowGap: spacing.px12 }}>
        {apps.map((app, idx) => (
          <AppUrlItem key={`${idx}-${app.app_id}`} app={app} onTap={(a) => vm.openAppUrl(a)} />
        ))}
      </div>
    </div>
  );
}
