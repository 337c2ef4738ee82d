/**
 * The card of one task in a task list: its name with the status tags and
 * the edit button, a middle part by the kind of process (the shop and
 * checklist of an inspection, the picture of a rectification or problem
 * report, the checklist and period of a cycle task), and the creator with
 * the creation time. What a tap does and what stands at the end of the
 * title row (the home's edit button, the batch export's selection box) are
 * the list's.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { WriteBusyIcon, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { NO_VALUE, timeIntervalToDate } from '@base/neighbours/task_center/task_time_labels';
import { StatusTag } from '@features/task_center/task_detail/view/status_tag';
import { type TaskItems, isCycleProcType } from '@features/task_center/task_center_home/model';
import { TASK_CENTER_FONT } from './task_center_nav_view';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const TEXT = C.textBlackPrimary;
const NAME_TEXT = C.textPrimary;
const GREY_TEXT = C.textSecondary;
const DEFAULT_PICTURE = 'assets/images/task_center/task_center_card_default_image.png';
/** The cards are 16 from each side of the list. */
const LIST_INSET = spacing.px16;
const CARD_INSET = spacing.px16;

export interface TaskCardProps {
  task: TaskItems;
  /** The screen's width: the picture's thumbnail is asked for at it. */
  screenWidthPx: number;
  /** A tap anywhere on the card. */
  onTap: () => void;
  /** At the right end of the name's row. */
  trailing?: ReactNode;
}

/** One card with the 12 below it. */
export function TaskCard({ task, screenWidthPx, onTap, trailing = null }: TaskCardProps): ReactNode {
  return (
    <div style={{ paddingBottom: spacing.px12 }}>
      <div
        role="button"
        data-task-card={task.procNo ?? ''}
        data-task-kind={task.procType ?? ''}
        onClick={onTap}
        style={{ background: C.cardBackground, borderRadius: 12, padding: `${spacing.px12}px ${CARD_INSET}px 0`, cursor: 'pointer', fontFamily: TASK_CENTER_FONT }}
      >
        {titleWidget(task, trailing)}
        <div style={{ height: 12 }} />
        {middleWidget(task, screenWidthPx)}
        {bottomWidget(task)}
      </div>
    </div>
  );
}

/** The name, the orange dot of a task waiting on someone, the list's own end (edit button or selection box); under them the tags. */
export function titleWidget(task: TaskItems, trailing: ReactNode): ReactNode {
  const waiting = task.status === 1 || task.status === 2;
  const tags = isCycleProcType(task.procType) ? task.cycleTags() : task.tags();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: spacing.px8, minHeight: 22 }}>
        <span data-task-name="" style={{ fontSize: typeScale.title, lineHeight: '22px', fontWeight: 700, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {task.procName === null || task.procName === '' ? NO_VALUE : task.procName}
        </span>
        {waiting && <span data-task-dot="" style={{ flexShrink: 0, width: 6, height: 6, marginLeft: spacing.px8, borderRadius: 3, background: C.badge }} />}
        <span style={{ flex: 1 }} />
        {trailing}
      </div>
      <div data-task-tags="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.px8, rowGap: spacing.px10 }}>
        {tags.map((tag, idx) => (
          <StatusTag key={idx} model={tag} />
        ))}
      </div>
    </>
  );
}

/** The home's edit button: the host's action sheet, without opening the task. */
/** A card's edit button; `busy` while the action chosen for this card is on its way, `locked` while one for any card is. */
export function EditButton({ onTap, busy = false, locked = false }: { onTap: () => void; busy?: boolean; locked?: boolean }): ReactNode {
  return (
    <span
      role="button"
      aria-label={controlLabel('edit')}
      data-task-edit=""
      {...writeControlAttributes(busy, !locked)}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', flexShrink: 0, marginLeft: spacing.px8, cursor: 'pointer' }}
    >
      <WriteBusyIcon busy={busy} color={C.brand} sizePx={20}>
        <ImageWidget url="assets/images/task_center/card_edit.png" width={20} height={20} />
      </WriteBusyIcon>
    </span>
  );
}

