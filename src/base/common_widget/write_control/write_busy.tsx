/**
 * A control that sends a write shows that it is at work from the tap until
 * the answer, however late: a spinner beside its label (named for screen
 * readers) and `aria-busy`, besides being locked. A greyed button alone
 * reads as "not available" or as a tap that went nowhere, for as long as a
 * slow answer takes.
 *
 *   const saving = useWriteBusy(model.save);
 *   <div role="button" {...writeControlAttributes(saving)} onClick={...}>
 *     <WriteBusyLabel busy={saving} color={C.textOnColor}>{dynamicLang('submit', '提交')}</WriteBusyLabel>
 *   </div>
 *
 * An icon without a label (a card's unbind, a chip's close mark) gives way
 * to the spinner instead (`WriteBusyIcon`).
 */
import type { ReactNode } from 'react';
import type { Listenable } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { spacing } from '@base/common_define/tokens';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { Spinner } from '@base/common_widget/windowed_list/spinner';

addStyleSheet('write-busy', '@keyframes velko-pull-spin { to { transform: rotate(360deg); } }');

/** What a write control's state reads as (a `WriteAction`, or anything that says whether its write is on its way). */
export interface WriteLock extends Listenable {
  readonly busy: boolean;
}

/** Whether the control's write is on its way; the view builds again when that changes. */
export function useWriteBusy(lock: WriteLock): boolean {
  return useListenable(lock, (l) => l.busy);
}

/** What a screen reader says of a control at work. */
export function writeBusyName(): string {
  return dynamicLang('write_in_progress', '处理中');
}

/** The attributes of a write control: locked while its write is on its way (or while it cannot be used), and at work then. */
export function writeControlAttributes(busy: boolean, enabled = true): { 'aria-busy'?: true; 'aria-disabled'?: true; 'data-write-busy'?: '' } {
  return {
    ...(busy ? { 'aria-busy': true, 'data-write-busy': '' } : {}),
    ...(busy || !enabled ? { 'aria-disabled': true } : {}),
  };
}

/** The spinner of a control at work, named for screen readers. */
export function WriteBusySpinner({ color, sizePx = 16 }: { color: string; sizePx?: number }): ReactNode {
  return (
    <span role="img" aria-label={writeBusyName()} data-write-spinner="" style={{ display: 'flex', flexShrink: 0 }}>
      <Spinner color={color} sizePx={sizePx} />
    </span>
  );
}

/** The control's label, with the spinner before it while its write is on its way. */
export function WriteBusyLabel({ busy, color, children }: { busy: boolean; color: string; children: ReactNode }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: spacing.px6, maxWidth: '100%' }}>
      {busy && <WriteBusySpinner color={color} />}
      <span style={{ minWidth: 0 }}>{children}</span>
    </span>
  );
}

/** An icon control's picture, given way to the spinner while its write is on its way (a label beside it would not fit). */
export function WriteBusyIcon({ busy, color, sizePx, children }: { busy: boolean; color: string; sizePx: number; children: ReactNode }): ReactNode {
  if (!busy) return children;
  return (
    <span style={{ width: sizePx, height: sizePx, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <WriteBusySpinner color={color} sizePx={Math.min(sizePx, 20)} />
    </span>
  );
}
