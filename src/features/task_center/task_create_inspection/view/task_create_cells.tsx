/**
 * The rows of the creation form: the section header, the select row, the
 * switch row and the persons row. Each is bound to its model, draws what it
 * holds, redraws when it notifies, and hands every tap to the model's
 * action; the select, switch and persons rows close the keyboard first.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useListenable } from '@platform/use_listenable';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';
import type { SectionCellModel } from '@features/task_center/task_create_inspection/data_model/section_cell_model';
import type { TitleSelectCellModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { TitleSwitchCellModel } from '@features/task_center/task_create_inspection/data_model/title_switch_cell_model';
import type { TitleUsersCellModel } from '@features/task_center/task_create_inspection/data_model/title_users_cell_model';
import { DIM_COLOR, HINT_COLOR, REQUIRED_RED, TASK_BLUE, TEXT_COLOR, ellipsis, hideKeyboard, rowStyle } from './cell_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** The tips bubble is never wider than this. */
const TIPS_MAX_WIDTH = 279;
/**
 * The least gap the tips bubble keeps from the left and right edges of the window.
 */
const SCREEN_MARGIN = spacing.px16;

function Required(): ReactNode {
  return (
    <span data-required="" style={{ color: REQUIRED_RED, marginLeft: spacing.px2 }}>
      *
    </span>
  );
}

function ForwardArrow(): ReactNode {
  return (
    <span style={{ marginLeft: spacing.px4, display: 'flex', flex: 'none' }}>
      <ImageWidget url="assets/images/icon_arrow_right.svg" width={16} height={16} />
    </span>
  );
}

/**
 * A null rightBtnTitle means no button. The title and the action are independent: with a title but
 * no action the button shows and a tap does nothing.
 */
