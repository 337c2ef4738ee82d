/**
 * What the main layer's view keeps while it is shown: the loading flag, the
 * slide controllers of the level pages and the timers of the slide-in and
 * the swipe back. Plain TS so the thresholds are tested without a browser.
 */
import { QVDataModel } from '@base/view_model/qv_data_model';
import type { MainLayer } from '@features/space_selector/space_tree_selector/layer/main_layer';
import { LevelAnimationController } from '@features/space_selector/space_tree_selector/presenter/level_animation_controller';
import type { LevelItem } from '@features/space_selector/space_tree_selector/presenter/level_item';

export const LOADING_DELAY_MS = 1000;
export const LEVEL_SLIDE_MS = 250;
export const SLIDE_IN_DELAY_MS = 100;
/** After a swipe the level is left unless its page stands in place by then. */
export const SWIPE_CHECK_MS = LEVEL_SLIDE_MS + 100;
/** The least fling speed, in layer widths per second. */
const MIN_FLING = 2;

export class MainLayerViewState {
  /** 1 once the tree has kept the view waiting for a second. */
  readonly loading = new QVDataModel<number>(0);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    readonly mainLayer: MainLayer,
    /** The page's level-tap action. */
    private readonly onLevelTap: () => (level: LevelItem) => void,
  ) {}

  initState(): void {
    this.later(LOADING_DELAY_MS, () => {
      if (this.mainLayer.levels.length > 0) return;
      this.loading.setData(1);
    });
  }

  /** The level's controller, made at its first draw: value 0 is one layer width to the right. */
  controllerOf(level: LevelItem): LevelAnimationController {
    level.animationController ??= new LevelAnimationController(LEVEL_SLIDE_MS, 0);
    return level.animationController;
  }

  /** After the page opened a level: its page slides in a moment later. */
  didOpenNextLevel(): void {
    this.later(SLIDE_IN_DELAY_MS, () => {
      const last = this.mainLayer.levels.at(-1);
      if (last !== undefined) this.controllerOf(last).forward(0);
    });
  }

  /** A horizontal drag of a level page by `dxPx` (positive to the right). */
  dragUpdate(level: LevelItem, dxPx: number, layerWidthPx: number): void {
    if (layerWidthPx <= 0) return;
    const controller = this.controllerOf(level);
    controller.jumpTo(controller.value - dxPx / layerWidthPx);
  }

  /** The release, with its horizontal speed in px per second (positive to the right). */
  dragEnd(level: LevelItem, velocityPxPerS: number, layerWidthPx: number): void {
    const controller = this.controllerOf(level);
    if (controller.isAnimating || controller.value >= 1 || layerWidthPx <= 0) return;
    const v = velocityPxPerS / layerWidthPx;
    if (v < 0) controller.fling(Math.max(-v, MIN_FLING));
    else if (v > 0) controller.fling(Math.min(-v, -MIN_FLING));
    else controller.fling(controller.value >= 0.5 ? MIN_FLING : -MIN_FLING);
    this.later(SWIPE_CHECK_MS, () => {
      const levels = this.mainLayer.levels;
      if (controller.value !== 1 && levels.length > 1) this.onLevelTap()(levels[levels.length - 2]!);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const level of this.mainLayer.levels) {
      level.animationController?.dispose();
      level.animationController = null;
    }
    this.loading.dispose();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
