/**
 * The see-more page of a report card: one expanded card on its own page,
 * pushed on the view's own navigator (not through the host) and popped by
 * its back button, so the report below keeps its scroll position.
 */
import { C, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { VelkoExposureProvider } from '@kit/velko_exposure';
import { type NavigatorState, PageRoute, useRoute } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { QVColor } from '@base/common_define/qv_color';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ReportCardViews } from './view/report_card_views';
import { ReportNavBar } from './view/report_nav_bar';

export const REPORT_DETAIL_ROUTE_NAME = 'report_detail_page';

export class ReportDetailPage extends BasePage {
  constructor(
    /** The cards to show, in order; the see-more links pass one expanded card. */
    readonly pageCardList: readonly QVViewModel[],
    /** The navigation bar's title. */
    readonly title: string,
  ) {
    super(new OpenInfo('', {}), '');
  }

  createState(): ReportDetailPageState {
    return new ReportDetailPageState();
  }

  /** Pushes the page on the navigator; completes when it is popped. */
  static push(navigator: NavigatorState, pageCardList: readonly QVViewModel[], title: string): Promise<unknown> {
    const page = new ReportDetailPage(pageCardList, title);
    return navigator.push(new PageRoute({ name: REPORT_DETAIL_ROUTE_NAME, builder: () => renderView(page), maintainState: true, fullscreenDialog: false }));
  }
}

export class ReportDetailPageState extends BasePageState<ReportDetailPage> {
  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <ReportDetailPageView page={this.widget} />;
  }
}

function ReportDetailPageView({ page }: { page: ReportDetailPage }): ReactNode {
  const route = useRoute();
  const pop = (): void => {
    if (route?.isCurrent) route.navigator?.pop();
  };
  return (
    <div data-report-detail-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: QVColor.background }}>
      <ReportNavBar title={page.title} color={C.cardBackground} onBack={pop} />
      <VelkoExposureProvider keepAlive>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: QVColor.background }}>
          <div style={{ padding: `${spacing.px12}px 0`, background: QVColor.background }}>
            <ReportCardViews cards={page.pageCardList} />
          </div>
        </div>
      </VelkoExposureProvider>
    </div>
  );
}
