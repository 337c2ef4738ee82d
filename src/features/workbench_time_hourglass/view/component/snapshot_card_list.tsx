/**
 * The column of gallery cards of the entry page and the gallery: one card
 * per camera, 16 from the sides and 12 apart, on the windowed list with its
 * pull to refresh (from 10 px, in the action blue), ending in the bottom safe-area
 * inset plus 24. A card is known by `buildKey` and its place: a new key
 * makes every card new, and a card scrolled out of the drawn window is a new
 * card when it comes back; each new card loads its pictures of the range
 * given when it was built.
 */
import type { ReactNode } from 'react';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import type { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';
import { SnapshotGalleryCard, snapshotCardHeightPx } from './snapshot_gallery_card';
import { colorCss, spacing } from '@base/common_define/tokens';

export const PULL_TRIGGER_PX = 10;
export const REFRESH_HEADER_COLOR = colorCss.action;
const SIDE_PX = 16;
const CARD_GAP_PX = spacing.px12;

export interface SnapshotCardListProps {
  /** As `data-windowed-list`. */
  name: string;
  devices: readonly DeviceInfo[];
  dateTimeRange: DateTimeRange;
  /** The list's width. */
  widthPx: number;
  /** Part of every card's identity. */
  buildKey: number | string;
  /** A pull; the header closes when the promise settles. */
  onRefresh: () => Promise<void>;
}

export function SnapshotCardList({ name, devices, dateTimeRange, widthPx, buildKey, onRefresh }: SnapshotCardListProps): ReactNode {
  const cardWidthPx = widthPx - 2 * SIDE_PX;
  return (
    <WindowedList
      name={name}
      rows={devices}
      rowHeightPx={snapshotCardHeightPx(cardWidthPx) + CARD_GAP_PX}
      rowKey={(device, idx) => `${buildKey}:${idx}:${device.sn}`}
      renderRow={(device) => (
        <div data-device-row={device.sn} style={{ padding: `0 ${SIDE_PX}px ${CARD_GAP_PX}px` }}>
          <SnapshotGalleryCard dateTimeRange={dateTimeRange} device={device} />
        </div>
      )}
      onRefresh={onRefresh}
      headerColor={REFRESH_HEADER_COLOR}
      pullTriggerPx={PULL_TRIGGER_PX}
      footer={<div style={{ height: HostScreen.safeBottom() + 24 - CARD_GAP_PX }} />}
    />
  );
}
