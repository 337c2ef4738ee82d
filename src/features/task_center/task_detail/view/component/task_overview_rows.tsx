/**
 * The rows of an overview card, 12 apart, and its "更多详情" part: a row
 * with a down arrow that, once tapped, gives way to the detail rows (there
 * is no way back; the card is built afresh when the page shows another task).
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { TaskOverviewItemModel } from '@features/task_center/task_detail/model';
import { TaskOverviewItem } from './task_overview_item';
import { TASK_GREY_TEXT } from './task_card_style';
import { spacing, typeScale } from '@base/common_define/tokens';

export function buildOverItems(items: readonly TaskOverviewItemModel[]): ReactNode {
  return (
    <div data-overview-items="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
      {items.map((item, idx) => (
        <TaskOverviewItem key={idx} title={item.title} value={item.valueText} tag={item.statusTag} icon={item.iconPath} />
      ))}
    </div>
  );
}

export function TaskOverviewMoreItems({ items }: { items: readonly TaskOverviewItemModel[] }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  if (expanded) return buildOverItems(items);
  return (
    <div role="button" data-more-detail="" onClick={() => setExpanded(true)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', alignSelf: 'flex-start' }}>
      <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_GREY_TEXT }}>{dynamicLang('task_more_detail', '更多详情')}</span>
      <span style={{ width: 4 }} />
      <ImageWidget url="assets/images/icon_arrow_down.svg" width={12} height={12} />
    </div>
  );
}
