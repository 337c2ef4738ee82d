/**
 * The carousel under the home card's group row: whole pages swiped one at
 * a time, never turning by themselves; it wraps from the last page to the
 * first only when asked (the page views with two pages or more).
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';

export interface SwiperCarouselProps {
  count: number;
  loop: boolean;
  page: (idx: number) => ReactNode;
  /** The slide shown changed. */
  onIndex: (idx: number) => void;
  name: string;
}

export function SwiperCarousel({ count, loop, page, onIndex, name }: SwiperCarouselProps): ReactNode {
  const [options] = useState(() => ({ loop, watchDrag: count > 1, duration: 25 }));
  const [viewportRef, api] = useEmblaCarousel(options);
  useEffect(() => {
    if (api === undefined) return undefined;
    const onSelect = () => onIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, onIndex]);
  const pages: ReactNode[] = [];
  for (let idx = 0; idx < count; idx++) {
    pages.push(
      <div key={idx} data-swiper-page={idx} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}>
        {page(idx)}
      </div>,
    );
  }
  return (
    <div ref={viewportRef} data-swiper={name} data-swiper-loop={loop ? 'on' : 'off'} style={{ overflow: 'hidden', height: '100%', width: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>{pages}</div>
    </div>
  );
}
