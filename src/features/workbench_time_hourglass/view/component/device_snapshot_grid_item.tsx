/**
 * One picture of the device page's grid, a 16:9 cell with corners of 8: the
 * thumbnail over the placeholder picture, its time in a dark top band, the rule name
 * and (where the user may) the "more" icon in a dark bottom band, and the
 * blue border while it is the selected picture. A tap anywhere selects it;
 * "more" opens the picture's actions instead.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import type { DeviceCaptureItem } from '@features/workbench_time_hourglass/model/device_capture_model';
import type { DeviceSnapshotGridItem } from '@features/workbench_time_hourglass/time_hourglass_snapshot_device/presenter/device_snapshot_grid_item';
import { PLACEHOLDER_PICTURE } from './time_hourglass_placeholders';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const GRID_MORE_ICON = 'assets/images/time_hourglass/icon_snapshot_grid_more.svg';
// A grid of thousands mounts a dozen cells a frame in a fast scroll: its
// packaged pictures load in the web view (cached once) rather than as a
// host texture per cell.
const PLACEHOLDER_URL = packagedAssetUrl(PLACEHOLDER_PICTURE) ?? '';
const MORE_URL = packagedAssetUrl(GRID_MORE_ICON) ?? '';

export interface DeviceSnapshotGridItemWidgetProps {
  item: DeviceSnapshotGridItem;
  /** Its place in the grid. */
  index: number;
  widthPx: number;
  onTap: (index: number) => void;
  onMoreClick: (item: DeviceCaptureItem) => void;
}

export function DeviceSnapshotGridItemWidget({ item, index, widthPx, onTap, onMoreClick }: DeviceSnapshotGridItemWidgetProps): ReactNode {
  const isSelected = useListenable(item, (i) => i.isSelected);
  const capture = item.item;
  const heightPx = (widthPx * 9) / 16;
  return (
    <div
      role="button"
      data-grid-item={index}
      data-selected={isSelected ? '' : undefined}
      onClick={() => onTap(index)}
      style={{ position: 'relative', width: widthPx, height: heightPx, borderRadius: 8, overflow: 'hidden', cursor: 'pointer', fontFamily: FONT_PINGFANG }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage url={PLACEHOLDER_URL} width={widthPx} height={heightPx} fit="cover" />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage url={capture.getSmallImageUrl()} width={widthPx} height={heightPx} fit="cover" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 32, background: `linear-gradient(${C.shadeFull}, ${C.shadeClear})`, pointerEvents: 'none' }}>
        <span data-grid-time="" style={{ position: 'absolute', left: 8, top: 8, color: C.textOnColor, fontSize: typeScale.tiny, lineHeight: '14px', whiteSpace: 'nowrap' }}>
          {TimeHourglassUsecase.formatTime(capture.createTime)}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 32,
          boxSizing: 'border-box',
          padding: `0 ${spacing.px4}px ${spacing.px4}px ${spacing.px6}px`,
          background: `linear-gradient(${C.shadeClear}, ${C.shadeFull})`,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {capture.ruleName !== '' && (
          <span data-grid-rule="" style={{ minWidth: 0, padding: `${spacing.px4}px ${spacing.px6}px`, borderRadius: radii.button, background: C.labelOnPicture, color: C.textOnColor, fontSize: typeScale.tiny, lineHeight: '12px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {capture.ruleName}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {item.showMore && (
          <span
            role="button"
            aria-label={controlLabel('more')}
            data-grid-more=""
            onClick={(e) => {
              // "more" takes its tap: the picture is not selected by it.
              e.stopPropagation();
              onMoreClick(capture);
            }}
            style={{ display: 'flex', flexShrink: 0, cursor: 'pointer' }}
          >
            <NetworkImage url={MORE_URL} width={24} height={24} fit="contain" />
          </span>
        )}
      </div>
      <div style={{ position: 'absolute', inset: 0, borderRadius: radii.card, border: `2px solid ${isSelected ? C.brand : 'transparent'}`, pointerEvents: 'none' }} />
    </div>
  );
}
