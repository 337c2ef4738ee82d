/** The view of each member-detail card; any other view model draws nothing. */
import type { ReactNode } from 'react';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import {
  CustomerCenterDetailUserInfoCard,
  CustomerCenterFeedbackCard,
  CustomerMemberSectionHeaderCard,
  ServerHistoryCard,
} from '@features/workbench_customer_service/customer_center/card/customer_center_cards';
import type { CustomerCenterDetailPageModel } from '@features/workbench_customer_service/customer_center/presenter/customer_center_detail_page_model';
import {
  CustomerCenterDetailUserInfoWidget,
  CustomerCenterFeedbackWidget,
  CustomerMemberSectionHeaderCardWidget,
  ServerHistoryWidget,
} from './customer_center_card_views';

/**
 * Picks the widget for a card by its class with `instanceof`, and wires its taps to the page
 * model: a tapped history record goes to `openHistory`, the edit button passes its whole card to
 * `openEdit`. The section header and the feedback card get no callback from here.
 */
export const CustomerCenterCardParser = {
  parse(card: QVViewModel, model: CustomerCenterDetailPageModel, screenWidthPx: number): ReactNode {
    // The history widget and the section header take no width; the feedback and user-info widgets
    // compute theirs from `screenWidthPx`.
    if (card instanceof ServerHistoryCard) return <ServerHistoryWidget card={card} onOpen={(record) => model.openHistory(record)} />;
    if (card instanceof CustomerMemberSectionHeaderCard) return <CustomerMemberSectionHeaderCardWidget card={card} />;
    if (card instanceof CustomerCenterFeedbackCard) return <CustomerCenterFeedbackWidget card={card} screenWidthPx={screenWidthPx} />;
    if (card instanceof CustomerCenterDetailUserInfoCard) return <CustomerCenterDetailUserInfoWidget card={card} screenWidthPx={screenWidthPx} onEdit={() => model.openEdit(card)} />;
    // A card of another class is skipped without an error, so a new card class needs its own
    // branch above.
    return null;
  },
};
