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
import { VelkoApp, VelkoAppLifecycle } from '@kit/velko_page_router';
import { QVDataModel } from '@base/view_model/qv_data_model';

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

/**
 * A page's visibility for its media pager (null until first shown), and the
 * step that raises the pager's appearance count 500 ms after each
 * appearance. The step still pending when the page goes away is cleared, so
 * it never runs on a page that has gone. A page whose first appearance came
 * before its state existed (its code still loading) counts as shown.
 */
export class MediaPageVisibility {
  readonly pageVisible = new QVDataModel<boolean | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onAppearStep: () => void, private readonly delayMs = 500) {}

  /** From the page state's initState. */
  attach(): void {
    if (VelkoApp.shared?.lifecycle?.value === VelkoAppLifecycle.appear) this.appeared();
  }

  appeared(): void {
    this.set(true);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onAppearStep();
    }, this.delayMs);
  }

  disappeared(): void {
    this.set(false);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pageVisible.dispose();
  }

  private set(visible: boolean): void {
    this.pageVisible.data = visible;
    this.pageVisible.notifyListeners();
  }
}
