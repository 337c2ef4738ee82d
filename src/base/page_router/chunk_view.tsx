/**
 * The view of a chunk being fetched: blank while it loads, the load-error
 * view while it has failed (a tap anywhere fetches it again), and what the
 * chunk gave once it is there.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { useListenable } from '@platform/use_listenable';
import { ChunkLoad } from './chunk_load';

const full: CSSProperties = { width: '100%', height: '100%' };
const centred: CSSProperties = { ...full, display: 'flex', alignItems: 'center', justifyContent: 'center' };

// The load-error view comes with the first failure: most views never show it, and it brings its picture along.
const errorView = new ChunkLoad<() => ReactNode>(
  () => import('@base/common_widget/card_views/error_view').then((m) => m.ErrorView),
  (e) => Log.e('page chunk failed to load', { urlHostPath: 'error_view', error: printed(e) }, 'module_router'),
);

/** The load-error view once it is there; while its own code cannot be fetched, the retry text alone. */
function ChunkFailed(): ReactNode {
  useListenable(errorView);
  useEffect(() => errorView.start(), []);
  const View = errorView.value;
  if (View !== null) return <View />;
  return errorView.status === 'failed' ? <div style={centred}>{dynamicLang('retry_loading', '重新加载')}</div> : null;
}

export function ChunkView<T>({ load, children }: { load: ChunkLoad<T>; children: (value: T) => ReactNode }): ReactNode {
  useListenable(load);
  // Usually started already by whoever first knew which chunk the view needs.
  useEffect(() => load.start(), [load]);
  if (load.status === 'failed') {
    const retry = () => {
      load.retry();
      errorView.retry();
    };
    return (
      <div data-testid="chunk-load-error" role="button" style={full} onClick={retry}>
        <ChunkFailed />
      </div>
    );
  }
  const value = load.value;
  if (value === null) return <div data-testid="chunk-loading" style={full} />;
  return children(value);
}
