// A linear animation of an offset from `begin` to zero, run forward for an
// incoming view and in reverse for an outgoing one, on animation frames.
import { type Listenable, StateNotifier } from '@platform/listenable';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What a transition reads of its animation each frame. */
export interface OffsetAnimation extends Listenable {
  readonly offset: Offset;
  readonly status: AnimationStatus;
}

type FrameClock = {
  now: () => number;
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
};

const frameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface SlideState {
  /** 0 at `begin`, 1 at rest. */
  readonly t: number;
  readonly status: AnimationStatus;
  readonly begin: Offset;
}

export class SlideAnimation extends StateNotifier<SlideState> implements OffsetAnimation {
  private frame: number | null = null;
  private from = 0;
  private startedAt = 0;

  constructor(
    begin: Offset,
    private readonly durationMs: number,
    /** Starts at rest (1) or at `begin` (0). */
    initial: 0 | 1,
    private readonly clock: FrameClock = frameClock,
  ) {
    super({ t: initial, status: initial === 1 ? 'completed' : 'dismissed', begin });
  }

  get value(): number {
    return this.viewState.t;
  }

  get status(): AnimationStatus {
    return this.viewState.status;
  }

  /** Where the offset runs from. */
  get begin(): Offset {
    return this.viewState.begin;
  }

  get offset(): Offset {
    const k = 1 - this.viewState.t;
    const begin = this.viewState.begin;
    return { dx: begin.dx * k, dy: begin.dy * k };
  }

  /** Another starting offset (an outgoing child follows the direction of the change that sends it out). */
  retarget(begin: Offset): void {
    this.set({ begin });
  }

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  override dispose(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    super.dispose();
  }

  private run(direction: 'forward' | 'reverse'): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.from = this.viewState.t;
    this.startedAt = this.clock.now();
    this.set({ status: direction });
    this.schedule();
  }

  private schedule(): void {
    this.frame = this.clock.request(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const elapsed = this.durationMs > 0 ? (this.clock.now() - this.startedAt) / this.durationMs : 1;
    const forward = this.status === 'forward';
    const t = forward ? Math.min(1, this.from + elapsed) : Math.max(0, this.from - elapsed);
    let status = this.status;
    if (forward && t >= 1) status = 'completed';
    else if (!forward && t <= 0) status = 'dismissed';
    this.set({ t, status });
    if (status === 'forward' || status === 'reverse') this.schedule();
  }
}
