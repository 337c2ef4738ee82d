/** What a page or list shows while its first load runs: its own skeleton or picture, or a spinner in the middle. */
import type { CSSProperties, ReactNode } from 'react';
import { Spinner } from '@base/common_widget/windowed_list/spinner';
import { colorCss } from '@base/common_define/tokens';

export function LoadingState({ children, style }: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div data-load-state="loading" style={children !== undefined ? style : { width: '100%', height: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {children ?? <Spinner color={colorCss.brand} />}
    </div>
  );
}
