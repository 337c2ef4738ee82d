/**
 * One detail row of an overview card: its icon and title above, the value
 * below (wrapping within 311) with its tag 8 to the right.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { StatusTagModel } from '@features/task_center/task_detail/model';
import { StatusTag } from '@features/task_center/task_detail/view/status_tag';
import { TASK_GREY_TEXT, TASK_TEXT } from './task_card_style';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Draws one titled value of an overview card, with an optional icon before the title and an
 * optional tag after the value. The data comes in entirely through the props and the row keeps no
 * state.
 */
export interface TaskOverviewItemProps {
  title: string;
  value: string;
  tag?: StatusTagModel | null;
  /** Path of a packaged icon before the title. */
  icon?: string | null;
}

/**
 * The defaults turn a left-out `tag` or `icon` into null, so the two null checks below cover both
 * cases. An empty icon path is not null and still takes its place in the row.
 */
export function TaskOverviewItem({ title, value, tag = null, icon = null }: TaskOverviewItemProps): ReactNode {
  // 311 is what `taskCardStyle` leaves inside a card on a screen 375 wide: 375 less 32 of margin
  // and 32 of padding. `overflowWrap: 'anywhere'` also breaks a long unspaced value.
  return (
    <div data-overview-item={title} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
        {icon !== null && (
          <span style={{ display: 'flex', flexShrink: 0 }}>
            <ImageWidget url={icon} width={16} height={16} />
          </span>
        )}
        <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_GREY_TEXT }}>{title}</span>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-overview-value="" style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, maxWidth: 311, overflowWrap: 'anywhere' }}>
          {value}
        </span>
        {tag !== null && (
          <>
            <span style={{ width: 8, flexShrink: 0 }} />
            <StatusTag model={tag} />
          </>
        )}
      </div>
    </div>
  );
}
