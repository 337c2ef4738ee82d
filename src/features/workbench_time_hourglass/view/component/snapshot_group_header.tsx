import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface SnapshotGroupHeaderProps {
  title: string;
  /** Run by the arrow; the title takes no taps. */
  onTap?: () => void;
  /** The arrow shows only when this is exactly true. */
  showArrow?: boolean | null;
}

/** A section header of the time-lapse pages: the title, and at the right an arrow that leads on. */
export function SnapshotGroupHeader({ title, onTap, showArrow = null }: SnapshotGroupHeaderProps): ReactNode {
  return (
    <div data-snapshot-group-header={title} style={{ padding: `0 ${spacing.px16}px`, flexShrink: 0 }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
        <span data-group-title="" style={{ color: C.textDarkGrey, fontWeight: 700, fontSize: typeScale.title, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
        <div style={{ flex: 1 }} />
        {showArrow === true && (
          <div role="button" aria-label={controlLabel('view_of', title)} data-group-arrow="" onClick={onTap} style={{ display: 'flex', background: 'transparent', cursor: 'pointer' }}>
            <ImageWidget url="assets/images/time_hourglass/icon_arrow_right.svg" width={24} height={24} />
          </div>
        )}
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}
