/**
 * The selected device's snapshot with the shopper's path: the picture
 * stretched over a 16 : 9 box, its label, and the path layer, which shows
 * once the picture's own size is known (asked again for every device, so a
 * new device starts from a fresh layer; a picture that never loads never
 * shows a path). Over the path lies the play cover: on the home always, in
 * the card detail while no step is set, fading in and out over a second; a
 * tap there plays, pauses or goes on.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import type { SurfaceImage } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { ImageLoader } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ONE_LINE } from '@base/common_widget/card_views/card_style';
import { PainterCanvas } from '@base/common_widget/card_views/painter_canvas';
import { ImageWidget } from '@base/image_widget/image_widget';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import type { CustomerJourneyWidgetState } from '@features/space_overview/cards/customer_journey_card/customer_journey_widget_state';
import type { SnData } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';
import { CustomerTracePainter, type SnapshotSize } from './customer_trace_painter';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const ICONS = 'assets/images/app_2_0_icon_svg/customer_journey_icon';
export const PATH_POINT_IMAGE = `${ICONS}/icon_customer_path_point.svg`;
export const HEAD_IMAGE = `${ICONS}/icon_customer_head_image.png`;
const PLAY_ICON = `${ICONS}/icon_customer_trace_stop.svg`;
const COVER = C.pictureCover;

/** The label box of a snapshot and of a device tile: white 10 px on black at alpha 0x99. */
export const SNAPSHOT_LABEL: CSSProperties = {
  ...ONE_LINE,
  boxSizing: 'border-box',
  padding: `${spacing.px4}px ${spacing.px6}px`,
  borderRadius: 6,
  background: C.labelOnPicture,
  color: C.textOnColor,
  fontSize: typeScale.tiny,
  lineHeight: '14px',
};

function loadAsset(asset: string): Promise<SurfaceImage | null> {
  return ImageLoader.loadImage(packagedAssetUrl(asset) ?? asset);
}

/**
 * The markers (once per card; a marker that fails is drawn as nothing),
 * then the picture's size in its own pixels. A picture that fails never
 * answers.
 */
async function _getSnSnapshotImageSize(state: CustomerJourneyWidgetState, url: string): Promise<SnapshotSize> {
  if (state.markers === null) {
    const pathPoint = await loadAsset(PATH_POINT_IMAGE);
    const head = await loadAsset(HEAD_IMAGE);
    state.takeMarkers({ pathPoint, head });
  }
  const image = url === '' ? null : await ImageLoader.loadImage(url);
  if (image === null) return new Promise<never>(() => {});
  return { width: image.width, height: image.height };
}

function useSnapshotSize(state: CustomerJourneyWidgetState, sn: SnData | null): SnapshotSize | null {
  const [answer, setAnswer] = useState<{ sn: SnData | null; size: SnapshotSize } | null>(null);
  useEffect(() => {
    let live = true;
    void _getSnSnapshotImageSize(state, sn?.backImgUrl ?? '').then((size) => {
      if (live) setAnswer({ sn, size });
    });
    return () => {
      live = false;
    };
  }, [state, sn]);
  return answer !== null && answer.sn === sn ? answer.size : null;
}

function PathLayer({ state, sn, width, height, interactive }: { state: CustomerJourneyWidgetState; sn: SnData | null; width: number; height: number; interactive: boolean }): ReactNode {
  const size = useSnapshotSize(state, sn);
  const step = useListenable(state, (s) => s.traceStep);
  const painter = useMemo(
    () => (size === null ? null : new CustomerTracePainter(sn, size, step, state.markers?.pathPoint ?? null, state.markers?.head ?? null)),
    [state, sn, size, step],
  );
  if (painter === null) return null;
  const covered = !interactive || step === null;
  return (
    <>
      <PainterCanvas painter={painter} width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div
        data-play-cover={covered ? 'shown' : 'hidden'}
        style={{
          position: 'absolute',
          inset: 0,
          background: COVER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: covered ? 1 : 0,
          transition: interactive ? 'opacity 1s' : undefined,
          pointerEvents: 'none',
        }}
      >
        <ImageWidget url={PLAY_ICON} width={40} height={40} />
      </div>
    </>
  );
}

export function JourneySnapshot({ state, width, interactive }: { state: CustomerJourneyWidgetState; width: number; interactive: boolean }): ReactNode {
  const sn = useListenable(state, (s) => s.selectedSn);
  const step = useListenable(state, (s) => s.traceStep);
  const height = (width * 9) / 16;
  return (
    <div
      data-journey-snapshot={sn?.sn ?? ''}
      data-trace-step={step ?? 'whole'}
      role={interactive ? 'button' : undefined}
      onClick={interactive ? () => state.toggleAnimation() : undefined}
      style={{ position: 'relative', width, height, borderRadius: 8, overflow: 'hidden', flexShrink: 0, cursor: interactive ? 'pointer' : undefined }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage url={sn?.backImgUrl ?? ''} width={width} height={height} fit="fill" />
      </div>
      <div style={{ position: 'absolute', left: 8, top: 8, maxWidth: width - 8, display: 'flex' }}>
        <span data-snapshot-label="" style={SNAPSHOT_LABEL}>
          {dynamicLang('customer_device_generate_image', '真实设备合成图')}
        </span>
      </div>
      {width > 0 && <PathLayer state={state} sn={sn} width={width} height={height} interactive={interactive} />}
    </div>
  );
}
