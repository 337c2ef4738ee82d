/** The head of an overview card: the task's name on one line, then its tags in a wrapping row. */
import type { ReactNode } from 'react';
import { ONE_LINE } from '@base/common_widget/card_views/card_style';
import type { StatusTagModel } from '@features/task_center/task_detail/model';
import { StatusTag } from '@features/task_center/task_detail/view/status_tag';
import { TASK_TEXT } from './task_card_style';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Stacks a task's name over its tags, both taken from the props in the order given. `ONE_LINE` is
 * spread last in the name's style, so its properties win over those set before it. With no tags
 * the gap of 8 and the empty tag row are still drawn. Tags are keyed by position, so equal tags
 * can stand side by side.
 */
export function TaskOverviewTitle({ title, tags }: { title: string; tags: readonly StatusTagModel[] }): ReactNode {
  return (
    <div data-overview-title="" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span data-task-name="" style={{ fontSize: typeScale.title, lineHeight: '22px', fontWeight: 600, color: TASK_TEXT, ...ONE_LINE }}>
        {title}
      </span>
      <div style={{ height: 8 }} />
      <div data-overview-tags="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.px8, rowGap: spacing.px10 }}>
        {tags.map((tag, idx) => (
          <StatusTag key={idx} model={tag} />
        ))}
      </div>
    </div>
  );
}
