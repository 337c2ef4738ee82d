/**
 * The overview card at the top of a task: its name and tags, a divider,
 * the key facts (space, deadline with its countdown, completion), and the
 * further facts behind "更多详情".
 */
import type { ReactNode } from 'react';
import type { StatusTagModel, TaskOverviewItemModel } from '@features/task_center/task_detail/model';
import { TaskOverviewTitle } from './component/task_overview_title';
import { TaskOverviewMoreItems, buildOverItems } from './component/task_overview_rows';
import { taskCardStyle } from './component/task_card_style';
import { C } from '@base/common_define/tokens';

export interface TaskDetailCardOverViewProps {
  taskName: string;
  tags: readonly StatusTagModel[];
  /** Shown at once. */
  customItems: readonly TaskOverviewItemModel[];
  /** Shown after "更多详情". */
  detailItems: readonly TaskOverviewItemModel[];
}

export function TaskDetailCardOverView({ taskName, tags, customItems, detailItems }: TaskDetailCardOverViewProps): ReactNode {
  return (
    <div data-card-overview="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <TaskOverviewTitle title={taskName} tags={tags} />
      <div style={{ height: 12 }} />
      <div style={{ height: 1, background: C.hairline }} />
      <div style={{ height: 12 }} />
      {buildOverItems(customItems)}
      <div style={{ height: 12 }} />
      <TaskOverviewMoreItems items={detailItems} />
    </div>
  );
}
