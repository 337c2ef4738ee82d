/**
 * The slide of one level page: a value from 0 (one layer width to the right)
 * to 1 (in place), run forward over a fixed duration or flung by a spring
 * from a release speed. Plain timers, so tests drive it with fake timers.
 * Its listeners hear every move of the value and the end of every motion.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

const FRAME_MS = 16;
// A critically damped spring of unit mass and stiffness 500, the usual default of a fling.
const SPRING_OMEGA = Math.sqrt(500);
// A fling aims a little past the bound, so it reaches the bound in finite time.
const FLING_TOLERANCE = 0.01;

type Motion = { kind: 'forward'; from: number; startMs: number } | { kind: 'fling'; target: number; x0: number; v0: number; startMs: number };

interface SlideState {
  readonly value: number;
  /** A forward run or a fling is under way. */
  readonly moving: boolean;
}

export class LevelAnimationController extends QVViewModel<SlideState> {
  private motion: Motion | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The duration of a forward run. */
    readonly durationMs: number,
    value = 0,
  ) {
    super({ value: clamp(value), moving: false });
  }

  get value(): number {
    return this.viewState.value;
  }

  /** Jumps to a value and stops any motion. */
  jumpTo(next: number): void {
    this.stop();
    this.set({ value: clamp(next) });
  }

  get isAnimating(): boolean {
    return this.viewState.moving;
  }

  /** Runs to 1 over the duration, linearly, from `from` (the current value when absent). */
  forward(from?: number): void {
    this.stop();
    if (from !== undefined) this.set({ value: clamp(from) });
    const start = this.value;
    if (start >= 1) return;
    this.run({ kind: 'forward', from: start, startMs: Date.now() });
  }

  /** Springs towards 1 for a positive velocity and towards 0 otherwise; `velocity` in values per second. */
  fling(velocity: number): void {
    this.stop();
    const target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    this.run({ kind: 'fling', target, x0: this.value, v0: velocity, startMs: Date.now() });
  }

  stop(): void {
    this.halt();
    this.set({ moving: false });
  }

  override dispose(): void {
    this.halt();
    super.dispose();
  }

  private run(motion: Motion): void {
    this.motion = motion;
    this.set({ moving: true });
    this.schedule();
  }

  private halt(): void {
    this.motion = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), FRAME_MS);
  }

  private tick(): void {
    this.timer = null;
    const motion = this.motion;
    if (motion === null) return;
    const elapsedMs = Date.now() - motion.startMs;
    let done: boolean;
    let value: number;
    if (motion.kind === 'forward') {
      const t = this.durationMs <= 0 ? 1 : Math.min(1, elapsedMs / this.durationMs);
      value = motion.from + (1 - motion.from) * t;
      done = t >= 1;
    } else {
      const t = elapsedMs / 1000;
      const d0 = motion.x0 - motion.target;
      const x = motion.target + (d0 + (motion.v0 + SPRING_OMEGA * d0) * t) * Math.exp(-SPRING_OMEGA * t);
      value = clamp(x);
      done = value === 0 || value === 1;
    }
    if (done) this.motion = null;
    this.set({ value, moving: !done });
    if (!done) this.schedule();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
