/** The page's own toast, stacked by the page over its content; it rebuilds whenever the toast notifies. */
import type { ReactNode } from 'react';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVWidget } from '@base/view_model/qv_widget';
import type { PageToast } from './page_toast';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * The outer box fills its parent but lets taps through to the page below; only the toast's own box
 * takes them. The bottom inset is added at each build, so a margin of 100 over an inset of 34
 * gives 134.
 */
function build(toast: PageToast): ReactNode {
  // An empty text is the only sign that no toast is showing, so `show('')` draws nothing either.
  if (toast.text === '') return <div data-page-toast="" />;
  return (
    <div
      data-page-toast=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        paddingTop: toast.topMargin,
        paddingBottom: toast.bottomMargin + HostScreen.safeBottom(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div data-toast="" style={{ padding: `${spacing.px12}px ${spacing.px16}px`, background: C.pageToastBackground, borderRadius: 12, color: C.textOnColor, fontSize: typeScale.body, pointerEvents: 'auto' }}>{toast.text}</div>
    </div>
  );
}

export function PageToastWidget({ toast }: { toast: PageToast }): ReactNode {
  return <QVWidget viewModel={toast} builder={build} />;
}
