/**
 * The store report page (route "zendra/report_detail_v2"), opened from a
 * report message with {"report_ids", "msg_title"}: one report at a time, its
 * header and cards in one scrolling column, and a share button that saves
 * the whole column as one picture. Until a report shows, a spinner while the
 * first loads, and the failed view when it failed or no id could be asked.
 */
import { C } from '@base/common_define/tokens';
import { type ReactNode, useCallback, useRef } from 'react';
import { VelkoExposureProvider } from '@kit/velko_exposure';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { QVColor } from '@base/common_define/qv_color';
import { useListenable } from '@platform/use_listenable';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type BoundaryPainter, type GlobalKey, QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { ReportPageModelV2 } from '@features/space_overview/report_v2/model/report_page_model_v2';
import { ReportCardViews } from './view/report_card_views';
import { ReportNavBar } from './view/report_nav_bar';

export class ReportPageV2 extends BasePage {
  createState(): ReportPageV2State {
    return new ReportPageV2State();
  }
}

export class ReportPageV2State extends ModelPageState<ReportPageV2, ReportPageModelV2<GlobalKey>> {
  protected createModel(): ReportPageModelV2<GlobalKey> {
    return new ReportPageModelV2<GlobalKey>(APP_OVERLAYS, (key) => QVWidgetToImageHelper.share(key));
  }

  protected buildPage(model: ReportPageModelV2<GlobalKey>): ReactNode {
    return <ReportPageView model={model} />;
  }
}

function ReportPageView({ model }: { model: ReportPageModelV2<GlobalKey> }): ReactNode {
  const title = useListenable(model, (m) => m.config.title);
  /** Marks the picture boundary around the card column. */
  const shareKey = useRef<HTMLDivElement>(null);
  // The picture is painted from the cards on show; its painter is fetched at the first share, as no view draws with it.
  const painter = useCallback<BoundaryPainter>((boundary, ratio) => import('./view/report_picture').then((m) => m.reportPicture(boundary, model.cards ?? [], ratio)), [model]);
  return (
    <div data-report-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.surface }}>
      <ReportNavBar title={title} onShare={() => void model.share(shareKey)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RemoteView remote={model.shown} failed={(failure) => <LoadFailedView failure={failure} onRetry={model.canRetry ? () => model.retry() : undefined} />}>
          {(shown) => (
            <VelkoExposureProvider keepAlive>
              <div data-report-scroll="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: QVColor.background }}>
                <RepaintBoundary boundaryKey={shareKey} painter={painter}>
                  <div style={{ background: QVColor.background }}>
                    <ReportCardViews cards={shown.cards} />
                  </div>
                </RepaintBoundary>
              </div>
            </VelkoExposureProvider>
          )}
        </RemoteView>
      </div>
    </div>
  );
}
