/**
 * The footer of the app's bottom sheets: reset on the left, confirm on the
 * right. Each runs its action and then closes the sheet it is shown in; the
 * actions must not close it themselves.
 */
import type { CSSProperties } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface DialogFooterOptions {
  showBottomDivider?: boolean;
  /** Asked at every build; without it the reset is always active. An owner whose answer changes tells it with `resetActivityChanged`. */
  isResetButtonActivated?: (() => boolean) | null;
  /** Confirm does nothing unless this answers true; the check shows its own message. */
  preConfirmCheck?: (() => boolean) | null;
}

export class DialogFooter extends QVViewModel {
  readonly showBottomDivider: boolean;
  readonly isResetButtonActivated: (() => boolean) | null;
  readonly preConfirmCheck: (() => boolean) | null;

  constructor(
    readonly confirm: () => void,
    readonly reset: () => void,
    options: DialogFooterOptions = {},
  ) {
    super();
    this.showBottomDivider = options.showBottomDivider ?? false;
    this.isResetButtonActivated = options.isResetButtonActivated ?? null;
    this.preConfirmCheck = options.preConfirmCheck ?? null;
  }

  get resetActive(): boolean {
    return this.isResetButtonActivated ? this.isResetButtonActivated() === true : true;
  }

  /** The owner's `isResetButtonActivated` may answer otherwise now: the footer builds again. */
  resetActivityChanged(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the reset button's activity is the owner's answer, read anew: no key of the footer's state moves
    this.notifyListeners();
  }
}

const button: CSSProperties = {
  flex: '1 1 0',
  height: 44,
  minWidth: 0,
  padding: 0,
  borderRadius: 10,
  font: 'inherit',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function DialogFooterWidget({ viewModel }: { viewModel: DialogFooter }) {
  const footer = useListenable(viewModel);
  const route = useRoute();
  const resetActive = footer.resetActive;
  return (
    <div data-testid="dialog-footer">
      {footer.showBottomDivider && <div style={{ height: 1, background: C.dialogDivider }} />}
      <div style={{ height: 56, display: 'flex', alignItems: 'flex-start' }}>
        <button
          type="button"
          data-testid="dialog-footer-reset"
          aria-disabled={!resetActive}
          onClick={() => {
            if (!footer.resetActive) return;
            footer.reset();
            closeSheetRoute(route);
          }}
          style={{
            ...button,
            margin: `${spacing.px6}px ${spacing.px4}px ${spacing.px6}px ${spacing.px16}px`,
            background: C.surface,
            border: `1px solid ${C.hairline}`,
            color: resetActive ? C.textBlackPrimary : C.textSecondary,
            fontSize: typeScale.title,
          }}
        >
          {dynamicLang('reset', '重置')}
        </button>
        <button
          type="button"
          data-testid="dialog-footer-confirm"
          onClick={() => {
            if (footer.preConfirmCheck && footer.preConfirmCheck() !== true) return;
            footer.confirm();
            closeSheetRoute(route);
          }}
          style={{ ...button, margin: `${spacing.px6}px ${spacing.px16}px ${spacing.px6}px ${spacing.px4}px`, background: C.brand, border: 0, color: C.textOnColor, fontSize: typeScale.title }}
        >
          {dynamicLang('ok', '确定')}
        </button>
      </div>
    </div>
  );
}
