/**
 * The card summary list ("提要", route "summary_list", opened as
 * "velko://summary_list?zendra=true" by the home's summary action, by the
 * title of a card detail that belongs to a summary and by its summary-return
 * card): the summary entries of the current spaces in titled groups; a row
 * opens the card detail of its entry without tabs or date card.
 */
import type { ReactNode } from 'react';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { CardSummaryListViewModel } from '@features/space_overview/customer_data_detail/presenter/card_summary_list_view_model';
import { DETAIL_PAGE_GROUND } from '@features/space_overview/customer_data_detail/view/detail_page_views';
import { SummaryListBody } from '@features/space_overview/customer_data_detail/view/summary_list_views';

export class CardSummaryListPage extends BasePage {
  createState(): _CardSummaryListPageState {
    return new _CardSummaryListPageState();
  }
}

export class _CardSummaryListPageState extends ModelPageState<CardSummaryListPage, CardSummaryListViewModel> {
  protected createModel(page: CardSummaryListPage): CardSummaryListViewModel {
    return CardSummaryListViewModel.ofPage(page.openInfo, APP_OVERLAYS);
  }

  protected buildPage(viewModel: CardSummaryListViewModel): ReactNode {
    return (
      <div data-summary-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: DETAIL_PAGE_GROUND }}>
        <QVNavBar title={dynamicLang('summary_title', '提要')} hasBackButton onBackButtonTap={() => VelkoPageRouter.close({ animated: true })} color={DETAIL_PAGE_GROUND} />
        <SummaryListBody viewModel={viewModel} />
      </div>
    );
  }
}
