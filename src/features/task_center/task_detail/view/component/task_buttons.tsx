/**
 * The task detail's action buttons: four looks (filled, outlined, outlined
 * with an icon, and the small icon over a caption of the bar's left group)
 * and one builder per action with its server-driven text and its look. The
 * contents put the builders' buttons into a `TaskDetailButtonGroup`, which
 * tells the button of a write on its way that it is at work.
 */
import { type ReactNode, createContext, useContext } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { WriteBusyIcon, WriteBusyLabel, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { ImageWidget } from '@base/image_widget/image_widget';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { FitText } from './fit_text';
import { TASK_BLUE, TASK_TEXT } from './task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import type { TaskWriteKind } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';

export const TASK_APPROVE_TEAL = C.approve;
export const TASK_REJECT_RED = C.rejected;

export type OnTap = () => void;

/** The name of the button whose write is on its way, told by the bar to the buttons in it. */
export const BusyTaskButton = createContext<string | null>(null);

/** Whether the button of this name is at work. */
function useBusy(name: string | undefined): boolean {
  const busy = useContext(BusyTaskButton);
  return name !== undefined && busy === name;
}

const BUTTON_HEIGHT = 44;
const frame = { height: BUTTON_HEIGHT, margin: `0 ${spacing.px4}px`, padding: `0 ${spacing.px12}px`, borderRadius: 12, boxSizing: 'border-box', minWidth: 0 } as const;
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

/** A button's text at 16, set smaller (down to 12) where a longer language's text would not fit, before it is cut. */
function ButtonText({ text, color }: { text: string; color: string }): ReactNode {
  return <FitText text={text} fontSize={typeScale.title} minFontSize={typeScale.small} style={{ color }} />;
}

export interface TaskButtonProps {
  text: string;
  onTap: OnTap;
  /** The action's text key, as `data-task-button`. */
  name?: string;
}

/** Filled blue; whatever colour it is given, it fills with the primary blue. */
export function FilledTextButton({ text, onTap, name }: TaskButtonProps & { color?: string }): ReactNode {
  const busy = useBusy(name);
  return (
    <div role="button" data-task-button={name} data-look="filled" {...writeControlAttributes(busy)} onClick={onTap} style={{ ...frame, ...centred, background: TASK_BLUE }}>
      <WriteBusyLabel busy={busy} color={C.textOnColor}>
        <ButtonText text={text} color={C.textOnColor} />
      </WriteBusyLabel>
    </div>
  );
}

export function OutlinedTextButton({ text, onTap, name }: TaskButtonProps): ReactNode {
  const busy = useBusy(name);
  return (
    <div role="button" data-task-button={name} data-look="outlined" {...writeControlAttributes(busy)} onClick={onTap} style={{ ...frame, ...centred, border: `1px solid ${C.buttonOutline}` }}>
      <WriteBusyLabel busy={busy} color={C.textPrimary}>
        <ButtonText text={text} color={C.textPrimary} />
      </WriteBusyLabel>
    </div>
  );
}

/** A packaged SVG drawn in one colour (its shape as a mask over the colour). */
function TintedIcon({ icon, color, size }: { icon: string; color: string; size: number }): ReactNode {
  const mask = `url("${packagedAssetUrl(icon) ?? ''}") center / contain no-repeat`;
  return <span aria-hidden="true" data-icon={icon} style={{ width: size, height: size, flexShrink: 0, background: color, WebkitMask: mask, mask }} />;
}

export function OutlinedIconButton({ icon, text, color, onTap, name }: TaskButtonProps & { icon: string; color: string }): ReactNode {
  const busy = useBusy(name);
  return (
    <div role="button" data-task-button={name} data-look="outlined-icon" {...writeControlAttributes(busy)} onClick={onTap} style={{ ...frame, ...centred, border: `1px solid ${color}` }}>
      <WriteBusyIcon busy={busy} color={color} sizePx={16}>
        <TintedIcon icon={icon} color={color} size={16} />
      </WriteBusyIcon>
      <span style={{ width: 5, flexShrink: 0 }} />
      <ButtonText text={text} color={color} />
    </div>
  );
}

/**
 * Icon over caption, 44 wide; a caption wider than that (an English or
 * Japanese one) widens its button, so that two captions side by side never
 * run into each other. The whole box takes the tap.
 */
export function SimpleIconButton({ icon, text, onTap, name }: TaskButtonProps & { icon: string }): ReactNode {
  const busy = useBusy(name);
  return (
    <div
      role="button"
      data-task-button={name}
      data-look="icon"
      {...writeControlAttributes(busy)}
      onClick={onTap}
      style={{ minWidth: 44, height: BUTTON_HEIGHT, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', background: 'transparent' }}
    >
      <WriteBusyIcon busy={busy} color={TASK_TEXT} sizePx={16}>
        <ImageWidget url={icon} width={16} height={16} />
      </WriteBusyIcon>
      <span style={{ height: 4 }} />
      <span style={{ fontSize: typeScale.small, lineHeight: '17px', color: TASK_TEXT, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

const filled = (key: string, fallback: string) => (onTap: OnTap) => <FilledTextButton key={key} name={key} text={dynamicLang(key, fallback)} color={TASK_BLUE} onTap={onTap} />;
const outlined = (key: string, fallback: string) => (onTap: OnTap) => <OutlinedTextButton key={key} name={key} text={dynamicLang(key, fallback)} onTap={onTap} />;
const outlinedIcon = (key: string, fallback: string, icon: string, color: string) => (onTap: OnTap) => (
  <OutlinedIconButton key={key} name={key} text={dynamicLang(key, fallback)} icon={icon} color={color} onTap={onTap} />
);
const simpleIcon = (key: string, fallback: string, icon: string) => (onTap: OnTap) => <SimpleIconButton key={key} name={key} text={dynamicLang(key, fallback)} icon={icon} onTap={onTap} />;

export const buildStartInspectionButton = filled('task_detail_button_start_inspection', '开始巡检');
export const buildReInspectionButton = filled('task_detail_button_re_inspection', '重新巡检');
export const buildSubmitRectifyButton = filled('task_detail_button_submit_rectify', '提交整改');
export const buildReSubmitButton = filled('task_detail_button_resubmit', '重新提交');
export const buildSubmitRectifyGroupButton = filled('task_detail_button_submit_rectify_group', '开始整改');
export const buildSubmitReviewButton = filled('task_detail_button_submit_review', '开始复核');
export const buildAppealButton = outlined('task_detail_button_appeal', '申诉');
export const buildReCreateButton = outlined('task_detail_button_re_launch', '重新发起');
export const buildApproveButton = outlinedIcon('task_detail_button_approve', '通过', 'assets/images/icon_task_approve.svg', TASK_APPROVE_TEAL);
export const buildRejectButton = outlinedIcon('task_detail_button_reject', '驳回', 'assets/images/icon_task_reject.svg', TASK_REJECT_RED);
export const buildRevokeButton = simpleIcon('task_detail_button_revoke', '撤销', 'assets/images/icon_task_revoke.svg');
export const buildTransferButton = simpleIcon('task_detail_button_transfer', '转派', 'assets/images/icon_task_transfer.svg');
export const buildEditButton = simpleIcon('task_detail_button_edit', '编辑', 'assets/images/icon_task_edit.svg');
export const buildCloseButton = simpleIcon('task_detail_button_close', '关闭', 'assets/images/icon_task_close.svg');

/** The button of each write of a task; a claim is a step of the button that starts the work, and has none of its own. */
export const WRITE_BUTTON: Readonly<Record<TaskWriteKind, string | null>> = {
  approve: 'task_detail_button_approve',
  revoke: 'task_detail_button_revoke',
  transfer: 'task_detail_button_transfer',
  close: 'task_detail_button_close',
  claim: null,
};
