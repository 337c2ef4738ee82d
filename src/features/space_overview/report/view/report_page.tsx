/**
 * The first-generation store report (route "zendra/report_detail"), opened
 * from a report message with {"report_id", "msg_title"}: the loading
 * picture, then the header and the cards in groups on their backgrounds,
 * or the failed view with its reason, whose tap loads again. The share icon saves the whole
 * report, also what is scrolled away, as one picture.
 */
import { type ReactNode, createRef } from 'react';
import { VelkoPageState } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type GlobalKey, QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { Log } from '@kit/velko_base_kit';
import { loadingView } from '@features/space_overview/home';
import { REPORT_LOG } from '@features/space_overview/report/domain/report_usecase';
import { ReportTitleModel, titleBackground } from '@features/space_overview/report/domain/report_texts';
import { ReportViewModel } from '@features/space_overview/report/presenter/report_view_model';
import { ReportGroups } from './report_groups';
import { ReportTitle } from './report_title';
import { ReportNavBar } from '@features/space_overview/report_v2';

export class ReportPage extends BasePage {
  createState(): ReportPageState {
    return new ReportPageState();
  }
}

/**
 * Owns the view model from creation to dispose. The view model and the capture ref are fields, so
 * they outlive single builds, and ReportBody receives the whole state to reach both.
 */
export class ReportPageState extends BasePageState<ReportPage> {
  readonly viewModel = new ReportViewModel<GlobalKey>(APP_OVERLAYS, QVWidgetToImageHelper);
  /** The boundary of the report content, the part saved as a picture. */
  readonly captureKey = createRef<HTMLDivElement>();

  override initState(): void {
    super.initState();
    // load() takes no arguments, so what the page was opened with has to reach the view model
    // first; in the opposite order the load would start without the report id.
    this.viewModel.dealOpenInfo(this.widget.openInfo);
    // Not awaited, so initState returns at once. The outcome reaches the page through loadState
    // and loadFailure, which ReportBody listens to.
    void this.viewModel.load();
  }

  override dispose(): void {
    // The page's own view model is disposed of before the base class tears down its part, the
    // reverse of the order in initState.
    this.viewModel.dispose();
    super.dispose();
  }

  /**
   * Hands the drawing to a function component, because hooks such as useListenable can't be called
   * in a class method.
   */
  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    return <ReportBody state={this} />;
  }
}

function ReportBody({ state }: { state: ReportPageState }): ReactNode {
  const viewModel = state.viewModel;
  // Two values steer the page: loadState decides between the loading picture and the framed page,
  // and the failure decides what the frame holds. The view model must therefore have set the
  // failure by the time loadState leaves 'loading', or the report content would be drawn for a
  // load that failed.
  const loadState = useListenable(viewModel, (vm) => vm.loadState);
  const failure = useListenable(viewModel, (vm) => vm.loadFailure);
  // This return comes after both hooks, so their order stays the same in every state. The loading
  // picture has no navigation bar.
  if (loadState === 'loading') {
    return (
      <LoadingState style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <div data-report-loading="">{loadingView()}</div>
      </LoadingState>
    );
  }
  // The bar is drawn for the failed view and the report alike. Its title is read at render, so a
  // change of toolBarTitle shows with the next redraw. Retry calls the same load() as initState,
  // using the open info stored there.
  return (
    <div data-report-detail-page={loadState} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <ReportNavBar title={viewModel.toolBarTitle} onShare={() => viewModel.savePhoto(state.captureKey)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {failure !== null ? (
          <div data-report-retry="" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <LoadFailedView failure={failure} onRetry={() => viewModel.load()} />
          </div>
        ) : (
          <ReportContent state={state} />
        )}
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own and is redrawn together with ReportBody. It reads reportDetail
 * without a check, so it must be mounted only once loading has ended without a failure.
 */
function ReportContent({ state }: { state: ReportPageState }): ReactNode {
  const viewModel = state.viewModel;
  const reportType = viewModel.reportDetail.reportType;
  Log.i('获取背景图', { type: reportType }, REPORT_LOG);
  // One report type gives one header picture; its address is also put in a data attribute, where
  // it can be read without parsing the style.
  const background = titleBackground(reportType);
  // The boundary sits inside the scroller and so spans the whole report. The white background is
  // set inside the boundary too, because the page's own background lies outside the captured
  // element.
  return (
    <div data-report-scroll="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <RepaintBoundary boundaryKey={state.captureKey}>
        <div
          data-report-title-bg={background}
          style={{ backgroundColor: '#FFFFFF', backgroundImage: `url("${background}")`, backgroundSize: '100% auto', backgroundPosition: 'top center', backgroundRepeat: 'no-repeat' }}
        >
          <ReportTitle model={ReportTitleModel.of(viewModel.reportDetail)} />
          <ReportGroups groups={viewModel.getCardList()} />
        </div>
      </RepaintBoundary>
    </div>
  );
}
