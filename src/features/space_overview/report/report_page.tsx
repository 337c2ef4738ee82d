/**
 * The first-generation store report (route "zendra/report_detail"), opened
 * from a report message with {"report_id", "msg_title"}: the loading
 * picture, then the header and the cards in groups on their backgrounds,
 * or the failed view with its reason, whose tap loads again. The share icon saves the whole
 * report, also what is scrolled away, as one picture.
 */
import { C } from '@base/common_define/tokens';
import { type ReactNode, type RefObject, useRef } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type GlobalKey, QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { Log } from '@kit/velko_base_kit';
import { loadingView } from '@features/space_overview/home';
import { REPORT_LOG } from '@features/space_overview/report/domain/report_usecase';
import { ReportTitleModel, titleBackground } from '@features/space_overview/report/domain/report_texts';
import type { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { ReportViewModel } from '@features/space_overview/report/presenter/report_view_model';
import { ReportGroups } from './view/report_groups';
import { ReportTitle } from './view/report_title';
import { ReportNavBar } from '@features/space_overview/report_v2';

/**
 * A thin shell: the work is in the state it creates.
 */
export class ReportPage extends BasePage {
  createState(): ReportPageState {
    return new ReportPageState();
  }
}

/**
 * Supplies what ModelPageState asks for: the view model through createModel and the page body
 * through buildPage. The model type is fixed to GlobalKey, the key kind that QVWidgetToImageHelper
 * captures by, so the key handed to savePhoto must be of that kind.
 */
export class ReportPageState extends ModelPageState<ReportPage, ReportViewModel<GlobalKey>> {
  protected createModel(): ReportViewModel<GlobalKey> {
    return new ReportViewModel<GlobalKey>(APP_OVERLAYS, QVWidgetToImageHelper);
  }

  protected buildPage(model: ReportViewModel<GlobalKey>): ReactNode {
    return <ReportBody viewModel={model} />;
  }
}

/**
 * RemoteView chooses between loading, failed and loaded from viewModel.report. Failed and loaded
 * content go through frame and so share the navigation bar, while the loading picture fills the
 * page without one. The ref made here goes both to savePhoto and to the RepaintBoundary in
 * ReportContent; it has to be the same object, or the share icon would have no content to capture.
 */
function ReportBody({ viewModel }: { viewModel: ReportViewModel<GlobalKey> }): ReactNode {
  /** The boundary of the report content, the part saved as a picture. */
  const captureKey = useRef<HTMLDivElement>(null);
  // The ref object is passed on, not its current element, so the element is looked up at the tap
  // and not at render time. The relative box gives the absolutely placed content its bounds, and
  // minHeight 0 lets that box shrink below its content's height, so scrolling happens inside it
  // and the bar stays in place.
  const frame = (state: 'failed' | 'loaded', content: ReactNode) => (
    <div data-report-detail-page={state} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.surface }}>
      <ReportNavBar title={viewModel.toolBarTitle} onShare={() => viewModel.savePhoto(captureKey)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
    </div>
  );
  // The child function receives the report itself, which is why ReportContent can take a non-null
  // report and needs no check of its own.
  return (
    <RemoteView
      remote={viewModel.report}
      loading={
        <div data-report-loading="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: C.surface }}>
          {loadingView()}
        </div>
      }
      onRetry={() => viewModel.load()}
      failed={(failure, retry) =>
        frame(
          'failed',
          <div data-report-retry="" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <LoadFailedView failure={failure} onRetry={retry} />
          </div>,
        )
      }
    >
      {(report) => frame('loaded', <ReportContent viewModel={viewModel} report={report} captureKey={captureKey} />)}
    </RemoteView>
  );
}

/**
 * The scroller lies outside the RepaintBoundary, so the boundary's element has the full height of
 * the report and not that of the visible window. Swapping the two would limit the picture to the
 * visible part.
 */
function ReportContent({ viewModel, report, captureKey }: { viewModel: ReportViewModel<GlobalKey>; report: ReportDetail; captureKey: RefObject<HTMLDivElement | null> }): ReactNode {
  const reportType = report.reportType;
  // Written during render, so the line appears once per render and not once per load.
  Log.i('获取背景图', { type: reportType }, REPORT_LOG);
  // The picture is scaled to the full width, placed at the top and not repeated; below its lower
  // edge the card background colour shows through.
  const background = titleBackground(reportType);
  // The title is built from the report passed in, but the groups come from the view model, so both
  // must describe the same report.
  return (
    <div data-report-scroll="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <RepaintBoundary boundaryKey={captureKey}>
        <div
          data-report-title-bg={background}
          style={{ backgroundColor: C.cardBackground, backgroundImage: `url("${background}")`, backgroundSize: '100% auto', backgroundPosition: 'top center', backgroundRepeat: 'no-repeat' }}
        >
          <ReportTitle model={ReportTitleModel.of(report)} />
          <ReportGroups groups={viewModel.getCardList()} />
        </div>
      </RepaintBoundary>
    </div>
  );
}
