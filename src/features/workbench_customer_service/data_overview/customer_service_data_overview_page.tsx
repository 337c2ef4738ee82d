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
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerServiceCardParser } from './customer_service_card_parser';
import { CustomerServiceDataPageModel, SERVICE_DATA_DETAIL_URL } from './customer_service_data_page_model';

const FILTER_ICON = 'assets/images/customer_service/filter_selected.png';
const EMPTY_IMAGE = 'assets/images/presentation/empty_view.png';
const BACKGROUND = '#F2F3F7';

export class CustomerServiceDataOverviewPage extends BasePage {
  createState(): CustomerServiceDataOverviewPageState {
    return new CustomerServiceDataOverviewPageState();
  }
}

export class CustomerServiceDataOverviewPageState extends BasePageState<CustomerServiceDataOverviewPage> {
  readonly model = new CustomerServiceDataPageModel({ overlays: APP_OVERLAYS });
  private notificationListener: (() => void) | null = null;

  override initState(): void {
    super.initState();
    void this.model.requestData();
    this._addNotificationListener();
  }

  override dispose(): void {
    this.notificationListener?.();
    this.notificationListener = null;
    this.model.dispose();
    super.dispose();
  }

  private _addNotificationListener(): void {
    const model = this.model;
    this.notificationListener = NotificationPlugin.addListener((name, info) => model.onNotification(name, info));
  }

  clickAction(card: QVViewModel): void {
    const body = this.model.detailBodyFor(card);
    if (body !== null) VelkoPageRouter.open(new OpenInfo(SERVICE_DATA_DETAIL_URL, { body }));
  }

  showFilter(): void {
    CustomerServiceHelper.logI('点击筛选');
    void this.model.showFilter();
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <OverviewView state={this} />;
  }
}

function OverviewView({ state }: { state: CustomerServiceDataOverviewPageState }): ReactNode {
  const model = state.model;
  return (
    <div data-service-data-overview="" style={{ position: 'absolute', inset: 0, background: BACKGROUND, padding: '0 16px' }}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {/* The loading overlay shows while the first cards load; nothing is drawn under it. */}
        <RemoteView remote={model.cards} loading={<></>} onRetry={() => model.requestData()} isEmpty={(cards) => cards.length === 0} empty={<NoData />}>
          {(cards) => <Cards state={state} cards={cards} />}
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
        <span style={{ fontSize: 14, color: 'rgba(0, 0, 34, 0.35)' }}>{dynamicLang('home_subscribe_no_data', '暂无数据')}</span>
      </div>
    </EmptyState>
  );
}

function Cards({ state, cards }: { state: CustomerServiceDataOverviewPageState; cards: readonly QVViewModel[] }): ReactNode {
  return (
    <>
      <div data-service-data-cards="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: BACKGROUND }}>
        {cards.map((card) => (
          <div key={card.uniqueId} onClick={() => state.clickAction(card)} style={{ marginBottom: 12 }}>
            {CustomerServiceCardParser.parse(card)}
          </div>
        ))}
        <div style={{ height: BasePage.paddingBottomHeight }} />
      </div>
      <div data-service-data-filter="" role="button" aria-label="筛选" onClick={() => state.showFilter()} style={{ position: 'absolute', right: 0, bottom: 24, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url={FILTER_ICON} width={56} height={56} />
      </div>
    </>
  );
}
