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
import type { ReactNode } from 'react';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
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

export class _RankDetailPageState extends BasePageState<RankDetailPage> {
  readonly viewModel = new RankDetailViewModel({ overlays: APP_OVERLAYS, bottomInset: () => windowMetrics().bottomInset() });
  readonly scrollController = new WindowedListController();

  override initState(): void {
    super.initState();
    const list = this.scrollController;
    this.viewModel.attachScroller({
      get maxScrollExtent() {
        return list.maxScrollExtent;
      },
      // The browser's smooth scroll eases over about the page's 500 ms.
      scrollTo: (offsetPx, animated) => list.scrollToOffset(offsetPx, { smooth: animated && SCROLL_ANIMATION_MS > 0 }),
    });
    this.viewModel.initPrams(this.widget.openInfo);
    void this.viewModel.fetchData();
  }

  override dispose(): void {
    this.viewModel.focusNode.unfocus();
    this.viewModel.attachScroller(null);
    this.viewModel.dispose();
    super.dispose();
  }

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    const { viewModel } = this;
    return (
      <div data-rank-detail="" style={{ position: 'absolute', inset: 0, background: RANK_PAGE_GROUND, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flexShrink: 0 }}>
            <RankNavBar viewModel={viewModel} />
          </div>
          <div style={{ height: 2, flexShrink: 0 }} />
          <RankDetailList viewModel={viewModel} controller={this.scrollController} />
        </div>
        <BackToTopButton viewModel={viewModel} />
        <RankMatchBar viewModel={viewModel} />
      </div>
    );
  }
}
