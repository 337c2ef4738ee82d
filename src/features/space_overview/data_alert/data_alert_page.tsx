/**
 * The metric-alert settings page ("数据预警", route
 * "zendra/home_data_alert_page"), opened from the home's drop list with the
 * metric codes the user may set.
 */
import type { ReactNode } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { MapParser } from '@kit/velko_base_kit';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { DataAlertPageViewModel } from '@features/space_overview/data_alert/presenter/data_alert_page_view_model';
import { DataAlertForm } from '@features/space_overview/data_alert/view/data_alert_views';

const PAGE_GROUND = '#F2F3F7';

/** The open info's metric codes; a missing or unreadable list offers none. */
export function metricsOfBody(body: unknown): number[] {
  if (typeof body !== 'object' || body === null) return [];
  const list = (body as Record<string, unknown>)['metrics'];
  if (!Array.isArray(list)) return [];
  return list.map((v) => MapParser.readInt({ v }, 'v')).filter((n): n is number => n !== null);
}

export class DataAlertPage extends BasePage {
  createState(): _DataAlertPageState {
    return new _DataAlertPageState();
  }
}

export class _DataAlertPageState extends BasePageState<DataAlertPage> {
  readonly viewModel = new DataAlertPageViewModel(APP_OVERLAYS);

  override initState(): void {
    super.initState();
    const vm = this.viewModel;
    try {
      vm.setMetrics(metricsOfBody(this.widget.openInfo.body));
    } catch (e) {
      reportUncaughtError(e);
    }
    void vm.getSelectShopSpace();
    void vm.requestData();
  }

  override dispose(): void {
    this.viewModel.dispose();
    super.dispose();
  }

  build(): ReactNode {
    return (
      <ViewModelProvider viewModels={[this.viewModel]}>
        <div data-alert-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
          <div style={{ flexShrink: 0 }}>
            <QVNavBar title={dynamicLang('home_data_alert', '数据预警')} hasBackButton color={PAGE_GROUND} />
          </div>
          <DataAlertForm />
        </div>
      </ViewModelProvider>
    );
  }
}
