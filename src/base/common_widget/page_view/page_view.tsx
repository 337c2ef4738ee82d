/**
 * A horizontal view of whole pages, swiped one at a time (on embla), that
 * bounces at its first and last page. It builds only the pages on screen:
 * the one shown, and while a swipe moves between two, both; a page that
 * comes back on screen is built anew. A `PageController` moves it from
 * code and keeps its page while no view shows it.
 *
 *   const [pages] = useState(() => new PageController());
 *   <PageView controller={pages} itemCount={tabs.length} itemBuilder={(idx) => <TabList tab={tabs[idx]} />}
 *     onPageChanged={(idx) => viewModel.select(idx)} />
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PageController } from './page_controller';

export { PageController } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  /** The view of one page; called only for the pages on screen. */
  itemBuilder: (idx: number) => ReactNode;
  /** A swipe chose another page (not called for the controller's own moves). */
  onPageChanged?: (idx: number) => void;
  /** The view's name, as `data-page-view`, for tests. */
  name?: string;
}

/** How close to a page's place a swipe counts as showing that page alone. */
const AT_PAGE = 0.001;

/** The pages a position shows: one at a page's place, the two around it in between. */
export function pagesOnScreen(position: number, count: number): number[] {
  if (count <= 0) return [];
  if (!Number.isFinite(position)) return [0];
  const first = Math.min(count - 1, Math.max(0, Math.floor(position + AT_PAGE)));
  const last = Math.min(count - 1, Math.max(0, Math.ceil(position - AT_PAGE)));
  return first === last ? [first] : [first, last];
}

/** A page that exists: the nearest of 0 to count − 1 (0 without pages). */
function clampPage(page: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, page));
}

function samePages(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

export function PageView({ controller, itemCount, itemBuilder, onPageChanged, name }: PageViewProps): ReactNode {
  const [options] = useState(() => ({ startIndex: clampPage(controller.page, itemCount), loop: false, skipSnaps: false, duration: 25 }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [shown, setShown] = useState<readonly number[]>(() => (itemCount > 0 ? [clampPage(controller.page, itemCount)] : []));
  const latest = useRef({ onPageChanged, itemCount });
  latest.current = { onPageChanged, itemCount };

  useEffect(() => {
    if (api === undefined) return undefined;
    const show = (pages: number[]) => setShown((prev) => (samePages(prev, pages) ? prev : pages));
    const onScroll = () => {
      const count = api.scrollSnapList().length;
      show(count <= 1 ? [api.selectedScrollSnap()] : pagesOnScreen(api.scrollProgress() * (count - 1), count));
    };
    const onSettle = () => show([api.selectedScrollSnap()]);
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      if (page === controller.page) return;
      controller.swipedTo(page);
      latest.current.onPageChanged?.(page);
    };
    api.on('scroll', onScroll).on('settle', onSettle).on('select', onSelect);
    const move = (page: number, jump: boolean) => {
      const target = clampPage(page, latest.current.itemCount);
      api.scrollTo(target, jump);
      // A jump shows its page at once: two jumps in a row build only the last one's page.
      if (jump) show([target]);
    };
    controller.attach({ jumpTo: (page) => move(page, true), animateTo: (page) => move(page, false) });
    // A move made while the carousel was starting.
    if (api.selectedScrollSnap() !== clampPage(controller.page, latest.current.itemCount)) move(controller.page, true);
    return () => {
      api.off('scroll', onScroll).off('settle', onSettle).off('select', onSelect);
      controller.attach(null);
    };
  }, [api, controller]);

  const pages: ReactNode[] = [];
  for (let idx = 0; idx < itemCount; idx++) {
    pages.push(
      <div key={idx} data-page={idx} data-page-shown={shown.includes(idx) ? '' : undefined} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}>
        {shown.includes(idx) ? itemBuilder(idx) : null}
      </div>,
    );
  }
  return (
    <div ref={viewportRef} data-page-view={name ?? ''} style={{ overflow: 'hidden', height: '100%', width: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>{pages}</div>
    </div>
  );
}
