/**
 * The report-subscription page (route "zendra/home_subscribe_report"),
 * opened without parameters from the home's drop list and the message
 * centre: the daily, weekly and monthly reports with their push times and
 * the shops they cover. A plain page given only its open info.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { StatefulView, renderView } from '@kit/velko_page_router';
import { ModelViewState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { SubscribeShopSpaceViewModel } from './presenter/subscribe_shop_space_view_model';
import { SubscribeForm } from './view/subscribe_views';
import { colorCss } from '@base/common_define/tokens';

const PAGE_GROUND = colorCss.pageBackground;

export class HomeSubscribePage extends StatefulView {
  constructor(readonly openInfo: OpenInfo) {
    super();
  }

  createState(): _HomeSubscribePageState {
    return new _HomeSubscribePageState();
  }
}

/** The route table's view of the page. */
export function homeSubscribeRoute(openInfo: OpenInfo): ReactNode {
  return renderView(new HomeSubscribePage(openInfo));
}

class _HomeSubscribePageState extends ModelViewState<HomeSubscribePage, SubscribeShopSpaceViewModel> {
  protected createModel(): SubscribeShopSpaceViewModel {
    return new SubscribeShopSpaceViewModel(APP_OVERLAYS);
  }

  protected buildPage(model: SubscribeShopSpaceViewModel): ReactNode {
    return (
      <ViewModelProvider viewModels={[model]}>
        <div data-subscribe-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
          <div style={{ flexShrink: 0 }}>
            <QVNavBar title={dynamicLang('home_subscribe_report', '订阅报告')} hasBackButton color={PAGE_GROUND} />
          </div>
          <SubscribeForm />
        </div>
      </ViewModelProvider>
    );
  }
}
