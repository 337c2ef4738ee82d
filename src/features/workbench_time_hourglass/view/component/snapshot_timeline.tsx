/**
 * The gallery card's strip of thumbnails under the centre marker, and one
 * thumbnail of it (the device page builds its own strip of the same items on
 * the same windowed strip, with the same geometry: timeline_rule). The strip
 * builds only the thumbnails near its view, reports the index under the
 * marker as it scrolls and the start and end of each scroll; it does not
 * snap to items.
 */
import { type ReactNode, memo, useRef } from 'react';
import { WindowedStrip } from '@base/common_widget/windowed_list/windowed_strip';
import { NetworkImage } from '@base/image_widget/network_image';
import type { DeviceCaptureItem } from '@features/workbench_time_hourglass/model/device_capture_model';
import { DefaultPlaceholderImage } from './time_hourglass_placeholders';
import { TIMELINE_HEIGHT_PX, TIMELINE_ITEM_PX, timelineIndexAt } from './timeline_rule';
import { C } from '@features/workbench_time_hourglass/color_roles';
import { spacing } from '@base/common_define/tokens';

export interface SnapshotTimelineItemProps {
  /** Both strips give 20. */
  width: number;
  item: DeviceCaptureItem;
  /** Its place in the strip: neighbouring placeholders alternate. */
  index: number;
}

/** One thumbnail, 44 high, over a light ground while it loads; the placeholder picture when it fails. */
export const SnapshotTimelineItem = memo(function SnapshotTimelineItem({ width, item, index }: SnapshotTimelineItemProps): ReactNode {
  return (
    <div data-timeline-item={index} style={{ width, height: TIMELINE_HEIGHT_PX, overflow: 'hidden', background: index % 2 === 1 ? C.timelineStripe : C.timelineStripeAlt }}>
      <NetworkImage url={item.getSmallImageUrl()} width={width} height={TIMELINE_HEIGHT_PX} fit="cover" errorView={<DefaultPlaceholderImage width={width} height={TIMELINE_HEIGHT_PX} />} />
    </div>
  );
});

export interface SnapshotTimelineProps {
  /** The strip's width. */
  width: number;
  /** The card gives 20; the strip uses 20 whatever is given. */
  itemWidth: number;
  imgUrls: readonly DeviceCaptureItem[];
  onIndexChanged: (index: number) => void;
  /** True when a scroll of the strip starts, false when it has ended. */
  onScroll: (scrolling: boolean) => void;
}

export function SnapshotTimeline({ width, imgUrls, onIndexChanged, onScroll }: SnapshotTimelineProps): ReactNode {
  const current = useRef(0);
  const latest = useRef({ imgUrls, onIndexChanged, onScroll });
  latest.current = { imgUrls, onIndexChanged, onScroll };
  return (
    <div style={{ width }}>
      <WindowedStrip
        name="snapshot_timeline"
        items={imgUrls}
        itemWidthPx={TIMELINE_ITEM_PX}
        gapPx={0}
        heightPx={TIMELINE_HEIGHT_PX}
        // Half the strip's width before the first item and after the last: at offset 0 item 0 starts under the marker.
        paddingPx={width / 2}
        renderItem={(item, idx) => <SnapshotTimelineItem width={TIMELINE_ITEM_PX} item={item} index={idx} />}
        onScrollOffset={(offsetPx) => {
          const next = timelineIndexAt(offsetPx, TIMELINE_ITEM_PX, latest.current.imgUrls.length, current.current);
          if (next === null) return;
          current.current = next;
          latest.current.onIndexChanged(next);
        }}
        onScrollStart={() => latest.current.onScroll(true)}
        onScrollEnd={() => latest.current.onScroll(false)}
        mouseDrag
      />
    </div>
  );
}

/** The fixed marker over the strip's centre: white, 4 by 44, a black border of 1, corners of 2. */
export function TimelineMarker(): ReactNode {
  return (
    <div
      data-timeline-marker=""
      style={{ position: 'absolute', top: 0, left: '50%', marginLeft: -spacing.px2, width: 4, height: TIMELINE_HEIGHT_PX, boxSizing: 'border-box', background: C.cardBackground, border: `1px solid ${C.timelineCursorOutline}`, borderRadius: 2, pointerEvents: 'none' }}
    />
  );
}
