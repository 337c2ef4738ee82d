/** The scrolling of a page's item list, as the page hands it to its view model. */
export interface ItemListScroller {
  readonly offsetPx: number;
  animateTo(offsetPx: number, durationMs: number): void;
  /** Stops an animation on its way (the page is going). */
  cancel(): void;
}
