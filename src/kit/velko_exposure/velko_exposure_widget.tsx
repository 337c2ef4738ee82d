/**
 * The item watcher: wraps one list item (drawn unchanged) and tells its
 * callback when the item becomes visible and when it stops being visible.
 * It measures only when its list root publishes an event: the start of the
 * list and the end of each scroll of the item's own viewport.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { StreamSubscription } from '@platform/stream';
import { type ExposureScrollEvent, type ScrollAxis, axisOf, nearestViewport } from './scroll_metrics';
import type { ExposureWatcher, VelkoExposureManager } from './velko_exposure_manager';
import { type ExposureCallback, VelkoExposureViewModel } from './velko_exposure_view_model';
import { type ExposureChannel, VelkoNotification } from './velko_notification';

export interface VelkoExposureWidgetProps {
  /** true when the item becomes visible, false when it stops being visible. */
  callback: ExposureCallback;
  children?: ReactNode;
  /** The share of the item's extent that sets the two visibility marks, 0 to 1. */
  exposureRatio?: number;
  /** A manager the watcher registers with while it lives. */
  manager?: VelkoExposureManager | null;
}

/** @internal The watcher's state; exported for tests. */
export class VelkoExposureWidgetState implements ExposureWatcher {
  viewModel = new VelkoExposureViewModel();
  subscription: StreamSubscription | null = null;
  /** The offset and axis of the last event, which a manager's re-arm measures with. */
  scrollOffset = 0;
  axis: ScrollAxis = 'vertical';
  mounted = false;
  /** The watcher's wrapper (`display: contents`), whose children are the item. */
  element: Element | null = null;
  channel: ExposureChannel | null = null;
  callback: ExposureCallback = () => {};
  exposureRatio = 0.1;

  /** Every build starts the item over as invisible, so a rebuilt item on screen is reported again at the next test. */
  resetState(): void {
    this.viewModel = new VelkoExposureViewModel();
  }

  start(): void {
    this.mounted = true;
    this.trackScroll();
  }

  end(): void {
    this.mounted = false;
    this.cancelSubscription();
  }

  cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  trackScroll(): void {
    this.cancelSubscription();
    if (this.channel === null) return;
    this.subscription = this.channel.listen((event) => this.onEvent(event));
  }

  /**
   * An event of another viewport (a list nested in this item, or one this
   * item's list is nested in) says nothing about this item: its offset and
   * axis belong to another box. The start event belongs to every viewport;
   * it is measured along this item's own viewport.
   */
  private onEvent(event: ExposureScrollEvent): void {
    const own = this.element === null ? null : nearestViewport(this.element);
    if (event.viewport !== null && event.viewport !== own) return;
    this.scrollOffset = event.metrics.pixels;
    this.axis = event.viewport === null && own !== null ? axisOf(own) : event.metrics.axis;
    this.trackPosition();
  }

  trackPosition(): void {
    const item = this.element;
    if (!this.mounted || item === null) return;
    const itemOffset = VelkoExposureViewModel.getItemOffset(item);
    const size = VelkoExposureViewModel.getItemSize(item);
    const viewport = VelkoExposureViewModel.getViewPortSize(item) ?? { width: 1, height: 1 };
    const vertical = this.axis === 'vertical';
    this.viewModel.update(
      itemOffset,
      this.scrollOffset,
      vertical ? size.height : size.width,
      vertical ? viewport.height : viewport.width,
      this.callback,
      this.exposureRatio,
    );
  }
}

export function VelkoExposureWidget({ callback, children, exposureRatio = 0.1, manager = null }: VelkoExposureWidgetProps) {
  const channel = VelkoNotification.get();
  const [watcher] = useState(() => new VelkoExposureWidgetState());
  const wrapper = useRef<HTMLDivElement | null>(null);
  // Every build (declared first, so it runs before the start below).
  useLayoutEffect(() => {
    watcher.channel = channel;
    watcher.callback = callback;
    watcher.exposureRatio = exposureRatio;
    watcher.resetState();
  });
  useLayoutEffect(() => {
    watcher.element = wrapper.current;
    watcher.start();
    return () => watcher.end();
  }, [watcher]);
  useLayoutEffect(() => {
    if (manager === null) return undefined;
    manager.add(watcher);
    return () => manager.remove(watcher);
  }, [manager, watcher]);
  return (
    <div ref={wrapper} data-exposure-item="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
