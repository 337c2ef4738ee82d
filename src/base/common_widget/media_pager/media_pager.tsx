/**
 * A horizontal pager of media items, one at a time (on embla): it loops only
 * with several items, never pages by itself and shows no dots. Each item is
 * bound to the page's visibility (null until first shown), so that a page
 * that is hidden can drop its video players; the caller's builder decides
 * what an item is for each visibility.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef } from 'react';
import { useListenable } from '@platform/use_listenable';
import type { QVDataModel } from '@base/view_model/qv_data_model';

export interface MediaPagerProps {
  itemCount: number;
  /** The page's visibility: null before it was first shown. */
  pageVisible: QVDataModel<boolean | null>;
  /** One item for its index and whether the page is on screen. */
  itemBuilder: (idx: number, visible: boolean) => ReactNode;
  onIndexChanged?: (idx: number) => void;
  /** Embla's scroll duration (its own unit, about 10 ms each); the default is quick. */
  duration?: number;
  /** The pager's name, as `data-media-pager`, for tests. */
  name?: string;
}

function VisibleItem({ idx, pageVisible, itemBuilder }: { idx: number; pageVisible: QVDataModel<boolean | null>; itemBuilder: MediaPagerProps['itemBuilder'] }): ReactNode {
  const visible = useListenable(pageVisible, (m) => m.data);
  if (visible === null) return null;
  return <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{itemBuilder(idx, visible)}</div>;
}

export function MediaPager({ itemCount, pageVisible, itemBuilder, onIndexChanged, duration = 30, name }: MediaPagerProps): ReactNode {
  const [viewportRef, api] = useEmblaCarousel({ loop: itemCount > 1, duration, watchDrag: itemCount > 1 });
  const latest = useRef(onIndexChanged);
  latest.current = onIndexChanged;
  useEffect(() => {
    if (api === undefined) return undefined;
    const onSelect = () => latest.current?.(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  const items: ReactNode[] = [];
  for (let idx = 0; idx < itemCount; idx++) {
    items.push(
      <div key={idx} data-media-item={idx} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}>
        <VisibleItem idx={idx} pageVisible={pageVisible} itemBuilder={itemBuilder} />
      </div>,
    );
  }
  return (
    <div ref={viewportRef} data-media-pager={name ?? ''} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>{items}</div>
    </div>
  );
}
