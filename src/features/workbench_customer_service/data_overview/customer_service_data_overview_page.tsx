/**
 * The service-data overview (route "zendra/workbench_customer_service_data"):
 * the card groups of one scene, period and subject, each opened by its
 * section head, with the floating filter button over them. The host draws
 * the navigation bar. Nothing but the loading overlay shows before the
 * first card data; an answer without groups shows the empty view, a first
 * load that failed the failed view (a tap asks again). A card tap opens its
 * card detail.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { CustomerServiceCardParser } from './view/customer_service_card_parser';
import { CustomerServiceDataPageModel } from './presenter/customer_service_data_page_model';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const FILTER_ICON = 'assets/images/customer_service/filter_selected.png';
const EMPTY_IMAGE = 'assets/images/presentation/empty_view.png';
const BACKGROUND = C.pageBackground;

export class CustomerServiceDataOverviewPage extends BasePage {
  createState(): CustomerServiceDataOverviewPageState {
    return new CustomerServiceDataOverviewPageState();
  }
}

export class CustomerServiceDataOverviewPageState extends ModelPageState<CustomerServiceDataOverviewPage, CustomerServiceDataPageModel> {
  protected createModel(): CustomerServiceDataPageModel {
    return new CustomerServiceDataPageModel({ overlays: APP_OVERLAYS });
  }

  protected buildPage(model: CustomerServiceDataPageModel): ReactNode {
    return <OverviewView model={model} />;
  }
}

function OverviewView({ model }: { model: CustomerServiceDataPageModel }): ReactNode {
  return (
    <div data-service-data-overview="" style={{ position: 'absolute', inset: 0, background: BACKGROUND, padding: `0 ${spacing.px16}px` }}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* The loading overlay shows while the first cards load; nothing is drawn under it. */}
        {/* Before any card data came (a company without scenes), nothing at all. */}
        <RemoteView remote={model.cards} loading={<></>} onRetry={() => model.requestData()} isEmpty={(cards) => cards !== null && cards.length === 0} empty={<NoData />}>
          {(cards) => (cards === null ? null : <Cards model={model} cards={cards} />)}
        </RemoteView>
      </div>
    </div>
  );
}

/** "暂无数据": card data that hold no group. */
function NoData(): ReactNode {
  return (
    <EmptyState style={{ position: 'absolute', inset: 0 }}>
      <div data-service-data-empty="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <ImageWidget url={EMPTY_IMAGE} width={80} height={80} />
        <div style={{ height: 8 }} />
        <span style={{ fontSize: typeScale.body, color: C.textTertiary }}>{dynamicLang('home_subscribe_no_data', '暂无数据')}</span>
      </div>
    </EmptyState>
  );
}

function Cards({ model, cards }: { model: CustomerServiceDataPageModel; cards: readonly QVViewModel[] }): ReactNode {
  return (
    <>
      <div data-service-data-cards="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: BACKGROUND }}>
        {cards.map((card) => (
          <div key={card.uniqueId} onClick={() => model._clickAction(card)} style={{ marginBottom: spacing.px12 }}>
            {CustomerServiceCardParser.parse(card)}
          </div>
        ))}
        <div style={{ height: BasePage.paddingBottomHeight }} />
      </div>
      <div data-service-data-filter="" role="button" aria-label={controlLabel('filter')} onClick={() => model.onFilterTap()} style={{ position: 'absolute', right: 0, bottom: 24, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url={FILTER_ICON} width={56} height={56} />
      </div>
    </>
  );
}
