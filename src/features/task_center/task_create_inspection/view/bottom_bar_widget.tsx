/** The creation page's bottom bar: one full-width "提交" button above the bottom inset. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { WriteBusyLabel, type WriteLock, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TASK_BLUE } from './cell_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** The bar's view model; it holds nothing, the page gives the action. */
export class BottomBar extends QVViewModel {}

/** What locks the button: a submission on its way. */
export type SubmitLock = WriteLock;

export function BottomBarWidget({ viewModel, onSubmit, lock }: { viewModel: BottomBar; onSubmit: () => void; lock: SubmitLock }): ReactNode {
  useListenable(viewModel);
  const locked = useWriteBusy(lock);
  return (
    <div data-bottom-bar="" style={{ background: C.cardBackground, padding: `${spacing.px8}px ${spacing.px16}px ${spacing.px8 + BasePage.paddingBottomHeight}px`, flex: 'none', boxShadow: `0 -1px 0 ${C.formDivider}` }}>
      <div
        role="button"
        data-submit=""
        {...writeControlAttributes(locked)}
        onClick={onSubmit}
        style={{ height: 44, borderRadius: 8, background: TASK_BLUE, opacity: locked ? 0.5 : 1, color: C.textOnColor, fontSize: typeScale.title, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: locked ? 'default' : 'pointer' }}
      >
        <WriteBusyLabel busy={locked} color={C.textOnColor}>
          {dynamicLang('submit', '提交')}
        </WriteBusyLabel>
      </div>
    </div>
  );
}
