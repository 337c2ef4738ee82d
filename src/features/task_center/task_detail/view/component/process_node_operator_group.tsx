/**
 * Who acted on a process node: one pill per person (round avatar and name)
 * wrapping 8 apart; past `maxCount` people the rest fold away behind a pill
 * with an arrow that opens and closes them.
 */
import { type ReactNode, useState } from 'react';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { Operator } from '@features/task_center/task_detail/model';
import { shownOperators } from '@features/task_center/task_detail/presenter/task_process_media';
import { TASK_TEXT } from './task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Shows a process node's operators as a wrapping row of pills, with an extra round pill that folds
 * and unfolds the row. The group holds the only state, the open or closed flag, and passes it to
 * `shownOperators`, which returns the people to draw and whether the arrow is needed. The two
 * pills just draw their props, and a tap on the arrow goes back to the group through `onTap`.
 */
const PILL_FILL = C.stepGround;

export function ProcessNodeOperatorTag({ operator }: { operator: Operator }): ReactNode {
  // The radius of 14 is half the height of 28, so the ends are fully round. `minWidth: 0` lets the
  // pill shrink in a narrow row, where the name is cut with an ellipsis while the avatar keeps its
  // 18.
  return (
    <div data-operator-tag={operator.name} style={{ height: 28, borderRadius: 14, background: PILL_FILL, padding: `0 ${spacing.px6}px 0 ${spacing.px4}px`, display: 'flex', alignItems: 'center', boxSizing: 'border-box', minWidth: 0 }}>
      <span style={{ width: 18, height: 18, borderRadius: '50%', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <AvatarWidget url={operator.avatar} width={18} height={18} />
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{operator.name}</span>
    </div>
  );
}

export function ProcessNodeOperateMoreItem({ expanded, onTap }: { expanded: boolean; onTap: () => void }): ReactNode {
  const icon = expanded ? 'assets/images/icon_arrow_up.svg' : 'assets/images/icon_arrow_down.svg';
  // The label names what a tap will do and `data-operator-more` the arrow shown: an open group has
  // 'collapse' with 'up'.
  return (
    <div
      role="button"
      aria-label={controlLabel(expanded ? 'collapse' : 'expand')}
      data-operator-more={expanded ? 'up' : 'down'}
      onClick={onTap}
      style={{ width: 28, height: 28, borderRadius: 14, background: PILL_FILL, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      <ImageWidget url={icon} width={20} height={20} />
    </div>
  );
}

export function ProcessNodeOperatorGroup({ operators, maxCount }: { operators: readonly Operator[]; maxCount: number }): ReactNode {
  // Starts folded, and is kept when `operators` or `maxCount` change on the same mounted group.
  const [expanded, setExpanded] = useState(false);
  const { shown, hasMore } = shownOperators(operators, maxCount, expanded);
  // With `hasMore` set the group is drawn even if nobody is shown, or there would be no arrow left
  // to open it with.
  if (shown.length === 0 && !hasMore) return null;
  return (
    <div data-operator-group="" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px8 }}>
      {shown.map((o, idx) => (
        <ProcessNodeOperatorTag key={idx} operator={o} />
      ))}
      {hasMore && <ProcessNodeOperateMoreItem expanded={expanded} onTap={() => setExpanded((e) => !e)} />}
    </div>
  );
}
