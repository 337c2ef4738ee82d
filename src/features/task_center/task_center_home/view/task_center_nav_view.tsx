/**
 * The task-centre home's navigation bar: the signed-in user's round avatar
 * (a tap opens the host's side drawer) with a red dot while there are
 * unread messages, and the title.
 */
import type { ReactNode } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { TaskCenterNavViewModel } from '@features/task_center/task_center_home/presenter/task_center_nav_view_model';
import { TaskCenterNavScope, useTaskCenterNavViewModel } from './task_center_scope';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The tab labels under the bar take this same list, so a change here alters both.
 */
export const TASK_CENTER_FONT = 'PingFangSC, "PingFang SC", "Noto Sans CJK SC", sans-serif';
/**
 * Height without the top inset; the bar adds the inset to it.
 */
const BAR_HEIGHT = 48;
const AVATAR = 40;

/** The bar over its view model (the page's; a bar made alone makes its own). */
export class TaskCenterNavView {
  /**
   * Nothing in this class starts or disposes the view model, not even one made by default. Whoever
   * holds the view does both, as the page's state does through navView.viewModel.
   */
  constructor(readonly viewModel: TaskCenterNavViewModel = new TaskCenterNavViewModel()) {}

  /**
   * Called as a plain method rather than mounted as a component, so no hook may be used here. The
   * scope put around the bar lets its parts find the view model even where no TaskCenterScope
   * stands above them.
   */
  build(): ReactNode {
    return (
      <TaskCenterNavScope nav={this.viewModel}>
        <TaskCenterNavBar />
      </TaskCenterNavScope>
    );
  }
}

function TaskCenterNavBar(): ReactNode {
  // The status bar's inset on iOS; an Android web view starts below it.
  const top = HostScreen.isIOS() ? QVNavBar.getNavTopPadding() : 0;
  // With border-box the height includes the top padding: an inset of 44 gives 48 + 44 = 92 in all
  // and still leaves 48 for the row.
  return (
    <div data-task-center-nav="" style={{ flexShrink: 0, height: BAR_HEIGHT + top, paddingTop: top, marginBottom: spacing.px8, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 16, flexShrink: 0 }} />
      <Header />
      <div style={{ width: 8, flexShrink: 0 }} />
      <Title />
    </div>
  );
}

function Header(): ReactNode {
  const vm = useTaskCenterNavViewModel();
  const avatar = useListenable(vm, (v) => v.avatar);
  // The dot sits beside the round span, not in it, because that span clips its content to the
  // circle and would cut the dot's corner. The outer box is positioned so that the dot's top and
  // right count from it.
  return (
    <div role="button" aria-label={controlLabel('avatar')} data-task-center-avatar="" onClick={() => vm.clickHeader()} style={{ position: 'relative', width: AVATAR, height: AVATAR, flexShrink: 0, cursor: 'pointer' }}>
      <span style={{ display: 'block', width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden' }}>
        <AvatarWidget url={avatar ?? ''} width={AVATAR} height={AVATAR} />
      </span>
      <RedDot />
    </div>
  );
}

function RedDot(): ReactNode {
  const vm = useTaskCenterNavViewModel();
  const shown = useListenable(vm, (v) => v.redDot);
  if (!shown) return null;
  return (
    <span data-task-center-red-dot="" style={{ position: 'absolute', top: 0, right: 0, display: 'flex', width: 12, height: 12 }}>
      <ImageWidget url="assets/images/red_round.svg" width={12} height={12} />
    </span>
  );
}

function Title(): ReactNode {
  const vm = useTaskCenterNavViewModel();
  const title = useListenable(vm, (v) => v.title);
  // A flex item does not shrink below its text by default; the zero minWidth lets a long title
  // shrink and end in an ellipsis.
  return (
    <span data-task-center-title="" style={{ fontSize: typeScale.display, lineHeight: '28px', fontWeight: 600, color: QVColor.textBlack, fontFamily: TASK_CENTER_FONT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
      {title ?? ''}
    </span>
  );
}
