/**
 * The store report page (route "zendra/report_detail_v2"), opened from a
 * report message with {"report_ids", "msg_title"}: one report at a time, its
 * header and cards in one scrolling column, and a share button that saves
 * the whole column as one picture. Until a report shows, a spinner while the
 * first loads, and the failed view when it failed or no id could be asked.
 */
import { type ReactNode, createRef } from 'react';
import { VelkoExposureProvider } from '@kit/velko_exposure';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { QVColor } from '@base/common_define/qv_color';
import { useListenable } from '@platform/use_listenable';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type GlobalKey, QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { ReportPageModelV2 } from '@features/space_overview/report_v2/model/report_page_model_v2';
import { ReportCardViews } from './report_card_views';
import { ReportNavBar } from './report_nav_bar';

export class ReportPageV2 extends BasePage {
  createState(): ReportPageV2State {
    return new ReportPageV2State();
  }
}

export class ReportPageV2State extends BasePageState<ReportPageV2> {
  readonly model = new ReportPageModelV2<GlobalKey>(APP_OVERLAYS, (key) => QVWidgetToImageHelper.share(key));
  /** Marks the picture boundary around the card column. */
  readonly shareKey = createRef<HTMLDivElement>();

  override initState(): void {
    super.initState();
    void this.model.open(this.widget.openInfo);
  }

  override dispose(): void {
    this.model.dispose();
    super.dispose();
  }

  readonly _share = (): Promise<void> => this.model.share(this.shareKey);

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <ReportPageView state={this} />;
  }
}

function ReportPageView({ state }: { state: ReportPageV2State }): ReactNode {
  const model = useListenable(state.model);
  const cards = model.cards;
  const failure = model.failure;
  return (
    <div data-report-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <ReportNavBar title={model.config.title} onShare={() => void state._share()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {cards === null && failure !== null && <LoadFailedView failure={failure} onRetry={model.canRetry ? () => model.retry() : undefined} />}
        {cards === null && failure === null && <LoadingState />}
        {cards !== null && (
          <VelkoExposureProvider keepAlive>
            <div data-report-scroll="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: QVColor.background }}>
              <RepaintBoundary boundaryKey={state.shareKey}>
                <div style={{ background: QVColor.background }}>
                  <ReportCardViews cards={cards} />
                </div>
              </RepaintBoundary>
            </div>
          </VelkoExposureProvider>
        )}
      </div>
    </div>
  );
}
