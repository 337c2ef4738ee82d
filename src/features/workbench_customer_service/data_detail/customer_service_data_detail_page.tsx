/**
 * The service-data card detail (route "zendra/workbench_customer_service_data_detail"):
 * every card of one card type for the overview's spaces or persons, scene
 * and range, one under the other. The title drops down the overview's card
 * types; choosing one reloads the page with it.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { EventFilterItemModel } from '@base/cards/event_filter_model';
import { showCardDetailDropList } from '@base/cards/card_detail_drop_list';
import { showCustomerServiceMenu } from '@features/workbench_customer_service/common/customer_service_views';
import { CustomerServiceCardParser } from '@features/workbench_customer_service/data_overview/view/customer_service_card_parser';
import { CustomerServiceDataDetailPageModel, type DropListOpener } from './presenter/customer_service_data_detail_page_model';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const EMPTY_IMAGE = 'assets/images/presentation/empty_view.png';
/**
 * Shared by the bar and the page box, so the two show as one surface.
 */
const BACKGROUND = C.pageBackground;

export class CustomerServiceDataDetailPage extends BasePage {
  createState(): CustomerServiceDataDetailPageState {
    return new CustomerServiceDataDetailPageState();
  }
}

/** The overview's drop list of card types, under the bar of the page's box; a chosen row closes it. */
const showDropList: DropListOpener = (pageBox, rows, onSelect, onDismiss) => {
  // Items are made one for one and in the order of the rows, which lets onSelect find the row
  // again by position.
  const items = rows.map((r) => new EventFilterItemModel(r.type, r.key, '', r.title, r.isSelected));
  showCardDetailDropList(pageBox, {
    items,
    // The popup hands back the item object it was given, and its index leads to the row: the
    // second item has index 1 and gives rows[1]. An item that is not in this list has index -1,
    // for which there is no row, so nothing is selected.
    onSelect: (item) => {
      // The popup is taken down before onSelect runs, since the choice starts a new request.
      PopupManager.hide();
      const row = rows[items.indexOf(item)];
      if (row !== undefined) onSelect(row);
    },
    onDismiss,
  });
};

export class CustomerServiceDataDetailPageState extends ModelPageState<CustomerServiceDataDetailPage, CustomerServiceDataDetailPageModel> {
  protected createModel(): CustomerServiceDataDetailPageModel {
    return new CustomerServiceDataDetailPageModel({ overlays: APP_OVERLAYS, dropList: showDropList });
  }

  protected buildPage(model: CustomerServiceDataDetailPageModel): ReactNode {
    return <DetailView model={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * The title and the open state are listened to here and not in DetailView, so a change of either
 * redraws the bar without going through the cards.
 */
function NavBar({ model, openInfo }: { model: CustomerServiceDataDetailPageModel; openInfo: OpenInfo }): ReactNode {
  const title = useListenable(model.title).data;
  const open = useListenable(model.isDropListOpen).data;
  // The arrow is the reverse of the open state, so it turns when the list opens and turns back
  // when it closes. The menu's callback asks for the cards again; the promises are dropped with
  // void because nothing here waits for them.
  return (
    <PivloNavBar
      openInfo={openInfo}
      title={title}
      backgroundColor={BACKGROUND}
      switchArrow={!open}
      onTitleTap={() => model.showDropList()}
      onBackTap={PivloNavBar.closePage}
      onCloseTap={PivloNavBar.closeToWorkbench}
      onMoreTap={() => void showCustomerServiceMenu(() => void model.requestData())}
    />
  );
}

/**
 * The ref hands the model the element that the drop list is placed against. React calls it with
 * null when the element goes away, and also between renders because the arrow function is new each
 * time, so setPageBox has to accept null. minHeight 0 lets the area under the bar shrink to the
 * space left, so that the cards scroll inside it and the bar stays in place.
 */
function DetailView({ model, openInfo }: { model: CustomerServiceDataDetailPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div ref={(el) => model.setPageBox(el)} data-service-data-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <NavBar model={model} openInfo={openInfo} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `0 ${spacing.px16}px` }}>
        <Content model={model} />
      </div>
    </div>
  );
}

/**
 * The state of model.cards decides what is drawn. An answer that arrived but left no card to draw
 * is an empty list and shows NoData, which is different from a failure, where onRetry asks again.
 * Cards are keyed by uniqueId, so React keeps each card's view with its card when the list
 * changes. The last spacer keeps the final card clear of the bottom padding.
 */
function Content({ model }: { model: CustomerServiceDataDetailPageModel }): ReactNode {
  return (
    <RemoteView
      remote={model.cards}
      // The loading overlay shows while the first cards load; nothing is drawn under it.
      loading={<></>}
      onRetry={() => model.requestData()}
      isEmpty={(cards) => cards.length === 0}
      empty={<NoData />}
    >
      {(cards) => (
        <div data-service-detail-cards="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {cards.map((card) => (
            <div key={card.uniqueId} style={{ marginBottom: spacing.px14 }}>
              {CustomerServiceCardParser.parse(card)}
            </div>
          ))}
          <div style={{ height: BasePage.paddingBottomHeight }} />
        </div>
      )}
    </RemoteView>
  );
}

/** "暂无数据": an answer without a card of this page's kinds. */
function NoData(): ReactNode {
  // Both layers fill the content area, so the picture and text are centred in the whole space
  // under the bar.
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
