/**
 * The ranking detail page (route "rank_detail", opened as
 * "velko://rank_detail?zendra=true" by a rank card's 查看所有): the whole
 * ranking of one card over a period, in the delivered or the reversed
 * order, with a search that marks the matching rows and steps through them.
 * Its period and order go back to the opener ("randDetailClose").
 *
 * Over the page ground: the navigation bar (or the search bar), a 2-px gap,
 * the scroll view and the bottom spacer; above them the back-to-top button
 * and, in search mode, the match bar.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { WindowedListController } from '@base/common_widget/windowed_list';
import { windowMetrics } from '@base/utils/keyboard_detector';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { RankDetailViewModel, SCROLL_ANIMATION_MS } from '@features/space_overview/rank_detail/presenter/rank_detail_view_model';
import { BackToTopButton, RANK_PAGE_GROUND, RankDetailList, RankMatchBar, RankNavBar } from '@features/space_overview/rank_detail/view/rank_detail_views';

export class RankDetailPage extends BasePage {
  createState(): _RankDetailPageState {
    return new _RankDetailPageState();
  }
}

export class _RankDetailPageState extends ModelPageState<RankDetailPage, RankDetailViewModel> {
  protected createModel(): RankDetailViewModel {
    return new RankDetailViewModel({ overlays: APP_OVERLAYS, bottomInset: () => windowMetrics().bottomInset() });
  }

  protected buildPage(viewModel: RankDetailViewModel): ReactNode {
    return <RankDetailPageView viewModel={viewModel} />;
  }
}

/** The page's view; its scroll view is the one the view model moves while the view stands. */
function RankDetailPageView({ viewModel }: { viewModel: RankDetailViewModel }): ReactNode {
  const [scrollController] = useState(() => new WindowedListController());
  useEffect(() => {
    const list = scrollController;
    viewModel.attachScroller({
      get maxScrollExtent() {
        return list.maxScrollExtent;
      },
      // The browser's smooth scroll eases over about the page's 500 ms.
      scrollTo: (offsetPx, animated) => list.scrollToOffset(offsetPx, { smooth: animated && SCROLL_ANIMATION_MS > 0 }),
    });
    return () => viewModel.attachScroller(null);
  }, [viewModel, scrollController]);
  return (
    <div data-rank-detail="" style={{ position: 'absolute', inset: 0, background: RANK_PAGE_GROUND, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0 }}>
          <RankNavBar viewModel={viewModel} />
        </div>
        <div style={{ height: 2, flexShrink: 0 }} />
        <RankDetailList viewModel={viewModel} controller={scrollController} />
      </div>
      <BackToTopButton viewModel={viewModel} />
      <RankMatchBar viewModel={viewModel} />
    </div>
  );
}
