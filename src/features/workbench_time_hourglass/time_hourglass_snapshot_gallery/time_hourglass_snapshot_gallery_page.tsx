/**
 * The snapshot gallery ("抓拍图库", route
 * "zendra/time_hourglass_snapshot_gallery", no parameters): one gallery card
 * per camera with pictures in the range, on the windowed list with its pull
 * to refresh; the loading picture before the first answer; the failed view
 * when the first request failed; the empty view 300 down when no camera
 * has any. The floating button opens "筛选" (range
 * and cameras); the "more" menu's "刷新" builds the cards anew. The page
 * logs nothing and sends no tracking events or page-load reports.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { TimeHourglassSnapshotGalleryViewModel } from './presenter/time_hourglass_snapshot_gallery_view_model';
import { SnapshotCardList } from '@features/workbench_time_hourglass/view/component/snapshot_card_list';
import { SnapshotFilterButton } from '@features/workbench_time_hourglass/view/component/snapshot_filter_button';
import { SnapshotGalleryFilterSheet } from '@features/workbench_time_hourglass/view/component/snapshot_filter';
import { LOADING_MAIN, TimeHourglassLoading } from '@features/workbench_time_hourglass/view/component/time_hourglass_loading';
import { TimeHourglassPivloMenu } from '@features/workbench_time_hourglass/view/component/time_hourglass_pivlo_menu';
import { DefaultListEmptyImage } from '@features/workbench_time_hourglass/view/component/time_hourglass_placeholders';
import { C } from '@base/common_define/tokens';

export class TimeHourglassSnapshotGalleryPage extends BasePage {
  createState(): TimeHourglassSnapshotGalleryPageState {
    return new TimeHourglassSnapshotGalleryPageState();
  }
}

export class TimeHourglassSnapshotGalleryPageState extends ModelPageState<TimeHourglassSnapshotGalleryPage, TimeHourglassSnapshotGalleryViewModel> {
  protected createModel(): TimeHourglassSnapshotGalleryViewModel {
    return new TimeHourglassSnapshotGalleryViewModel();
  }

  protected buildPage(model: TimeHourglassSnapshotGalleryViewModel): ReactNode {
    return <GalleryView vm={model} openInfo={this.widget.openInfo} />;
  }
}

/** "筛选" on the current cameras and range; a confirmation asks for the cameras again. */
function showFilter(vm: TimeHourglassSnapshotGalleryViewModel): void {
  void SnapshotGalleryFilterSheet.show({ devices: vm.chosenDevices, dateTimeRange: vm.dateTimeRange, onConfirm: (devices, range) => void vm.applyFilter(devices, range) });
}

function GalleryView({ vm, openInfo }: { vm: TimeHourglassSnapshotGalleryViewModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-snapshot-gallery="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        openInfo={openInfo}
        title={dynamicLang('time_hourglass_snapshot_gallery', '抓拍图库')}
        backgroundColor="transparent"
        onMoreTap={() => void TimeHourglassPivloMenu.show({ onRefresh: () => vm.refreshPage() })}
        onCloseTap={PivloNavBar.closePage}
        onBackTap={PivloNavBar.closePage}
      />
      <GalleryContent vm={vm} />
      <SnapshotFilterButton onTap={() => showFilter(vm)} />
    </div>
  );
}

function GalleryContent({ vm: viewModel }: { vm: TimeHourglassSnapshotGalleryViewModel }): ReactNode {
  // Every notification builds the content, and with it every card, anew.
  const vm = useListenable(viewModel);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  let content: ReactNode = null;
  if (vm.failure !== null) {
    content = <LoadFailedView failure={vm.failure} onRetry={() => vm.requestData()} />;
  } else if (vm.isLoading) {
    content = (
      <LoadingState>
        <TimeHourglassLoading picture={LOADING_MAIN} widthPx={widthPx} />
      </LoadingState>
    );
  } else if (vm.devices.length === 0) {
    content = (
      <EmptyState style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div data-snapshot-gallery-empty="">
          <div style={{ height: 300 }} />
          <DefaultListEmptyImage />
        </div>
      </EmptyState>
    );
  } else if (widthPx > 0) {
    content = (
      <SnapshotCardList
        name="snapshot_gallery_devices"
        devices={vm.devices}
        dateTimeRange={vm.dateTimeRange}
        widthPx={widthPx}
        buildKey={vm.notifyVersion}
        onRefresh={() => vm.requestData()}
      />
    );
  }
  return (
    <div ref={measure} data-snapshot-gallery-content="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {content}
    </div>
  );
}
