/**
 * The time-lapse app's entry page (route "zendra/time_hourglass"): the
 * cameras with pictures today, one gallery card each, under the "抓拍图库"
 * header that leads to the gallery. Before the first answer it shows the
 * loading picture and no header; when the first request failed, the failed
 * view (a tap asks again) under a header without its arrow; when capture is
 * off the not-switched-on view and a header without its arrow; with
 * capture on and no picture today the no-pictures view. Only the list of
 * cards can be pulled to refresh (from 10 px); the app's "more" menu
 * refreshes any state. The page logs nothing and sends no page-load reports.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';
import { TimeHourglassViewModel } from '@features/workbench_time_hourglass/presenter/time_hourglass_view_model';
import { SnapshotCardList } from '@features/workbench_time_hourglass/view/component/snapshot_card_list';
import { SnapshotGalleryNoAI, SnapshotGalleryNoSnapshot } from '@features/workbench_time_hourglass/view/component/snapshot_gallery_empty';
import { LOADING_MAIN, TimeHourglassLoading } from '@features/workbench_time_hourglass/view/component/time_hourglass_loading';
import { SnapshotGroupHeader } from '@features/workbench_time_hourglass/view/component/snapshot_group_header';
import { TIME_HOURGLASS_APP_ICON, TimeHourglassPivloMenu, timeHourglassAppName } from '@features/workbench_time_hourglass/view/component/time_hourglass_pivlo_menu';

const BACKGROUND = '#F2F3F7';

export class TimeHourglassPage extends BasePage {
  createState(): TimeHourglassPageState {
    return new TimeHourglassPageState();
  }
}

export class TimeHourglassPageState extends ModelPageState<TimeHourglassPage, TimeHourglassViewModel> {
  protected createModel(): TimeHourglassViewModel {
    return new TimeHourglassViewModel();
  }

  protected buildPage(model: TimeHourglassViewModel): ReactNode {
    return <TimeHourglassView viewModel={model} openInfo={this.widget.openInfo} />;
  }
}

function TimeHourglassView({ viewModel, openInfo }: { viewModel: TimeHourglassViewModel; openInfo: OpenInfo }): ReactNode {
  const vm = useListenable(viewModel);
  const response = vm.response;
  return (
    <div data-time-hourglass="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <PivloNavBar
        openInfo={openInfo}
        leading={<ImageWidget url={TIME_HOURGLASS_APP_ICON} width={24} height={24} />}
        title={timeHourglassAppName()}
        backgroundColor="transparent"
        onMoreTap={() => void TimeHourglassPivloMenu.show({ onRefresh: () => vm.refreshPage() })}
        onCloseTap={PivloNavBar.closeToWorkbench}
      />
      {!vm.isLoading && (
        <SnapshotGroupHeader
          title={dynamicLang('time_hourglass_snapshot_gallery', '抓拍图库')}
          onTap={() => vm.navigateToSnapshotGallery()}
          showArrow={response !== null && response.enableTotal >= 1}
        />
      )}
      <ContentArea vm={vm} />
    </div>
  );
}

function ContentArea({ vm }: { vm: TimeHourglassViewModel }): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const response = vm.response;
  let content: ReactNode;
  if (vm.failure !== null) {
    content = <LoadFailedView failure={vm.failure} onRetry={() => vm.requestData()} />;
  } else if (vm.isLoading || response === null) {
    content = (
      <LoadingState>
        <TimeHourglassLoading picture={LOADING_MAIN} widthPx={widthPx} />
      </LoadingState>
    );
  } else if (response.enableTotal === 0) {
    content = <EmptyContent view={<SnapshotGalleryNoAI />} />;
  } else if (response.total === 0) {
    content = <EmptyContent view={<SnapshotGalleryNoSnapshot />} />;
  } else if (widthPx > 0) {
    content = <DeviceList vm={vm} devices={response.devices} widthPx={widthPx} />;
  }
  return (
    <div ref={measure} data-time-hourglass-content="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {content}
    </div>
  );
}

/** The empty views stand 180 below the header and take no pull: the menu refreshes them. */
function EmptyContent({ view }: { view: ReactNode }): ReactNode {
  return (
    <EmptyState style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ height: 180 }} />
      {view}
    </EmptyState>
  );
}

function DeviceList({ vm, devices, widthPx }: { vm: TimeHourglassViewModel; devices: readonly DeviceInfo[]; widthPx: number }): ReactNode {
  // Every answer builds the cards anew.
  return <SnapshotCardList name="time_hourglass_devices" devices={devices} dateTimeRange={vm.dateTimeRange} widthPx={widthPx} buildKey={vm.answerCount} onRefresh={() => vm.requestData()} />;
}
