/**
 * The bar of actions at the foot of a task's content: one white row 56 high
 * above the device's bottom inset. Icon buttons alone, or main buttons
 * alone, share the width equally; together, each icon button keeps its 44
 * with 8 after it and the main buttons share the rest. Without any action
 * there is no bar at all, and no inset either.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import type { TaskWriteLock } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';
import { C, spacing } from '@base/common_define/tokens';
import { BusyTaskButton, WRITE_BUTTON } from './component/task_buttons';

/** How the bar lays out its two lists. */
export type ButtonBarLayout = 'none' | 'icons' | 'mains' | 'both';

export function buttonBarLayout(iconCount: number, mainCount: number): ButtonBarLayout {
  if (iconCount === 0) return mainCount === 0 ? 'none' : 'mains';
  return mainCount === 0 ? 'icons' : 'both';
}

export interface TaskDetailButtonGroupProps {
  /** The left group, in practice the small icon buttons. */
  iconButtons: readonly ReactNode[];
  /** The right group: filled and outlined buttons. */
  mainButtons: readonly ReactNode[];
  /** Kept free below the bar; the device's bottom inset by default. */
  bottomInsetPx?: number;
  /** While its write is on its way, the bar takes no tap and shows so. */
  lock?: TaskWriteLock | null;
}

const share = (button: ReactNode, idx: number, centre: boolean): ReactNode => (
  <div key={idx} data-bar-share="" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: centre ? 'center' : 'stretch' }}>
    {button}
  </div>
);

export function TaskDetailButtonGroup({ lock = null, ...props }: TaskDetailButtonGroupProps): ReactNode {
  return lock === null ? <ButtonBar {...props} locked={false} /> : <LockedButtonBar lock={lock} {...props} />;
}

function LockedButtonBar({ lock, ...props }: TaskDetailButtonGroupProps & { lock: TaskWriteLock }): ReactNode {
  const writing = useListenable(lock, (l) => l.writing);
  return (
    <BusyTaskButton.Provider value={writing === null ? null : WRITE_BUTTON[writing]}>
      <ButtonBar {...props} locked={writing !== null} />
    </BusyTaskButton.Provider>
  );
}

function ButtonBar({ iconButtons, mainButtons, bottomInsetPx = BasePage.paddingBottomHeight, locked }: TaskDetailButtonGroupProps & { locked: boolean }): ReactNode {
  const layout = buttonBarLayout(iconButtons.length, mainButtons.length);
  if (layout === 'none') return null;
  let row: ReactNode[];
  switch (layout) {
    case 'icons':
      row = iconButtons.map((b, idx) => share(b, idx, true));
      break;
    case 'mains':
      row = mainButtons.map((b, idx) => share(b, idx, false));
      break;
    case 'both':
      row = [
        ...iconButtons.map((b, idx) => (
          <div key={`i${idx}`} style={{ display: 'flex', flexShrink: 0, marginRight: spacing.px8 }}>
            {b}
          </div>
        )),
        ...mainButtons.map((b, idx) => share(b, 100 + idx, false)),
      ];
      break;
    default: {
      const never: never = layout;
      return never;
    }
  }
  return (
    <div data-task-button-bar={layout} data-locked={locked ? '' : undefined} aria-disabled={locked || undefined} aria-busy={locked || undefined} style={{ background: C.cardBackground, flexShrink: 0, paddingBottom: bottomInsetPx }}>
      <div style={{ height: 56, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', boxSizing: 'border-box', opacity: locked ? 0.5 : 1, pointerEvents: locked ? 'none' : undefined }}>{row}</div>
    </div>
  );
}
