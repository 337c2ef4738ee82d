/**
 * The plain frame of the diagnostic pages: a blue title bar (with a back
 * arrow when the page was pushed inside the view), the body, and a round add
 * button at the bottom right.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '@base/base_page/app_theme';
import { useNavigator, useRoute } from '@kit/velko_page_router';
import { typeScale } from '@base/common_define/tokens';
import { C } from '@features/test/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

export interface TestScaffoldProps {
  title: string;
  /** CSS background of the page; transparent lets the host's page colour through. */
  background?: string;
  fab: { tooltip: string; onPress: () => void };
  children?: ReactNode;
}

function BackArrow() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={controlLabel('back')}
      onClick={() => navigator.maybePop()}
      style={{ width: 56, height: 56, border: 'none', background: 'transparent', color: C.textOnColor, fontSize: typeScale.displayLarge, cursor: 'pointer' }}
    >
      ‹
    </button>
  );
}

export function TestScaffold({ title, background = C.toolkitScaffold, fab, children }: TestScaffoldProps) {
  const theme = useAppTheme();
  const route = useRoute();
  const pushedInView = route !== null && route.navigator !== null && route.navigator.history.indexOf(route) > 0;
  const bar: CSSProperties = {
    height: 56,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    background: theme.primaryColor,
    color: C.textOnColor,
    boxShadow: `0 2px 4px ${C.shadowAppBar}`,
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      <header style={bar}>
        {pushedInView ? <BackArrow /> : <div style={{ width: 16 }} />}
        <h1 style={{ margin: 0, fontSize: typeScale.display, fontWeight: 500 }}>{title}</h1>
      </header>
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
        {children}
      </main>
      <button
        type="button"
        title={fab.tooltip}
        aria-label={fab.tooltip}
        onClick={fab.onPress}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: theme.primaryColor,
          color: C.textOnColor,
          fontSize: typeScale.display3XL,
          lineHeight: '56px',
          boxShadow: `0 3px 6px ${C.shadowButton}`,
          cursor: 'pointer',
        }}
      >
        +
      </button>
    </div>
  );
}

/** A text in the theme's large headline style. */
export function Headline({ text }: { text: string }) {
  return <div style={useAppTheme().textTheme.headlineLarge}>{text}</div>;
}
