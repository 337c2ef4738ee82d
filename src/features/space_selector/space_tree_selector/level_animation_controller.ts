/**
 * The slide of one level page: a value from 0 (one layer width to the right)
 * to 1 (in place), run forward over a fixed duration or flung by a spring
 * from a release speed. Plain timers, so tests drive it with fake timers.
 */
import { QVViewModel } from '@base/view_model/qv_view_model';

const FRAME_MS = 16;
// A critically damped spring of unit mass and stiffness 500, the usual default of a fling.
const SPRING_OMEGA = Math.sqrt(500);
// A fling aims a little past the bound, so it reaches the bound in finite time.
const FLING_TOLERANCE = 0.01;

type Motion = { kind: 'forward'; from: number; startMs: number } | { kind: 'fling'; target: number; x0: number; v0: number; startMs: number };

export class LevelAnimationController extends QVViewModel {
  private current: number;
  private motion: Motion | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The duration of a forward run. */
    readonly durationMs: number,
    value = 0,
  ) {
    super();
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value and stops any motion. */
  set value(next: number) {
    this.stop();
    this.setCurrent(next);
  }

  get isAnimating(): boolean {
    return this.motion !== null;
  }

  /** Runs to 1 over the duration, linearly, from `from` (the current value when absent). */
  forward(from?: number): void {
    this.stop();
    if (from !== undefined) this.setCurrent(from);
    const start = this.current;
    if (start >= 1) return;
    this.motion = { kind: 'forward', from: start, startMs: Date.now() };
    this.schedule();
  }

  /** Springs towards 1 for a positive velocity and towards 0 otherwise; `velocity` in values per second. */
  fling(velocity: number): void {
    this.stop();
    const target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    this.motion = { kind: 'fling', target, x0: this.current, v0: velocity, startMs: Date.now() };
    this.schedule();
  }

  stop(): void {
    this.motion = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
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
    if (motion.kind === 'forward') {
      const t = this.durationMs <= 0 ? 1 : Math.min(1, elapsedMs / this.durationMs);
      this.current = motion.from + (1 - motion.from) * t;
      done = t >= 1;
    } else {
      const t = elapsedMs / 1000;
      const d0 = motion.x0 - motion.target;
      const x = motion.target + (d0 + (motion.v0 + SPRING_OMEGA * d0) * t) * Math.exp(-SPRING_OMEGA * t);
      this.current = clamp(x);
      done = this.current === 0 || this.current === 1;
    }
    if (done) this.motion = null;
    this.notifyListeners();
    if (!done) this.schedule();
  }

  private setCurrent(next: number): void {
    const value = clamp(next);
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
