/**
 * One camera's pictures of a range (route
 * "zendra/time_hourglass_snapshot_device", body {"device_info", "start_time",
 * "end_time"}): the selected picture large and zoomable with its time and
 * rule, the strip of all pictures under a fixed marker, and the 2-column
 * grid on the windowed list with pull to refresh. A grid tap selects the
 * picture at once and moves the strip to it in 200 ms without loading the
 * pictures passed; the strip selects what comes under its marker. The
 * floating button changes the range; "more" on a picture makes a
 * rectification task of it in the host. The page sends no tracking events
 * or page-load reports; a body without a camera is logged, and the page
 * then asks for nothing and says so with its failed view. A first request
 * that fails shows the failed view (a tap asks again) in the grid's place.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoTextureImage } from '@kit/velko_image';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { WindowedList } from '@base/common_widget/windowed_list';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DeviceCaptureItem } from '@features/workbench_time_hourglass/model/device_capture_model';
import { DeviceSnapshotGridItemWidget } from '@features/workbench_time_hourglass/view/component/device_snapshot_grid_item';
import { PULL_TRIGGER_PX, REFRESH_HEADER_COLOR } from '@features/workbench_time_hourglass/view/component/snapshot_card_list';
import { SnapshotDeviceFilterSheet } from '@features/workbench_time_hourglass/view/component/snapshot_filter';
import { SnapshotFilterButton } from '@features/workbench_time_hourglass/view/component/snapshot_filter_button';
import { CARD_BACKGROUND } from '@features/workbench_time_hourglass/view/component/snapshot_gallery_card';
import { SnapshotGridMore } from '@features/workbench_time_hourglass/view/component/snapshot_grid_more';
import { SnapshotTimelineItem, TimelineMarker } from '@features/workbench_time_hourglass/view/component/snapshot_timeline';
import { animateScrollLeft } from '@features/workbench_time_hourglass/view/component/strip_animation';
import { LOADING_DETAIL, TimeHourglassLoading } from '@features/workbench_time_hourglass/view/component/time_hourglass_loading';
import { TimeHourglassPivloMenu } from '@features/workbench_time_hourglass/view/component/time_hourglass_pivlo_menu';
import { DefaultEmptyImage, DefaultListEmptyImage } from '@features/workbench_time_hourglass/view/component/time_hourglass_placeholders';
import { TIMELINE_HEIGHT_PX, TIMELINE_ITEM_PX } from '@features/workbench_time_hourglass/view/component/timeline_rule';
import { WindowedStrip } from '@base/common_widget/windowed_list/windowed_strip';
import type { DeviceSnapshotGridItem } from './presenter/device_snapshot_grid_item';
import { TimeHourglassSnapshotDeviceViewModel } from './presenter/time_hourglass_snapshot_device_view_model';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_time_hourglass/color_roles';

/** A grid tap moves the strip to the picture in this time. */
export const STRIP_ANIMATION_MS = 200;
const GRID_GAP_PX = spacing.px12;
const GRID_SIDE_PX = 16;
/** The preview zooms from wholly seen to three times that. */
const MAX_ZOOM = 3;

export class TimeHourglassSnapshotDevicePage extends BasePage {
  createState(): TimeHourglassSnapshotDevicePageState {
    return new TimeHourglassSnapshotDevicePageState();
  }
}

export class TimeHourglassSnapshotDevicePageState extends ModelPageState<TimeHourglassSnapshotDevicePage, TimeHourglassSnapshotDeviceViewModel> {
  protected createModel(): TimeHourglassSnapshotDeviceViewModel {
    return new TimeHourglassSnapshotDeviceViewModel();
  }

  protected buildPage(model: TimeHourglassSnapshotDeviceViewModel): ReactNode {
    return <DevicePageView vm={model} openInfo={this.widget.openInfo} />;
  }
}

/**
 * The strip's scrolling box and the move a grid tap drives on it: the
 * picture is selected at once and the strip moves to its slot; the strip's
 * own selections wait until the move ends.
 */
class StripMover {
  private box: HTMLDivElement | null = null;
  private stopMove: (() => void) | null = null;