export function SectionCellWidget({ viewModel }: { viewModel: SectionCellModel }): ReactNode {
  const model = useListenable(viewModel);
  return (
    <div data-section={model.title} style={{ height: 44, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', padding: `0 ${spacing.px16}px ${spacing.px8}px`, background: C.pageBackground, fontSize: typeScale.label, color: HINT_COLOR }}>
      <span>{model.title}</span>
      {model.rightBtnTitle !== null && (
        <span role="button" data-section-button="" onClick={() => model.rightBtnAction?.()} style={{ color: TASK_BLUE, cursor: 'pointer' }}>
          {model.rightBtnTitle}
        </span>
      )}
    </div>
  );
}

/**
 * The subscription comes before the isHidden return, because hooks must run in the same order on
 * every draw, and because a hidden row still has to hear the notice that shows it again.
 */
export function TitleSelectCellWidget({ viewModel }: { viewModel: TitleSelectCellModel }): ReactNode {
  const model = useListenable(viewModel);
  if (model.isHidden) return null;
  // An empty displayText counts as no choice: the placeholder takes its place in the dim colour,
  // and data-placeholder says so.
  const hasValue = model.displayText !== '';
  return (
    <div
      role="button"
      data-select-cell={model.title}
      data-enabled={model.isEnabled}
      onClick={() => {
        // The notice goes out before onTap, so the field is asked to give up focus before whatever
        // the tap opens. The tap reaches the model even while isEnabled is false; here that flag
        // just dims the title and sets data-enabled, and the model decides what a tap does.
        hideKeyboard();
        model.onTap(null);
      }}
      style={rowStyle(model.leftPadding, model.rightPadding)}
    >
      <span data-cell-title="" style={{ flex: 'none', color: model.isEnabled ? TEXT_COLOR : DIM_COLOR }}>
        {model.title}
      </span>
      {model.isRequired && <Required />}
      <span data-cell-value="" data-placeholder={!hasValue} style={{ flex: 1, minWidth: 0, marginLeft: spacing.px12, textAlign: 'right', color: hasValue ? TEXT_COLOR : DIM_COLOR, ...ellipsis }}>
        {hasValue ? model.displayText : model.placeholder}
      </span>
      <ForwardArrow />
    </div>
  );
}

/** A small switch of our own: blue while on, faded while disabled; named by the title of its row. */
function Switch({ on, enabled, onChanged, label }: { on: boolean; enabled: boolean; onChanged: (value: boolean) => void; label: string }): ReactNode {
  // Holds no state of its own: a tap reports the opposite of `on`, and the knob moves when the
  // model's notice brings a new value. `enabled` changes the look and aria-disabled; the tap is
  // still reported, which leaves the refusal to the model.
  const track: CSSProperties = {
    width: 44,
    height: 24,
    borderRadius: 12,
    background: on ? TASK_BLUE : C.formSwitchOff,
    position: 'relative',
    opacity: enabled ? 1 : 0.4,
    flex: 'none',
    cursor: 'pointer',
    transition: 'background 120ms',
  };
  // The knob keeps 2 px from the track on both sides: off it starts at 2, on it starts at 22 and
  // ends at 42 of 44.
  return (
    <div role="switch" aria-label={label} aria-checked={on} aria-disabled={!enabled} data-switch="" onClick={() => onChanged(!on)} style={track}>
      <div style={{ position: 'absolute', top: 2, left: on ? 22 : 2, width: 20, height: 20, borderRadius: 10, background: C.cardBackground, transition: 'left 120ms' }} />
    </div>
  );
}

/** `_buildTipsWidget`: the bubble of the help icon. */
function TipsBubble({ tips, width }: { tips: string; width: number }): ReactNode {
  return (
    <div data-tips-bubble="" style={{ width, boxSizing: 'border-box', padding: `${spacing.px8}px ${spacing.px12}px`, borderRadius: 8, background: C.tipBubble, color: C.textOnColor, fontSize: typeScale.label, lineHeight: '18px' }}>
      {tips}
    </div>
  );
}

/**
 * Unlike the select row, the row itself takes no tap: the switch and the help icon do, and the
 * icon is there just when the model has tips.
 */
export function TitleSwitchCellWidget({ viewModel }: { viewModel: TitleSwitchCellModel }): ReactNode {
  const model = useListenable(viewModel);
  const row = useRef<HTMLDivElement | null>(null);
  const showTips = () => {
    // The row is measured at tap time, because scrolling or folding can have moved it since the
    // last draw.
    const el = row.current;
    if (el === null) return;
    const box = el.getBoundingClientRect();
    const x = box.left + 30;
    // The width is what remains between the bubble's left edge and the right margin, capped at
    // 279. With a margin of 16 and a row at the left edge, x is 30: a 375 px window leaves 329, so
    // 279 is used; a 320 px window leaves 274, which is used as it is.
    const width = Math.min(TIPS_MAX_WIDTH, window.innerWidth - SCREEN_MARGIN - Math.max(SCREEN_MARGIN, x));
    // The left edge is clamped with the same Math.max as in the width; if the two differed, the
    // bubble could run past the right margin. A row starting at -20 gives x = 10, so the bubble
    // starts at the margin instead.
    PopupManager.show(<TipsBubble tips={model.tips} width={width} />, el, PopupOptions.absolute({ x: Math.max(SCREEN_MARGIN, x), y: box.top - 12 }), { duration: 100 });
  };
  // The model gets the new value first and the keyboard notice follows, the reverse of the select
  // and persons rows.
  const changed = (value: boolean) => {
    model.flip(value);
    hideKeyboard();
  };
  return (
    <div ref={row} data-switch-cell={model.title} style={{ ...rowStyle(16), cursor: 'default' }}>
      <span style={{ flex: 'none' }}>{model.title}</span>
      {model.tips !== '' && (
        <span role="button" aria-label={controlLabel('help_about', model.title)} data-help="" onClick={showTips} style={{ marginLeft: spacing.px4, display: 'flex', cursor: 'pointer' }}>
          <ImageWidget url="assets/images/icon_help.svg" width={16} height={16} />
        </span>
      )}
      <span style={{ flex: 1 }} />
      {model.rightHintText !== '' && <span style={{ color: DIM_COLOR, marginRight: spacing.px8, fontSize: typeScale.body, minWidth: 0, ...ellipsis }}>{model.rightHintText}</span>}
      <Switch on={model.isOn} enabled={model.isEnabled} onChanged={changed} label={model.title} />
    </div>
  );
}

/** `_buildUser`: the avatar in a circle, then the name. */
function UserChip({ user }: { user: UserModel }): ReactNode {
  // The outer span clips the avatar to a circle. Its minWidth of 0 lets the chip shrink in the
  // row, so a long name ends in an ellipsis instead of pushing the arrow out.
  return (
    <span data-user="" style={{ display: 'flex', alignItems: 'center', marginLeft: spacing.px8, minWidth: 0 }}>
      <span style={{ width: 20, height: 20, borderRadius: 10, overflow: 'hidden', flex: 'none', display: 'flex' }}>
        <AvatarWidget url={user.avatar} width={20} height={20} />
      </span>
      <span style={{ marginLeft: spacing.px4, ...ellipsis }}>{user.name}</span>
    </span>
  );
}

/** `_buildUserList`: two persons at most, then "+N". */
function UserList({ users }: { users: readonly UserModel[] }): ReactNode {
  // Five users give two chips and "+3"; exactly two give no counter. The index is part of the key
  // so that the same user listed twice does not produce equal keys.
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {users.slice(0, 2).map((u, idx) => (
        <UserChip key={`${u.getUserId()}-${idx}`} user={u} />
      ))}
      {users.length > 2 && (
        <span data-more-users="" style={{ marginLeft: spacing.px6, padding: `0 ${spacing.px6}px`, borderRadius: 9, background: C.formMoreChip, fontSize: typeScale.small, lineHeight: '18px', color: HINT_COLOR }}>
          +{users.length - 2}
        </span>
      )}
    </span>
  );
}

/**
 * Has no hidden or disabled state, unlike the select row, and takes just the left padding from the
 * model; the right one is rowStyle's default. With an empty list the placeholder stands where the
 * chips would.
 */
export function TitleUsersCellWidget({ viewModel }: { viewModel: TitleUsersCellModel }): ReactNode {
  const model = useListenable(viewModel);
  const users = model.selectedUserList;
  return (
    <div
      role="button"
      data-users-cell={model.title}
      onClick={() => {
        hideKeyboard();
        model.onTap(null);
      }}
      style={rowStyle(model.leftPadding)}
    >
      <span style={{ flex: 'none' }}>{model.title}</span>
      {model.isRequired && <Required />}
      <span style={{ flex: 1 }} />
      {users.length === 0 ? <span style={{ color: DIM_COLOR }}>{model.placeholder}</span> : <UserList users={users} />}
      <ForwardArrow />
    </div>
  );
}
