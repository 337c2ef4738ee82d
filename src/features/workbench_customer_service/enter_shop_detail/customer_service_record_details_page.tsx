/**
 * The service-record details (route
 * "zendra/workbench_customer_service_record_detail"): the frame of a list of
 * a record's cards under "服务记录详情". Nothing fills the list yet, so the
 * page always shows the no-data view; it reads no parameter and sends no
 * request, and "刷新" leaves it as it is.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { CustomerServiceNavBar, CustomerServiceNoData } from '@features/workbench_customer_service/common/customer_service_views';
import { CustomerServiceRecordDetailModel } from '@features/workbench_customer_service/enter_shop_detail/presenter/customer_service_record_detail_model';
import { C, spacing } from '@base/common_define/tokens';

/**
 * Connects the page to its model and to the views that draw it. The page creates its state, the
 * state supplies the model, and `buildPage` hands that model and the page's open info to function
 * components. The navigation bar calls the model's refresh, and the card area listens to the
 * model's `refreshKey`.
 */
export class CustomerServiceRecordDetailsPage extends BasePage {
  createState(): CustomerServiceRecordDetailsPageState {
    return new CustomerServiceRecordDetailsPageState();
  }
}

export class CustomerServiceRecordDetailsPageState extends ModelPageState<CustomerServiceRecordDetailsPage, CustomerServiceRecordDetailModel> {
  protected createModel(): CustomerServiceRecordDetailModel {
    return new CustomerServiceRecordDetailModel();
  }

  protected buildPage(model: CustomerServiceRecordDetailModel): ReactNode {
    // The view is a component element because `RecordCards` below it uses a hook, which has to run
    // inside a function component.
    return <RecordDetailsView model={model} openInfo={this.widget.openInfo} />;
  }
}

function RecordDetailsView({ model, openInfo }: { model: CustomerServiceRecordDetailModel; openInfo: OpenInfo }): ReactNode {
  // The bar and the bottom spacer keep their size and the card area takes the height between them.
  // `void` marks the refresh as started and not waited for.
  return (
    <div data-service-record-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <CustomerServiceNavBar openInfo={openInfo} title={dynamicLang('custom_service_record_details', '服务记录详情')} onRefresh={() => void model.refreshData()} />
      <RecordCards model={model} />
      <div style={{ height: 12 + BasePage.paddingBottomHeight, flexShrink: 0 }} />
    </div>
  );
}

function RecordCards({ model }: { model: CustomerServiceRecordDetailModel }): ReactNode {
  // The value becomes the container's React key, so a change rebuilds the list from scratch, with
  // its scroll position back at the top.
  const listKey = useListenable(model.refreshKey, (k) => k.data);
  // Read without a subscription of its own: changed cards show at the next render, which a new
  // `refreshKey` value brings about.
  const cards = model.cards;
  // `minHeight: 0` lets this flex child become shorter than its content; without it a long list
  // would stretch the column instead of scrolling. The side padding applies only when there are
  // cards.
  return (
    <div key={listKey} data-record-cards="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: cards.length > 0 ? `0 ${spacing.px16}px` : 0 }}>
      {cards.length > 0 ? cards.map((card) => <div key={card.uniqueId}>{model.pageCardParser(card)}</div>) : <CustomerServiceNoData />}
    </div>
  );
}