  attach(box: HTMLDivElement | null): void {
    this.box = box;
  }

  moveTo(vm: TimeHourglassSnapshotDeviceViewModel, index: number): void {
    this.stop();
    vm.onIndexChanged(index);
    const box = this.box;
    if (box === null) return;
    vm.setIsDrivenScrolling(true);
    this.stopMove = animateScrollLeft(box, index * TIMELINE_ITEM_PX, STRIP_ANIMATION_MS, () => {
      this.stopMove = null;
      vm.setIsDrivenScrolling(false);
    });
  }

  stop(): void {
    this.stopMove?.();
    this.stopMove = null;
  }
}

function showFilter(vm: TimeHourglassSnapshotDeviceViewModel): void {
  void SnapshotDeviceFilterSheet.show({ dateTimeRange: vm.dateTimeRange, onConfirm: (range) => vm.confirmRange(range.startMs, range.endMs) });
}

function DevicePageView({ vm, openInfo }: { vm: TimeHourglassSnapshotDeviceViewModel; openInfo: OpenInfo }): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const [mover] = useState(() => new StripMover());
  useEffect(() => () => mover.stop(), [mover]);
  const title = useListenable(vm, (m) => m.param.deviceInfo?.spName ?? '');
  return (
    <div ref={measure} data-snapshot-device="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar
        openInfo={openInfo}
        title={title}
        backgroundColor="transparent"
        onMoreTap={() => void TimeHourglassPivloMenu.show({ onRefresh: () => void vm.reload() })}
        onCloseTap={PivloNavBar.closePage}
        onBackTap={PivloNavBar.closePage}
      />
      <div style={{ background: CARD_BACKGROUND, flexShrink: 0 }}>
        <Preview vm={vm} widthPx={widthPx} />
        <Strip vm={vm} mover={mover} widthPx={widthPx} />
      </div>
      <GridArea vm={vm} mover={mover} widthPx={widthPx} />
      <SnapshotFilterButton onTap={() => showFilter(vm)} />
    </div>
  );
}

const label = { padding: `${spacing.px4}px ${spacing.px6}px`, borderRadius: radii.button, background: C.labelOnPictureStrong, color: C.textOnColor, fontSize: typeScale.tiny, fontWeight: 700, fontFamily: FONT_PINGFANG, whiteSpace: 'nowrap' } as const;

/** The selected picture, zoomable, with its time and rule; the labels follow the selection at once, the picture once its texture has loaded. */
function Preview({ vm: viewModel, widthPx }: { vm: TimeHourglassSnapshotDeviceViewModel; widthPx: number }): ReactNode {
  const vm = useListenable(viewModel);
  const selected = vm.selectedDeviceCaptureItem;
  const texture = vm.shownTexture;
  const heightPx = (widthPx * 9) / 16;
  let content: ReactNode = null;
  if (vm.isLoading && vm.snapshot === null) content = null;
  else if (selected === null) content = <DefaultEmptyImage />;
  else {
    content = (
      <>
        {texture !== null && widthPx > 0 && (
          <TransformWrapper initialScale={1} minScale={1} maxScale={MAX_ZOOM} limitToBounds centerZoomedOut centerOnInit doubleClick={{ disabled: true }} wheel={{ activationKeys: ['Control'] }}>
            <TransformComponent wrapperStyle={{ width: widthPx, height: heightPx }}>
              <VelkoTextureImage provider={texture} width={widthPx} height={heightPx} fit="contain" />
            </TransformComponent>
          </TransformWrapper>
        )}
        <div style={{ position: 'absolute', left: 12, top: 12, display: 'flex', gap: spacing.px5, pointerEvents: 'none' }}>
          <span data-preview-time="" style={label}>
            {TimeHourglassUsecase.formatTime(selected.createTime)}
          </span>
          {selected.ruleName !== '' && (
            <span data-preview-rule="" style={label}>
              {selected.ruleName}
            </span>
          )}
        </div>
      </>
    );
  }
  return (
    <div data-device-preview={texture === null ? 'empty' : 'shown'} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      {content}
    </div>
  );
}

