// Gallery of the space-overview navigation bar: the bar over the host's
// selected spaces (change them in the profile editor, or send "didSwitchShop"
// after a change), and the bar of a running space compare. Below each bar,
// the state the home page would read from it.
import { type JSX, type ReactNode, useEffect, useState } from 'react';
import { Setup } from '@app/setup';
import { QVNavigationService } from '@base/user/qv_navigation_service';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { useListenable } from '@platform/use_listenable';
import { Navigator } from '@kit/velko_page_router/navigator';
import { CustomNav } from '@features/space_overview/custom_nav/custom_nav';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav/custom_nav_view_model';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';

let started: Promise<void> | null = null;

/** The app's one-time set-up and the display switches, once per view. */
function startServices(): Promise<void> {
  started ??= Setup.load().then(() => QVUserPreference.shared.fetch());
  return started;
}

const SHOW_TYPES = ['选中空间', '空间对比', '周期对比'];

function NavState({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  useListenable(viewModel);
  const rows: [string, string][] = [
    ['show type', SHOW_TYPES[viewModel.currentHomeShowType] ?? String(viewModel.currentHomeShowType)],
    ['space type', viewModel.spaceType === 1 ? 'mall (40)' : 'shop (20)'],
    ['request shop ids', viewModel.requestShopIds.join(', ') || '—'],
    ['compare shop ids', viewModel.compareShopIds.join(', ') || '—'],
    ['group ids', `${viewModel.groupId} / ${viewModel.compareGroupId}`],
    ['refresh stamp', String(viewModel.refreshStamp)],
    ['drop list', viewModel.isDropListShown ? 'open' : 'closed'],
  ];
  return (
    <dl data-testid="nav-state" style={{ margin: '8px 16px 0', padding: 8, background: '#fff', borderRadius: 8, font: '12px/1.6 monospace', display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 8 }}>
      {rows.map(([k, v]) => (
        <div key={k} style={{ display: 'contents' }}>
          <dt style={{ color: '#86909c' }}>{k}</dt>
          <dd data-testid={`nav-state-${k.replace(/ /g, '-')}`} style={{ margin: 0 }}>
            {v}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * One bar, made once its set-up is done, inside the view's navigator so its
 * menus have the app's context. A pinned bar stands at the top of the view,
 * as on the home page, so its menus open right under it.
 */
function BarStage({ prepare, pinned = false }: { prepare?: (viewModel: CustomNavViewModel) => void; pinned?: boolean }): ReactNode {
  const [nav, setNav] = useState<CustomNav | null>(null);
  useEffect(() => {
    let live = true;
    let made: CustomNav | null = null;
    void startServices().then(() => {
      if (!live) return;
      made = new CustomNav();
      if (prepare) {
        // After the bar's start-up has built its state, as the home page would set a compare.
        const vm = made.viewModel;
        const once = () => {
          if (vm.title === null) return;
          vm.removeListener(once);
          prepare(vm);
        };
        vm.addListener(once);
      }
      setNav(made);
    });
    return () => {
      live = false;
      made?.viewModel.dispose();
    };
  }, [prepare]);
  if (nav === null) return <div style={{ height: 56 }} />;
  const bar = <div style={{ background: '#FFFFFF' }}>{nav.build()}</div>;
  return (
    <div style={{ background: '#F2F3F7' }}>
      {pinned ? (
        <>
          <div style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1, boxShadow: '0 1px 0 #E5E6EB' }}>{bar}</div>
          <div style={{ height: 56 }} />
        </>
      ) : (
        bar
      )}
      <NavState viewModel={nav.viewModel} />
    </div>
  );
}

function GalleryNavigator({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', height: 330 }}>
      <Navigator navigatorKey={QVNavigationService.navigatorKey} home={children} />
    </div>
  );
}

function startSpaceCompare(vm: CustomNavViewModel): void {
  vm.takeShowType(HomeShowType.spaceCompare);
  vm.takeCompareGroups([
    new GroupCardModel(301, '静安门店', [new QVShopModel('2101', '星河咖啡 静安店', 20), new QVShopModel('2102', '轻氧运动 静安店', 20)]),
    new GroupCardModel(302, '西湖与南山门店', [new QVShopModel('2104', '星河咖啡 西湖店', 20), new QVShopModel('2106', '星河咖啡 南山店', 20)]),
  ]);
  vm.updateTitle();
  vm.refreshList();
}

/** The card-support and slow-card configuration as the home page loads them (their log lines go to the panel). */
function CardConfiguration(): ReactNode {
  const [lines, setLines] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    const service = QVSpaceOverviewService.shared;
    void startServices()
      .then(() => service.fetch())
      .then(() => service.fetchSlowCard())
      .then(() => {
        if (!live) return;
        const lookUp = (name: string) => `${name} → ${service.findSupportCard(name)?.dartName ?? '—'} in ${service.findSupportGroup(name)?.name ?? '—'}`;
        setLines([
          `support groups: ${service.supportConfig?.group?.map((g) => g.name).join(', ') ?? 'none'}`,
          `slow-card layouts: ${service.slowCardConfig?.home.map((h) => h.type).join(', ') ?? 'none'}`,
          lookUp('Passengers'),
          lookUp('PassengersRankAggregation'),
          lookUp('StoreWideHeatMapHome'),
        ]);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <pre data-testid="card-config" style={{ margin: '0 16px', padding: 8, background: '#fff', borderRadius: 8, font: '12px/1.6 monospace', whiteSpace: 'pre-wrap' }}>
      {lines === null ? 'loading…' : lines.join('\n')}
    </pre>
  );
}

export const galleryEntries: Record<string, () => JSX.Element> = {
  'selected spaces': () => (
    <GalleryNavigator>
      <BarStage pinned />
    </GalleryNavigator>
  ),
  'space compare': () => (
    <GalleryNavigator>
      <BarStage prepare={startSpaceCompare} />
    </GalleryNavigator>
  ),
  'card configuration': () => <CardConfiguration />,
};
