/**
 * The gallery card of one camera: the selected picture large in a 16:9
 * frame that zooms, and under it the strip of all the camera's pictures of
 * the range. Before the strip has moved, the camera's name and shop head
 * the picture, with an arrow to the camera's page; after, the selected
 * picture's capture time does. The card loads its own pictures when it
 * starts and lets go of every texture when it goes; a card built anew (a
 * list built again, a row back in view) starts from the beginning.
 *
 *   <SnapshotGalleryCard dateTimeRange={range} device={device} />   // as wide as its parent
 */
import { type ReactNode, useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { VelkoTextureImage } from '@kit/velko_image';
import { useListenable } from '@platform/use_listenable';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';
import { SnapshotGalleryCardViewModel } from '@features/workbench_time_hourglass/presenter/snapshot_gallery_card_view_model';
import { SnapshotTimeline, TimelineMarker } from './snapshot_timeline';
import { TIMELINE_HEIGHT_PX, TIMELINE_ITEM_PX } from './timeline_rule';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_time_hourglass/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

export const CARD_BACKGROUND = C.darkPictureGround;
/** The picture's frame: width to height. */
export const PICTURE_ASPECT = 16 / 9;
/** The picture zooms from wholly seen (it fills the frame, covered) to three times that. */
const MAX_ZOOM = 3;

/** The card's height at a width: the 16:9 picture over the strip. */
export function snapshotCardHeightPx(widthPx: number): number {
  return widthPx / PICTURE_ASPECT + TIMELINE_HEIGHT_PX;
}

export interface SnapshotGalleryCardProps {
  dateTimeRange: DateTimeRange;
  device: DeviceInfo;
}

export function SnapshotGalleryCard({ dateTimeRange, device }: SnapshotGalleryCardProps): ReactNode {
  // The state's own: made with the card, asked once, disposed with it.
  const [viewModel] = useState(() => new SnapshotGalleryCardViewModel());
  const [card] = useState(() => ({ device, range: dateTimeRange }));
  useEffect(() => {
    void viewModel.requestData(card.device.sn, card.range);
    return () => viewModel.dispose();
  }, [viewModel, card]);
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const open = (): void => {
    if (viewModel.selectedDeviceCaptureItem !== null) viewModel.navigateToDevicePage(card.device, card.range);
  };
  return (
    <div ref={measure} data-snapshot-card={card.device.sn} style={{ position: 'relative', borderRadius: 14, overflow: 'hidden', background: CARD_BACKGROUND }}>
      <PictureArea viewModel={viewModel} widthPx={widthPx} onTap={open} onRetry={() => viewModel.requestData(card.device.sn, card.range)} />
      <TimelineBar viewModel={viewModel} widthPx={widthPx} />
      <CardHeader viewModel={viewModel} device={card.device} onArrowTap={open} />
    </div>
  );
}

/** The 16:9 frame: empty until a texture is shown, then the texture covering it, zoomable; a tap opens the camera's page. The failed view when the pictures could not be had. */
function PictureArea({ viewModel, widthPx, onTap, onRetry }: { viewModel: SnapshotGalleryCardViewModel; widthPx: number; onTap: () => void; onRetry: () => unknown }): ReactNode {
  const texture = useListenable(viewModel, (vm) => vm.currentTexture);
  const failure = useListenable(viewModel, (vm) => vm.failure);
  const [zoomed, setZoomed] = useState(false);
  const heightPx = widthPx / PICTURE_ASPECT;
  return (
    <div data-card-picture={texture === null ? 'empty' : 'shown'} style={{ width: '100%', aspectRatio: '16 / 9', position: 'relative' }}>
      {failure !== null && <LoadFailedView failure={failure} onRetry={onRetry} style={{ position: 'absolute', inset: 0, minHeight: 0, paddingTop: spacing.px40 }} />}
      {texture !== null && widthPx > 0 && (
        <TransformWrapper
          initialScale={1}
          minScale={1}
          maxScale={MAX_ZOOM}
          limitToBounds
          centerZoomedOut
          doubleClick={{ disabled: true }}
          // The wheel scrolls the list; a pinch (or ctrl and the wheel) zooms.
          wheel={{ activationKeys: ['Control'] }}
          // At its smallest the picture lets a drag scroll the list; once zoomed a drag moves it.
          panning={{ disabled: !zoomed }}
          onTransform={(_ref, state) => setZoomed(state.scale > 1.001)}
        >
          <TransformComponent wrapperStyle={{ width: widthPx, height: heightPx, touchAction: zoomed ? 'none' : 'pan-y' }}>
            <div role="button" aria-label={controlLabel('view_picture')} data-card-picture-tap="" onClick={onTap} style={{ width: widthPx, height: heightPx, cursor: 'pointer' }}>
              <VelkoTextureImage provider={texture} width={widthPx} height={heightPx} fit="cover" />
            </div>
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}

/** The 44-high bar under the picture: the strip with its marker once there are pictures, else empty. */
function TimelineBar({ viewModel, widthPx }: { viewModel: SnapshotGalleryCardViewModel; widthPx: number }): ReactNode {
  const snapshot = useListenable(viewModel, (vm) => vm.snapshot);
  const items = snapshot?.snapshots ?? [];
  return (
    <div data-card-timeline={items.length > 0 ? 'shown' : 'empty'} style={{ height: TIMELINE_HEIGHT_PX, position: 'relative', background: CARD_BACKGROUND }}>
      {items.length > 0 && widthPx > 0 && (
        <>
          <SnapshotTimeline
            width={widthPx}
            itemWidth={TIMELINE_ITEM_PX}
            imgUrls={items}
            onIndexChanged={(idx) => viewModel.onIndexChanged(idx)}
            onScroll={(scrolling) => viewModel.onUserScrolling(scrolling)}
          />
          <TimelineMarker />
        </>
      )}
    </div>
  );
}

/** Over the picture's top edge: the camera until the strip has moved, then the selected picture's time. */
function CardHeader({ viewModel, device, onArrowTap }: { viewModel: SnapshotGalleryCardViewModel; device: DeviceInfo; onArrowTap: () => void }): ReactNode {
  const indexChanged = useListenable(viewModel, (vm) => vm.indexChanged);
  const selected = useListenable(viewModel, (vm) => vm.selectedDeviceCaptureItem);
  if (!indexChanged) {
    return (
      <div
        data-card-device-header=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 55,
          boxSizing: 'border-box',
          padding: `${spacing.px7}px ${spacing.px12}px`,
          background: `linear-gradient(${C.shadeDeep}, ${C.shadeClear})`,
          display: 'flex',
          alignItems: 'flex-start',
          fontFamily: FONT_PINGFANG,
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-card-device-name="" style={{ color: C.textOnColor, fontWeight: 700, fontSize: typeScale.bodyLarge, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {device.spName}
          </span>
          <span style={{ height: 2, flexShrink: 0 }} />
          <span data-card-shop-name="" style={{ color: C.textOnColorSecondary, fontWeight: 700, fontSize: typeScale.small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {device.shopName}
          </span>
        </div>
        {selected !== null && (
          <div role="button" aria-label={controlLabel('view_of', device.spName)} data-card-arrow="" onClick={onArrowTap} style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', pointerEvents: 'auto' }}>
            <ImageWidget url="assets/images/time_hourglass/icon_arrow_right_white.svg" width={24} height={24} />
          </div>
        )}
      </div>
    );
  }
  if (selected === null) return null;
  return (
    <div
      data-card-capture-time=""
      style={{ position: 'absolute', top: 12, left: 12, padding: `${spacing.px4}px ${spacing.px6}px`, borderRadius: radii.button, background: C.labelOnPictureStrong, color: C.textOnColor, fontWeight: 700, fontSize: typeScale.tiny, fontFamily: FONT_PINGFANG, pointerEvents: 'none' }}
    >
      {TimeHourglassUsecase.formatTime(selected.createTime)}
    </div>
  );
}