/** The middle part by the kind of process. */
export function middleWidget(task: TaskItems, screenWidthPx: number): ReactNode {
  const hasFile = task.file !== null && task.file !== '';
  switch (task.procType) {
    case 2:
    case 4:
      return examinationCycleTaskMiddleView(task);
    case 1:
    case 3:
      return hasFile ? (
        <>
          {problemReportAndRectifyMiddleView(task, screenWidthPx)}
          <div style={{ height: 12 }} />
          {iconTextView('assets/images/task_center/task_card_shop.png', task.shopName)}
          <div style={{ height: 12 }} />
        </>
      ) : null;
    case 5:
    case 6:
      return hasFile ? (
        <>
          {problemReportAndRectifyMiddleView(task, screenWidthPx)}
          <div style={{ height: 12 }} />
        </>
      ) : null;
    case 11:
    case 12:
      return processCycleTaskMiddleView(task);
    default:
      return null;
  }
}

/** An inspection: the shop and the checklist. */
export function examinationCycleTaskMiddleView(task: TaskItems): ReactNode {
  return (
    <>
      {iconTextView('assets/images/task_center/task_card_shop.png', task.shopName)}
      <div style={{ height: 10 }} />
      {iconTextView('assets/images/task_center/task_card_checklist.png', task.checklistName)}
      <div style={{ height: 12 }} />
    </>
  );
}

/** A cycle task: the checklist and the period. */
export function processCycleTaskMiddleView(task: TaskItems): ReactNode {
  const from = timeIntervalToDate(task.cycleOption?.cycleStartTime ?? 0);
  const to = timeIntervalToDate(task.cycleOption?.cycleExpireTime ?? 0);
  return (
    <>
      {iconTextView('assets/images/task_center/task_card_checklist.png', task.checklistName)}
      <div style={{ height: 10 }} />
      {iconTextView('assets/images/task_center/task_card_calendar.png', `${from} ${dynamicLang('task_center_calendar_to', '至')} ${to}`)}
      <div style={{ height: 12 }} />
    </>
  );
}

/** The picture of the task, or a video's first frame, at 16 : 9 over the default picture. */
export function problemReportAndRectifyMiddleView(task: TaskItems, screenWidthPx: number): ReactNode {
  const file = task.file ?? '';
  const source = task.fileType === 'video' ? ImageWidget.getVideoSnapshotUrl(file) : file;
  const thumbnail = screenWidthPx > 0 ? ImageWidget.getSmallImageUrl(source, screenWidthPx, (screenWidthPx * 9) / 16) : source;
  const widthPx = Math.max(0, screenWidthPx - 2 * (LIST_INSET + CARD_INSET));
  const heightPx = (widthPx * 9) / 16;
  const fallback = () => <ImageWidget url={DEFAULT_PICTURE} width={widthPx} height={heightPx} fit="cover" />;
  return (
    <div data-task-picture={source} style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 12, overflow: 'hidden', background: C.taskPictureGround }}>
      {widthPx > 0 && <ImageWidget url={thumbnail} width={widthPx} height={heightPx} fit="cover" loadingBuilder={fallback} errorBuilder={fallback} />}
    </div>
  );
}

/** An icon and its text on a line 20 high; an empty text reads "--". */
export function iconTextView(icon: string, text: string | null): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 20, minWidth: 0 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url={icon} width={16} height={16} />
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span data-task-line="" style={{ fontSize: typeScale.body, color: TEXT, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {text === null || text === '' ? NO_VALUE : text}
      </span>
    </div>
  );
}

/** The creator and the creation time, under a divider. */
export function bottomWidget(task: TaskItems): ReactNode {
  const name = task.creater?.name ?? '';
  return (
    <div style={{ height: 40, boxSizing: 'border-box' }}>
      <div style={{ height: 1, background: C.hairline }} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 16 }}>
        <span style={{ width: 16, height: 16, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <AvatarWidget url={task.creater?.avatar ?? ''} width={16} height={16} />
        </span>
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-task-creator="" style={{ fontSize: typeScale.small, color: NAME_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 1, minWidth: 0 }}>
          {name === '' ? NO_VALUE : name}
        </span>
        <span data-task-time="" style={{ fontSize: typeScale.small, color: GREY_TEXT, whiteSpace: 'pre', flexShrink: 0 }}>
          {timeIntervalToDate(task.createTime ?? 0)}
        </span>
      </div>
    </div>
  );
}
