// Short toasts, and the one success rule of back-end responses.
import type { NetworkResponse } from '@kit/velko_base_kit';
import { OverlayOrder, overlayLayer } from './overlay_layer';
import { debugPrint } from '@platform/debug_print';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** Short duration of the platform's toast. */
export const TOAST_DURATION_MS = 1000;

let hideTimer: ReturnType<typeof setTimeout> | null = null;
let toastSeq = 0;

function ToastView({ text }: { text: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="status"
        data-testid="qv-toast"
        data-toast=""
        style={{
          maxWidth: '80%',
          minHeight: 19,
          padding: `${spacing.px8}px ${spacing.px16}px`,
          borderRadius: 8,
          background: C.toastBackground,
          color: C.textOnColor,
          fontSize: typeScale.body,
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    </div>
  );
}

export const QVToast = {
  /** Shows the text in the centre of the screen for about a second; a newer toast replaces it. */
  showToast(text: string): void {
    try {
      if (hideTimer !== null) clearTimeout(hideTimer);
      overlayLayer.set('toast', OverlayOrder.toast, <ToastView key={toastSeq++} text={text} />);
      hideTimer = setTimeout(() => {
        hideTimer = null;
        overlayLayer.remove('toast');
      }, TOAST_DURATION_MS);
    } catch (error) {
      // Every failed request shows a toast; one that can't be drawn must not fail the request's caller.
      debugPrint(`toast failed: ${String(error)}`);
    }
  },

  show(text: string): void {
    QVToast.showToast(text);
  },

  /**
   * The success rule of every repository: false for code 10000 with an empty
   * error. Otherwise true, after showing the error as a toast, or, for code 0
   * (a reply without code), only printing it to the debug console.
   */
  isNetworkFailed(response: NetworkResponse): boolean {
    if (response.code === 10000 && response.error === '') return false;
    if (response.code !== 0) {
      QVToast.showToast(response.error);
      return true;
    }
    debugPrint(`接口失败: ${response.error}`);
    return true;
  },
};
