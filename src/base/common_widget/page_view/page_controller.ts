/**
 * Drives a page view from code: which page it shows, a jump or a slide to
 * another. It keeps its page while no view shows it, and a view made later
 * starts on that page. Plain code: view models own one and move it.
 */

/** @internal What a shown page view offers its controller. */
export interface PageViewHandle {
  jumpTo(page: number): void;
  animateTo(page: number): void;
}

export class PageController {
  private current: number;
  private view: PageViewHandle | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.current = initialPage;
  }

  /** The page shown, or the page a view starts on while none is shown. */
  get page(): number {
    return this.current;
  }

  /** Whether a page view shows the controller's pages now. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  /** Shows the page at once, without sliding. */
  jumpToPage(page: number): void {
    this.current = page;
    this.view?.jumpTo(page);
  }

  /** Slides to the page. */
  animateToPage(page: number): void {
    this.current = page;
    this.view?.animateTo(page);
  }

  /** @internal The page view attaches while it is shown. */
  attach(view: PageViewHandle | null): void {
    this.view = view;
  }

  /** @internal The page view reports the page a swipe chose. */
  swipedTo(page: number): void {
    this.current = page;
  }
}
