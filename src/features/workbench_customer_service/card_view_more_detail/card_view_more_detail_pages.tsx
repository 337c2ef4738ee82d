/**
 * The two full-list pages of the customer-service data: the service ranking
 * (route "zendra/service_rank_detail") and the valid-audio comparison
 * (route "zendra/service_audio_valid_detail"). Neither asks for data: each
 * shows the card its opener handed over, with every row. Without a card
 * the page says so under its bar: there is nothing to ask again.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import type { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceAudioValidRateCompareWidget } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_widget';
import type { ServiceRankCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';
import { ServiceRankWidget } from '@features/workbench_customer_service/data_overview/cards/service_rank_widget';
import { FullListPageModel, audioValidDetailCard, rankDetailCard } from './presenter/card_view_more_detail';
import { C, spacing } from '@base/common_define/tokens';

const BACKGROUND = C.pageBackground;

/** What the page says when its opener handed over no card. */
function NoCard(): ReactNode {
  return <LoadFailedView failure={{ kind: 'open-info', message: dynamicLang('service_full_list_no_card', '缺少卡片数据，无法显示完整列表') }} />;
}

function FullList({ openInfo, title, children }: { openInfo: OpenInfo; title: string; children: ReactNode }): ReactNode {
  return (
    <div data-service-full-list="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      {/* No refresh in the more menu: these pages have nothing to load. */}
      <CustomerServiceNavBar openInfo={openInfo} title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px` }}>
        <div style={{ height: 8 }} />
        {children}
        <div style={{ height: BasePage.paddingBottomHeight }} />
      </div>
    </div>
  );
}

export class ServiceRankDetailPage extends BasePage {
  createState(): ServiceRankDetailPageState {
    return new ServiceRankDetailPageState();
  }
}

export class ServiceRankDetailPageState extends ModelPageState<ServiceRankDetailPage, FullListPageModel<ServiceRankCard>> {
  protected createModel(page: ServiceRankDetailPage): FullListPageModel<ServiceRankCard> {
    return new FullListPageModel(page.openInfo, rankDetailCard(page.openInfo.body));
  }

  protected buildPage(model: FullListPageModel<ServiceRankCard>): ReactNode {
    return (
      <FullList openInfo={this.widget.openInfo} title={model.title}>
        {model.card === null ? <NoCard /> : <ServiceRankWidget model={model.card} />}
      </FullList>
    );
  }
}

export class ServiceAudioValidDetailPage extends BasePage {
  createState(): ServiceAudioValidDetailPageState {
    return new ServiceAudioValidDetailPageState();
  }
}

export class ServiceAudioValidDetailPageState extends ModelPageState<ServiceAudioValidDetailPage, FullListPageModel<ServiceAudioValidRateCompareCard>> {
  protected createModel(page: ServiceAudioValidDetailPage): FullListPageModel<ServiceAudioValidRateCompareCard> {
    return new FullListPageModel(page.openInfo, audioValidDetailCard(page.openInfo.body));
  }

  protected buildPage(model: FullListPageModel<ServiceAudioValidRateCompareCard>): ReactNode {
    return (
      <FullList openInfo={this.widget.openInfo} title={model.title}>
        {model.card === null ? <NoCard /> : <ServiceAudioValidRateCompareWidget model={model.card} />}
      </FullList>
    );
  }
}
