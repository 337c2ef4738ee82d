/**
 * The header of the app's bottom sheets: a close or back icon at the left, the
 * title in the centre and an optional action text at the right, over a
 * divider. Without an action of its own, the icon closes the sheet.
 */
import { useRoute } from '@kit/velko_page_router';
import { ImageWidget } from '@base/image_widget/image_widget';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import { C } from './color_roles';
import { typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export class DialogHeaderLeftIcon {
  static readonly close = new DialogHeaderLeftIcon('close', 'assets/images/icon_close.svg', 24);
  static readonly back = new DialogHeaderLeftIcon('back', 'assets/images/icon_back.svg', 20);

  private constructor(
    readonly name: 'close' | 'back',
    readonly icon: string,
    /** Drawn this wide and this high. */
    readonly size: number,
  ) {}

  toString(): string {
    return `DialogHeaderLeftIcon.${this.name}`;
  }
}

export interface DialogHeaderProps {
  title: string;
  /** Every sheet gives 52. */
  height?: number;
  leftIcon?: DialogHeaderLeftIcon;
  /** Shown at the right when given. */
  actionText?: string | null;
  /** Runs instead of closing the sheet. */
  leftIconAction?: (() => void) | null;
  /** Runs on a tap of the action text. */
  action?: (() => void) | null;
  /** Runs when a touch goes down on the header away from its controls. */
  tapDownAction?: (() => void) | null;
}

const bareButton = { padding: 0, margin: 0, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' } as const;

export function DialogHeader({ title, height = 52, leftIcon = DialogHeaderLeftIcon.close, actionText = null, leftIconAction = null, action = null, tapDownAction = null }: DialogHeaderProps) {
  const route = useRoute();
  return (
    <div data-testid="dialog-header">
      <div style={{ position: 'relative', height }}>
        {tapDownAction && <div data-testid="dialog-header-tap-down" style={{ position: 'absolute', inset: 0 }} onPointerDown={() => tapDownAction()} />}
        <div
          style={{
            position: 'absolute',
            inset: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            color: C.textPrimary,
            fontSize: typeScale.title,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {title}
        </div>
        <button
          type="button"
          aria-label={controlLabel(leftIcon.name)}
          data-testid="dialog-header-left-icon"
          onClick={() => {
            if (leftIconAction) leftIconAction();
            else closeSheetRoute(route);
          }}
          style={{ ...bareButton, position: 'absolute', left: 10, top: 0, width: height, height, display: 'flex', alignItems: 'center' }}
        >
          <ImageWidget url={leftIcon.icon} width={leftIcon.size} height={leftIcon.size} fit="contain" />
        </button>
        {actionText !== null && (
          <button
            type="button"
            data-testid="dialog-header-action"
            onClick={() => action?.()}
            style={{ ...bareButton, position: 'absolute', right: 16, top: 0, height, color: C.brand, fontSize: typeScale.bodyLarge }}
          >
            {actionText}
          </button>
        )}
      </div>
      <div style={{ height: 1, background: C.dialogDivider }} />
    </div>
  );
}
