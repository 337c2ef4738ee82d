/**
 * The member detail (route "zendra/customer_center_merber_detail", body
 * {"member_id"}): the member's profile card with its edit button, the
 * service history and the feedback. A saved edit reloads the profile card
 * alone; the menu's refresh reloads everything.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import { CustomerCenterCardParser } from './view/customer_center_card_parser';
import { CustomerCenterDetailPageModel } from './presenter/customer_center_detail_page_model';
import { EMPTY_VIEW_PICTURE } from './view/customer_center_card_views';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const BACKGROUND_PICTURE = 'assets/images/task_detail/task_detail_score_satisfactory.png';

export class CustomerCenterDetailPage extends BasePage {
  createState(): CustomerCenterDetailPageState {
    return new CustomerCenterDetailPageState();
  }
}

/**
 * Joins the page to its model: the base class is given the model by `createModel` and the view by
 * `buildPage`, and the view below keeps no data of its own beyond the measured width.
 */
export class CustomerCenterDetailPageState extends ModelPageState<CustomerCenterDetailPage, CustomerCenterDetailPageModel> {
  protected createModel(): CustomerCenterDetailPageModel {
    return new CustomerCenterDetailPageModel(APP_OVERLAYS);
  }

  /**
   * The view is a component of its own, so its width hook has a component to belong to; the open
   * info is handed down because the bar needs it.
   */
  protected buildPage(model: CustomerCenterDetailPageModel): ReactNode {
    return <DetailView model={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * Two layers fill the page: the picture at the top, and over it a column of bar, gap and content.
 * The order matters, since the later layer is drawn on top, and the bar's clear ground lets the
 * picture show through.
 */
function DetailView({ model, openInfo }: { model: CustomerCenterDetailPageModel; openInfo: OpenInfo }): ReactNode {
  // The picture is left out while the width is 0, and is then drawn 0.6 as high as wide: a width
  // of 375 gives 225. The same width goes down to the card views.
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} data-member-detail="" style={{ position: 'absolute', inset: 0, background: C.pageBackground, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>{widthPx > 0 && <ImageWidget url={BACKGROUND_PICTURE} width={widthPx} height={widthPx * 0.6} fit="fitWidth" />}</div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomerServiceNavBar openInfo={openInfo} title={dynamicLang('member_detail', '会员详情')} onRefresh={() => void model.requestData()} />
        <div style={{ height: 8, flexShrink: 0 }} />
        <Content model={model} widthPx={widthPx} />
      </div>
    </div>
  );
}

/** "暂无数据": a page opened without a member, or a member with nothing to show. */
function NoData(): ReactNode {
  // `flex: 1` fills the space left only inside a flex column, so whatever holds this view has to
  // be one.
  return (
    <div data-member-empty="" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: spacing.px8, margin: `0 ${spacing.px16}px` }}>
      <ImageWidget url={EMPTY_VIEW_PICTURE} width={80} height={80} />
      <span style={{ fontSize: typeScale.body, color: C.textSecondary }}>{dynamicLang('home_subscribe_no_data', '暂无数据')}</span>
    </div>
  );
}

/**
 * Chooses between the no-data view and the profile's remote state. The member check comes first,
 * so a page without a member never reaches the remote view or its retry, which runs the same
 * `requestData` as the menu's refresh.
 */
function Content({ model, widthPx }: { model: CustomerCenterDetailPageModel; widthPx: number }): ReactNode {
  // Without a member id nothing is asked: the page shows its no-data view, as it always has.
  if (!model.hasMember) return <NoData />;
  // `minHeight: 0` lets this box shrink below its content's height; without it the card list would
  // grow past the screen instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RemoteView remote={model.profile} onRetry={() => model.requestData()}>
        {() => <Cards model={model} widthPx={widthPx} />}
      </RemoteView>
    </div>
  );
}

/**
 * A separate component rather than inline code in the remote view's child function, because it
 * calls a hook, and hooks have to run in a component's own render.
 */
function Cards({ model, widthPx }: { model: CustomerCenterDetailPageModel; widthPx: number }): ReactNode {
  // The list has its own listenable, apart from the profile's remote state, so the cards are read
  // here and not passed in by `Content`.
  const cards = useListenable(model.cards, (m) => m.data);
  if (cards.length === 0) {
    // Reached when the profile has come but gave no cards. The wrapper is made a flex column so
    // that the no-data view can stretch and centre itself in it.
    return (
      <EmptyState style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <NoData />
      </EmptyState>
    );
  }
  // The one scrolling box of the page; background and bar stay put. Keys are the cards' own ids,
  // not their positions, so a card that stays in the list keeps its view state when others come or
  // go. The last spacer scrolls with the cards and keeps the final one clear of the bottom inset.
  return (
    <div data-member-cards={cards.length} style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `0 ${spacing.px16}px`, background: C.pageBackground }}>
      {cards.map((card) => (
        <div key={card.uniqueId} style={{ marginBottom: spacing.px14 }}>
          {CustomerCenterCardParser.parse(card, model, widthPx)}
        </div>
      ))}
      <div style={{ height: BasePage.paddingBottomHeight }} />
    </div>
  );
}