/** Every picture, 20 wide, under the fixed marker; built lazily as it scrolls. Its position stays across reloads. */
function Strip({ vm, mover, widthPx }: { vm: TimeHourglassSnapshotDeviceViewModel; mover: StripMover; widthPx: number }): ReactNode {
  const snapshot = useListenable(vm, (m) => m.snapshot);
  const items = snapshot?.snapshots ?? [];
  return (
    <div data-device-timeline={items.length > 0 ? 'shown' : 'empty'} style={{ position: 'relative', height: TIMELINE_HEIGHT_PX }}>
      {items.length > 0 && widthPx > 0 && (
        <>
          <WindowedStrip
            name="device_timeline"
            items={items}
            itemWidthPx={TIMELINE_ITEM_PX}
            gapPx={0}
            heightPx={TIMELINE_HEIGHT_PX}
            paddingPx={widthPx / 2}
            renderItem={(item, idx) => <SnapshotTimelineItem width={TIMELINE_ITEM_PX} item={item} index={idx} />}
            onScrollOffset={(offsetPx) => vm.onTimelineOffset(offsetPx)}
            boxRef={(el) => mover.attach(el)}
            mouseDrag
          />
          <TimelineMarker />
        </>
      )}
    </div>
  );
}

/** Two grid items a row. */
type GridRow = readonly [DeviceSnapshotGridItem, DeviceSnapshotGridItem | undefined];

function GridArea({ vm, mover, widthPx }: { vm: TimeHourglassSnapshotDeviceViewModel; mover: StripMover; widthPx: number }): ReactNode {
  const snapshot = useListenable(vm, (v) => v.snapshot);
  const isLoading = useListenable(vm, (v) => v.isLoading);
  const gridItems = useListenable(vm, (v) => v.gridItems);
  const rows = useMemo(() => {
    const out: GridRow[] = [];
    for (let i = 0; i < gridItems.length; i += 2) out.push([gridItems[i]!, gridItems[i + 1]]);
    return out;
  }, [gridItems]);
  const failure = useListenable(vm, (v) => v.failure);
  let content: ReactNode = null;
  if (failure !== null) content = <LoadFailedView failure={failure} onRetry={failure.kind === 'open-info' ? undefined : () => vm.reload()} />;
  else if (isLoading || snapshot === null) {
    content = (
      <LoadingState>
        <TimeHourglassLoading picture={LOADING_DETAIL} widthPx={widthPx} />
      </LoadingState>
    );
  } else if (snapshot.snapshots.length === 0) {
    content = (
      <EmptyState style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div data-device-grid-empty="">
          <DefaultListEmptyImage />
        </div>
      </EmptyState>
    );
  } else if (widthPx > 0) {
    const cellWidthPx = (widthPx - 2 * GRID_SIDE_PX - GRID_GAP_PX) / 2;
    const tap = (idx: number): void => mover.moveTo(vm, idx);
    const more = (item: DeviceCaptureItem): void => void SnapshotGridMore.show({ onCreateTask: () => vm.createTaskFor(item) });
    content = (
      <WindowedList
        name="device_snapshot_grid"
        rows={rows}
        rowHeightPx={GRID_GAP_PX + (cellWidthPx * 9) / 16}
        rowKey={(_row, idx) => idx}
        renderRow={([left, right], idx) => (
          <div data-grid-row={idx} style={{ display: 'flex', gap: GRID_GAP_PX, padding: `${GRID_GAP_PX}px ${GRID_SIDE_PX}px 0` }}>
            <DeviceSnapshotGridItemWidget item={left} index={2 * idx} widthPx={cellWidthPx} onTap={tap} onMoreClick={more} />
            {right !== undefined && <DeviceSnapshotGridItemWidget item={right} index={2 * idx + 1} widthPx={cellWidthPx} onTap={tap} onMoreClick={more} />}
          </div>
        )}
        onRefresh={() => vm.reload()}
        headerColor={REFRESH_HEADER_COLOR}
        pullTriggerPx={PULL_TRIGGER_PX}
        footer={<div style={{ height: GRID_GAP_PX }} />}
      />
    );
  }
  return (
    <div data-device-grid="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {content}
    </div>
  );
}
