/**
 * The view of a chunk being fetched: blank while it loads, the load-error
 * view while it has failed (a tap anywhere fetches it again), and what the
 * chunk gave once it is there.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { ErrorView } from '@base/common_widget/card_views/error_view';
import { useListenable } from '@platform/use_listenable';
import type { ChunkLoad } from './chunk_load';

const full: CSSProperties = { width: '100%', height: '100%' };

export function ChunkView<T>({ load, children }: { load: ChunkLoad<T>; children: (value: T) => ReactNode }): ReactNode {
  useListenable(load);
  // Usually started already by whoever first knew which chunk the view needs.
  useEffect(() => load.start(), [load]);
  if (load.status === 'failed') {
    return (
      <div data-testid="chunk-load-error" role="button" style={full} onClick={() => load.retry()}>
        <ErrorView />
      </div>
    );
  }
  const value = load.value;
  if (value === null) return <div data-testid="chunk-loading" style={full} />;
  return children(value);
}
