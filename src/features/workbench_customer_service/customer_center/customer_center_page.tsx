/**
 * The customer centre (route "zendra/workbench_customer_customer_center"):
 * the company's customers, searched by phone or name, pulled to refresh and
 * paged by 20; a row opens the member, a search without match offers to
 * create the customer, the add button opens the form. Opened with
 * {"isBindCustomer": true} the page is a picker with a bar: a tapped
 * customer goes back to the opener and the page closes.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState, PagedView, pagedListProps } from '@base/common_widget/load_state';
import { SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { WindowedList } from '@base/common_widget/windowed_list';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import { CustomerCenterPageModel } from './presenter/customer_center_page_model';
import { CUSTOMER_ROW_HEIGHT_PX, CustomerItemWidget } from './view/customer_item_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Passed to WindowedList as the list's name; exported so other modules can refer to the same
 * value.
 */
export const CUSTOMER_LIST = 'customers';
const ADD_BUTTON = 'assets/images/customer_service/add_customer.png';
const EMPTY_ICON = 'assets/images/customer_service/empty_icon.svg';
const EMPTY_ADD = 'assets/images/customer_service/empty_add_customer.svg';

export class CustomerCenterPage extends BasePage {
  createState(): CustomerCenterPageState {
    return new CustomerCenterPageState();
  }
}

/**
 * Ties the page to its model: createModel supplies the model and buildPage hands it to the view.
 * The open info goes along as a separate prop because the navigation bar takes it directly.
 */
export class CustomerCenterPageState extends ModelPageState<CustomerCenterPage, CustomerCenterPageModel> {
  protected createModel(): CustomerCenterPageModel {
    return new CustomerCenterPageModel();
  }

  protected buildPage(model: CustomerCenterPageModel): ReactNode {
    return <CustomerCenterView model={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * The page's column: the bar in bind mode only, the search field, then the paged area filling the
 * rest. The search field sits outside PagedView, so whatever PagedView shows in place of the list,
 * the field stays mounted and can still start another search. The mode is read as a plain property
 * with no subscription, so a change of it shows only at the next render.
 */
function CustomerCenterView({ model, openInfo }: { model: CustomerCenterPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-customer-center={model.isBindCustomer ? 'bind' : 'browse'} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      {model.isBindCustomer && <CustomerServiceNavBar openInfo={openInfo} title={model.bindName} onRefresh={() => void model.refreshData()} />}
      <SearchBarWidget
        viewModel={model.searchBar}
        onChanged={(text) => model.onSearchChanged(text)}
        onSubmitted={(text) => model.search(text)}
        clearCallback={() => model.clearSearch()}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedView paged={model.customers} onRetry={() => model.refreshData()}>
          {() => <Content model={model} />}
        </PagedView>
      </div>
    </div>
  );
}

/**
 * The height is read at the moment of the call, with the window's inner height standing in while
 * BasePage.height is zero or below. Nothing subscribes to it, so a resize alone does not redraw a
 * caller.
 */
function screenHeightPx(): number {
  return BasePage.height > 0 ? BasePage.height : window.innerHeight;
}

/** "暂未添加任何客户" with the add picture: only for a list that loaded no customer. */
function EmptyView({ model }: { model: CustomerCenterPageModel }): ReactNode {
  // The box gets a fixed height to centre its content in: on a screen 800 px high that is 600 in
  // bind mode, which also draws the bar, and 700 otherwise. The floor of 0 keeps a very low screen
  // from giving a negative height.
  return (
    <EmptyState>
      <div
        data-customer-empty=""
        style={{ width: '100%', height: Math.max(0, screenHeightPx() - (model.isBindCustomer ? 200 : 100)), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: spacing.px12 }}
      >
        <ImageWidget url={EMPTY_ICON} width={80} height={80} />
        <span style={{ fontSize: typeScale.body, color: C.textSecondary }}>{dynamicLang('customer_center_empty_hint', '暂未添加任何客户')}</span>
        <div role="button" aria-label={controlLabel('add_customer')} data-customer-empty-add="" onClick={() => model.onAddTap()} style={{ width: 56, height: 56, cursor: 'pointer' }}>
          <ImageWidget url={EMPTY_ADD} width={56} height={56} />
        </div>
      </div>
    </EmptyState>
  );
}

/**
 * Chooses between the empty view and the list with its floating add button; the empty view brings
 * its own add picture, so the two never show together. The empty branch clips its overflow because
 * EmptyView is sized from the screen and not from this box. The button follows the list in the
 * markup, which paints it on top.
 */
function Content({ model }: { model: CustomerCenterPageModel }): ReactNode {
  const empty = useListenable(model.customers, () => model.isEmpty);
  if (empty) return <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}><EmptyView model={model} /></div>;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <CustomerList model={model} />
      <div role="button" aria-label={controlLabel('add_customer')} data-customer-add="" onClick={() => model.onAddTap()} style={{ position: 'absolute', right: 16, bottom: 32, width: 56, height: 56, cursor: 'pointer' }}>
        <ImageWidget url={ADD_BUTTON} width={56} height={56} />
      </div>
    </div>
  );
}

/**
 * Draws the rows in a windowed list of fixed row height. The model's list key is the React key, so
 * a new value remounts the list and drops its internal state, scroll position included; rowKey
 * must stay unique among the rows. The explicit onLoadMore and footer come after the spread props
 * and win over equal names there. The 96 px footer lets the last row scroll clear of the add
 * button, which reaches 32 + 56 = 88 px up from the bottom.
 */
function CustomerList({ model }: { model: CustomerCenterPageModel }): ReactNode {
  const rows = useListenable(model.customers, () => model.rows);
  return (
    <div data-customer-list={rows.length} style={{ position: 'absolute', inset: 0 }}>
      <WindowedList
        key={model.listKey}
        name={CUSTOMER_LIST}
        rows={rows}
        rowHeightPx={CUSTOMER_ROW_HEIGHT_PX}
        rowKey={(item) => item.uniqueId}
        renderRow={(item) => <CustomerItemWidget item={item} onTap={(tapped) => model.onItemTap(tapped)} />}
        {...pagedListProps(model.customers, () => model.refreshData())}
        onLoadMore={() => model.loadMoreData()}
        footer={<div style={{ height: 96 }} />}
      />
    </div>
  );
}
