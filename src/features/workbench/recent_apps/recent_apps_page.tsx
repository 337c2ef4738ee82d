/**
 * The recent apps sheet (route "zendra/recent_open_apps", "浮窗"), which the
 * host opens over its screen: the apps it keeps as recently opened, each
 * to open again or to remove; the bottom bar clears them all (a second tap
 * confirms) or collapses the sheet. A tap outside the entries and the bar
 * closes it, and so does the app going to the background.
 */
import { type ReactNode, useState } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { useElementHeight } from '@base/common_widget/picker/use_element_size';
import { useListenable } from '@platform/use_listenable';
import { RecentAppsViewModel } from '@features/workbench/recent_apps/presenter/recent_apps_view_model';
import { OperationItem, RecentAppItem } from './view/recent_app_item';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const BAR_PX = 126;

export class RecentAppsPage extends BasePage {
  createState(): RecentAppsPageState {
    return new RecentAppsPageState();
  }
}

export class RecentAppsPageState extends ModelPageState<RecentAppsPage, RecentAppsViewModel> {
  protected createModel(): RecentAppsViewModel {
    return new RecentAppsViewModel();
  }

  protected buildPage(model: RecentAppsViewModel): ReactNode {
    return <RecentAppsView vm={model} />;
  }
}

/** Where the sheet's content starts: below the status bar of the host's system. */
function topOffset(): number {
  if (HostScreen.isIOS()) return QVNavBar.getNavTopPadding();
  if (HostScreen.isAndroid()) return HostScreen.safeTop();
  return 0;
}

function RecentAppsView({ vm }: { vm: RecentAppsViewModel }): ReactNode {
  const entries = useListenable(vm.list, () => vm.recentAppUrlsModel).recent_app_urls;
  const clearState = useListenable(vm, (v) => v.clearState);
  const [top] = useState(topOffset);
  const [measure, heightPx] = useElementHeight<HTMLDivElement>();
  const close = () => vm.closePage();
  return (
    <div ref={measure} data-recent-apps="" onClick={close} style={{ position: 'absolute', inset: 0, background: C.pageBackground, borderRadius: '16px 16px 0 0', overflow: 'hidden', paddingTop: top, boxSizing: 'border-box' }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.headline, fontWeight: 700, color: C.textPrimary }}>
        {dynamicLang('web_app_float_float_window', '浮窗')}
      </div>
      <div data-recent-list="" style={{ marginTop: spacing.px12, maxHeight: Math.max(0, heightPx - top - 52), overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12, paddingBottom: BAR_PX }}>
          {entries.map((app) => (
            <RecentAppItem key={app.tag} app={app} onOpen={(a) => vm.openRecentApp(a)} onRemove={(tag) => void vm.removeRecentApp(tag)} />
          ))}
        </div>
      </div>
      <div
        data-recent-bar=""
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_PX, background: `linear-gradient(to bottom, ${C.fadeWhite}, ${C.cardBackground})`, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: spacing.px12, padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}
      >
        <OperationItem
          name="clear"
          icon="assets/images/msg_center/delete.svg"
          title={clearState === 'none' ? dynamicLang('web_app_float_clear', '清空') : dynamicLang('web_app_float_clear_sure', '确定清空')}
          onTap={() => vm.tapClear()}
        />
        <OperationItem name="collapse" icon="assets/images/msg_center/stop.svg" title={dynamicLang('web_app_float_collapse', '收起')} onTap={close} />
      </div>
    </div>
  );
}
