/**
 * The metric-alert settings page ("数据预警", route
 * "zendra/home_data_alert_page"), opened from the home's drop list with the
 * metric codes the user may set.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { DataAlertPageViewModel } from '@features/space_overview/data_alert/presenter/data_alert_page_view_model';
import { DataAlertForm } from '@features/space_overview/data_alert/view/data_alert_views';
import { colorCss } from '@base/common_define/tokens';

/**
 * The page ground and the navigation bar share this colour, so the bar shows no edge against the
 * page below it.
 */
const PAGE_GROUND = colorCss.pageBackground;

export class DataAlertPage extends BasePage {
  createState(): _DataAlertPageState {
    return new _DataAlertPageState();
  }
}

export class _DataAlertPageState extends ModelPageState<DataAlertPage, DataAlertPageViewModel> {
  /**
   * The model gets its overlays through the constructor and so reaches toasts and the loading
   * overlay without knowing the page. Its tests use the same parameter to pass an object that
   * records the calls.
   */
  protected createModel(): DataAlertPageViewModel {
    return new DataAlertPageViewModel(APP_OVERLAYS);
  }

  /**
   * The form receives no props: the provider has to wrap it so that it can look the model up. In
   * the column the bar keeps its own height because it may not shrink, and the form gets what
   * remains.
   */
  protected buildPage(model: DataAlertPageViewModel): ReactNode {
    return (
      <ViewModelProvider viewModels={[model]}>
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
