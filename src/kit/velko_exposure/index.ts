/**
 * List-item exposure: tells each item of a scrolling list when it becomes
 * visible and when it stops being visible; it measures and calls back, and
 * sends nothing itself.
 *
 *   <VelkoExposureProvider keepAlive>
 *     <div style={{ overflowY: 'auto', height }}>
 *       {cards.map((card) => (
 *         <VelkoExposureWidget key={card.id} exposureRatio={0.1} manager={manager}
 *           callback={(visible) => { if (visible) track(card); }}>
 *           <Card card={card} />
 *         </VelkoExposureWidget>
 *       ))}
 *     </div>
 *   </VelkoExposureProvider>
 *
 * The list root goes around (or just above) the scrolling box; each item's
 * watcher is drawn as `display: contents`, so the item keeps its layout. A
 * watcher tests its item after the list's first frame and at the end of each
 * scroll of the item's own nearest scrolling box. Every render of a watcher
 * starts its item over as invisible, so keep the callback's effects out of
 * the list's render state. After replacing the items without a scroll, call
 * `manager.exposureState()`.
 */
export { WidgetState } from './widget_state';
export { VelkoExposureViewModel, type ExposureCallback, type ExposureCheck, type ViewportSize } from './velko_exposure_view_model';
export { VelkoNotification, type ExposureChannel } from './velko_notification';
export { VelkoExposureProvider, type VelkoExposureProviderProps } from './velko_exposure_provider';
export { VelkoExposureWidget, type VelkoExposureWidgetProps } from './velko_exposure_widget';
export { VelkoExposureManager, type ExposureWatcher } from './velko_exposure_manager';
export type { ExposureScrollEvent, ScrollAxis, ScrollMetrics } from './scroll_metrics';
