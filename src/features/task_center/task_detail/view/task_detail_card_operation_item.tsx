/** A card-wide row that leads to a sub-page: its bold title and a right arrow; a tap anywhere opens it. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { TASK_TEXT, taskCardStyle } from './component/task_card_style';
import { typeScale } from '@base/common_define/tokens';

export class TaskOperationItemModel {
  constructor(readonly title: string) {}
}

export function TaskDetailCardOperationItem({ model, onTap }: { model: TaskOperationItemModel; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-operation-item={model.title} onClick={onTap} style={{ ...taskCardStyle, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.title, lineHeight: '22px', fontWeight: 600, color: TASK_TEXT }}>{model.title}</span>
      <ImageWidget url="assets/images/icon_arrow_right.svg" width={24} height={24} />
    </div>
  );
}
