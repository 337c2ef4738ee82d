// The two-button confirmation dialog.
import type { CSSProperties } from 'react';
import { I18N, type I18NContext } from '@base/common_define/i18n';
import { QVColor } from '@base/common_define/qv_color';
import { OverlayOrder, overlayLayer } from './overlay_layer';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface AlertDialogOptions {
  /** Left button text; `I18N.cancel` when absent. */
  cancelText?: string | null;
  /** Right button text; `I18N.confirm` when absent. */
  confirmText?: string | null;
  /** CSS colour of the left button text. */
  cancelColor?: string | null;
  /** CSS colour of the right button text. */
  confirmColor?: string | null;
  /** Runs when the left button closes the dialog. */
  onCancel?: (() => void) | null;
}

/** What `showAlertDialog` returns; callers may close the dialog without a button. */
export interface AlertDialogHandle {
  close(): void;
}

const DIVIDER = C.alertDivider;

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 47,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  fontSize: typeScale.title,
  fontWeight: 400,
  fontFamily: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
};

let dialogSeq = 0;

interface DialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  cancelColor: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A centred text block that scrolls when the dialog can't fit it. */
function ScrollText(props: { padding: string; color: string; fontSize: number; fontWeight: number; children: string }) {
  const { children, ...look } = props;
  return (
    <div
      className="qv-thin-scroll"
      style={{ flexShrink: 1, minHeight: 0, overflowY: 'auto', textAlign: 'center', wordBreak: 'break-word', ...look }}
    >
      {children}
    </div>
  );
}

function AlertDialogView(p: DialogProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: QVColor.mask,
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-label={p.title}
        style={{
          width: 279,
          maxHeight: '80%',
          background: C.surface,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <ScrollText padding={`${spacing.px16}px ${spacing.px16}px 0 ${spacing.px16}px`} color={C.alertTitle} fontSize={typeScale.headline} fontWeight={600}>
          {p.title}
        </ScrollText>
        <ScrollText padding={`${spacing.px12}px ${spacing.px16}px ${spacing.px16}px ${spacing.px16}px`} color={C.alertMessage} fontSize={typeScale.body} fontWeight={400}>
          {p.message}
        </ScrollText>
        <div style={{ height: 1, flexShrink: 0, background: DIVIDER }} />
        <div style={{ display: 'flex', height: 47, flexShrink: 0 }}>
          <button type="button" style={{ ...buttonStyle, color: p.cancelColor }} onClick={p.onCancel}>
            {p.cancelText}
          </button>
          <div style={{ width: 1, height: 47, background: DIVIDER }} />
          <button type="button" style={{ ...buttonStyle, color: p.confirmColor }} onClick={p.onConfirm}>
            {p.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

export const QVAlertDialog = {
  /**
   * Shows the dialog at once, without a transition. The left button closes it;
   * the right one calls `onConfirm` and then closes it. The barrier does not.
   */
  showAlertDialog(
    context: I18NContext,
    title: string,
    message: string,
    onConfirm: () => void,
    { cancelText, confirmText, cancelColor, confirmColor, onCancel = null }: AlertDialogOptions = {},
  ): AlertDialogHandle {
    const key = `dialog-${dialogSeq++}`;
    const close = () => overlayLayer.remove(key);
    overlayLayer.set(
      key,
      OverlayOrder.dialog,
      <AlertDialogView
        title={title}
        message={message}
        cancelText={cancelText ?? I18N.cancel(context)}
        confirmText={confirmText ?? I18N.confirm(context)}
        cancelColor={cancelColor ?? C.alertCancel}
        confirmColor={confirmColor ?? C.action}
        onCancel={() => {
          close();
          onCancel?.();
        }}
        onConfirm={() => {
          try {
            onConfirm();
          } finally {
            close();
          }
        }}
      />,
    );
    return { close };
  },
};
