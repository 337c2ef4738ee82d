/**
 * A chip of the filter bar at the top of the device and visitor-log pages:
 * a white rounded box with an icon, the filter's title on one line (cut
 * with an ellipsis past 240 px) and a down arrow. The page binds the title
 * to its filter, so a chip shows the choice as it changes.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, typeScale, spacing } from '@base/common_define/tokens';

const ARROW = 'assets/images/icon_arrow_down.svg';

export interface TopFilterItemProps {
  /** The 16 × 16 icon before the title. */
  icon: string;
  title: string;
  onTap: () => void;
  /** Marks the chip for tests (`data-filter-chip`). */
  name?: string;
}

export function TopFilterItem({ icon, title, onTap, name }: TopFilterItemProps): ReactNode {
  return (
    <div
      role="button"
      data-filter-chip={name ?? ''}
      onClick={onTap}
      style={{ boxSizing: 'border-box', height: 36, padding: `0 ${spacing.px12}px`, background: C.surface, borderRadius: 12, display: 'flex', alignItems: 'center', flexShrink: 0, cursor: 'pointer' }}
    >
      <ImageWidget url={icon} width={16} height={16} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span data-filter-title="" style={{ maxWidth: 240, fontSize: typeScale.body, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <ImageWidget url={ARROW} width={16} height={16} />
    </div>
  );
}
