// A linear animation of an offset from `begin` to zero, run forward for an
// incoming view and in reverse for an outgoing one, on animation frames.
import { ChangeNotifier, type Listenable } from '@platform/listenable';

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

export class SlideAnimation extends ChangeNotifier implements OffsetAnimation {
  /** 0 at `begin`, 1 at rest. */
  private t: number;
  private _status: AnimationStatus;
  private frame: number | null = null;
  private from = 0;
  private startedAt = 0;

  constructor(
    public begin: Offset,
    private readonly durationMs: number,
    /** Starts at rest (1) or at `begin` (0). */
    initial: 0 | 1,
    private readonly clock: FrameClock = frameClock,
  ) {
    super();
    this.t = initial;
    this._status = initial === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.t;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get offset(): Offset {
    const k = 1 - this.t;
    return { dx: this.begin.dx * k, dy: this.begin.dy * k };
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
    this._status = direction;
    this.from = this.t;
    this.startedAt = this.clock.now();
    this.notify();
    this.schedule();
  }

  private schedule(): void {
    this.frame = this.clock.request(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const elapsed = this.durationMs > 0 ? (this.clock.now() - this.startedAt) / this.durationMs : 1;
    const forward = this._status === 'forward';
    const t = forward ? Math.min(1, this.from + elapsed) : Math.max(0, this.from - elapsed);
    this.t = t;
    if (forward && t >= 1) this._status = 'completed';
    else if (!forward && t <= 0) this._status = 'dismissed';
    this.notify();
    if (this._status === 'forward' || this._status === 'reverse') this.schedule();
  }

  private notify(): void {
    this.notifyListeners();
  }
}
