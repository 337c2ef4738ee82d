/** Scrolls one scrolling element by offset, animated along the "ease" curve; a touch of the person stops it. */
import type { ItemListScroller } from '@features/task_center/task_immerse/presenter/item_list_scroller';

/** The cubic "ease" curve (0.25, 0.1, 0.25, 1) at time t in [0, 1]. */
export function ease(t: number): number {
  // Solve x(u) = t for the curve parameter by Newton steps, then read y(u).
  const x = (u: number) => 3 * 0.25 * u * (1 - u) ** 2 + 3 * 0.25 * u * u * (1 - u) + u ** 3;
  const dx = (u: number) => 3 * 0.25 * (1 - u) ** 2 + 6 * (0.25 - 0.25) * u * (1 - u) + 3 * (1 - 0.25) * u * u;
  let u = t;
  for (let i = 0; i < 6; i++) {
    const d = dx(u);
    if (d === 0) break;
    u -= (x(u) - t) / d;
    u = Math.min(1, Math.max(0, u));
  }
  return 3 * 0.1 * u * (1 - u) ** 2 + 3 * u * u * (1 - u) + u ** 3;
}

export class ElementScroller implements ItemListScroller {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  private readonly stop = () => this.cancel();

  /** The ref callback of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('pointerdown', this.stop);
    this.element?.removeEventListener('wheel', this.stop);
    this.cancel();
    this.element = element;
    element?.addEventListener('pointerdown', this.stop);
    element?.addEventListener('wheel', this.stop, { passive: true });
  };

  get offsetPx(): number {
    return this.element?.scrollTop ?? 0;
  }

  animateTo(offsetPx: number, durationMs: number): void {
    const el = this.element;
    if (el === null) return;
    this.cancel();
    const from = el.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      el.scrollTop = from + (offsetPx - from) * ease(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
