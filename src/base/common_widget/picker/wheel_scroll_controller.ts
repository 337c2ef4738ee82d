// Scroll position and physics of one wheel: drags, momentum, snapping to a
// row, rubber-banding at the ends of a bounded wheel and endless scrolling of
// a looping one. No DOM: the wheel view feeds it drags and paints its offset.
import { ChangeNotifier } from '@platform/listenable';
import { browserFrameScheduler, type FrameScheduler } from './frame_scheduler';

/** How the wheel is laid out, set by the wheel view that shows it. */
export interface WheelExtent {
  /** Height of one row in px; the scroll distance of one step. */
  itemExtentPx: number;
  itemCount: number;
  looping: boolean;
}

export interface WheelCallbacks {
  /** Once per row that reaches the centre, in the order they pass it. */
  onSelectedItemChanged?: (index: number) => void;
  /** When the wheel has come to rest after a drag, fling or programmatic move. */
  onScrollEnd?: () => void;
}

/** Momentum decays as exp(-t / τ): the throw of a fling is its speed × τ. */
const FLING_TIME_CONSTANT_MS = 325;
/** Settling into the nearest row from a slow release or an overscroll. */
const SETTLE_TIME_CONSTANT_MS = 70;
/** Releases slower than this (px/ms) only settle. */
const MIN_FLING_VELOCITY = 0.05;
const MAX_FLING_VELOCITY = 8;
/** An animation ends once it is this close (px) to its target. */
const REST_DISTANCE_PX = 0.5;
/** Share of a drag that moves a bounded wheel beyond its ends. */
const OVERSCROLL_RESISTANCE = 0.35;

type Motion =
  | { kind: 'decay'; from: number; to: number; startMs: number; tauMs: number }
  | { kind: 'ease'; from: number; to: number; startMs: number; durationMs: number };

export class WheelScrollController extends ChangeNotifier {
  /** Offset of the centre line from the top of row 0, in px (row i centred at i × extent). */
  private offsetPx = 0;
  private extent: WheelExtent | null = null;
  private callbacks: WheelCallbacks = {};
  private motion: Motion | null = null;
  private frameId: number | null = null;
  private dragging = false;
  /** Unwrapped index of the row last reported at the centre. */
  private reportedRaw = 0;

  constructor(
    /** The row centred before the first drag. */
    readonly initialItem = 0,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {
    super();
  }

  /**
   * Called by the wheel view on every layout; the first call centres the
   * initial row. Idempotent for the same extent, and silent.
   */
  attach(extent: WheelExtent): void {
    const first = this.extent === null;
    this.extent = extent;
    if (first) {
      const raw = extent.looping ? Math.trunc(this.initialItem) : this.clampIndex(this.initialItem);
      this.offsetPx = raw * extent.itemExtentPx;
      this.reportedRaw = raw;
    }
  }

  setCallbacks(callbacks: WheelCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Brings a bounded wheel back onto its rows after its row count shrank. */
  ensureInRange(): void {
    if (!this.extent || this.extent.looping || this.dragging || this.motion) return;
    const clamped = this.snapOffset(this.offsetPx);
    if (clamped !== this.offsetPx) this.setOffset(clamped);
  }

  /** Drops the callbacks of a wheel view that went away; the position stays. */
  detach(): void {
    this.stopMotion();
    this.callbacks = {};
  }

  get offset(): number {
    return this.offsetPx;
  }

  get hasClients(): boolean {
    return this.extent !== null;
  }

  /** The row at the centre (its index among the items, also on a looping wheel). */
  get selectedItem(): number {
    if (!this.extent) return this.initialItem;
    return this.wrap(this.rawIndexAt(this.offsetPx));
  }

  get isScrolling(): boolean {
    return this.dragging || this.motion !== null;
  }

  // --- drags -------------------------------------------------------------

  beginDrag(): void {
    if (this.disposed) return;
    this.stopMotion();
    this.dragging = true;
  }

  /** Moves the wheel with the finger; `fingerDeltaPx` > 0 is a move downwards. */
  dragBy(fingerDeltaPx: number): void {
    if (this.disposed || !this.extent) return;
    let delta = -fingerDeltaPx;
    if (!this.extent.looping) {
      const next = this.offsetPx + delta;
      const beyond = next < 0 || next > this.maxOffset();
      if (beyond) delta *= OVERSCROLL_RESISTANCE;
    }
    this.setOffset(this.offsetPx + delta);
  }

  /** Lets go; `fingerVelocity` in px/ms, > 0 downwards. */
  endDrag(fingerVelocity: number): void {
    if (this.disposed) return;
    this.dragging = false;
    if (!this.extent) return;
    const velocity = Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, -fingerVelocity));
    const inRange = this.extent.looping || (this.offsetPx >= 0 && this.offsetPx <= this.maxOffset());
    if (Math.abs(velocity) >= MIN_FLING_VELOCITY && inRange) {
      const target = this.snapOffset(this.offsetPx + velocity * FLING_TIME_CONSTANT_MS);
      this.start({ kind: 'decay', from: this.offsetPx, to: target, startMs: this.scheduler.now(), tauMs: FLING_TIME_CONSTANT_MS });
    } else {
      this.start({
        kind: 'decay',
        from: this.offsetPx,
        to: this.snapOffset(this.offsetPx),
        startMs: this.scheduler.now(),
        tauMs: SETTLE_TIME_CONSTANT_MS,
      });
    }
  }

  // --- programmatic moves -------------------------------------------------

  jumpToItem(index: number): void {
    if (this.disposed) return;
    this.stopMotion();
    if (!this.extent) return;
    this.setOffset(this.offsetForItem(index));
    this.callbacks.onScrollEnd?.();
  }

  animateToItem(index: number, durationMs = 250): void {
    if (this.disposed || !this.extent) return;
    this.stopMotion();
    this.start({ kind: 'ease', from: this.offsetPx, to: this.offsetForItem(index), startMs: this.scheduler.now(), durationMs });
  }

  override dispose(): void {
    this.stopMotion();
    this.callbacks = {};
    super.dispose();
  }

  // --- internals ----------------------------------------------------------

  /** On a looping wheel, the nearest copy of the row in the direction it already is. */
  private offsetForItem(index: number): number {
    const ext = this.extent!;
    if (!ext.looping) return this.clampIndex(index) * ext.itemExtentPx;
    const n = ext.itemCount;
    const currentRaw = this.rawIndexAt(this.offsetPx);
    const current = this.wrap(currentRaw);
    const target = ((Math.trunc(index) % n) + n) % n;
    let step = target - current;
    if (step > n / 2) step -= n;
    if (step < -n / 2) step += n;
    return (currentRaw + step) * ext.itemExtentPx;
  }

  private start(motion: Motion): void {
    if (Math.abs(motion.to - motion.from) < REST_DISTANCE_PX) {
      this.setOffset(motion.to);
      this.callbacks.onScrollEnd?.();
      return;
    }
    this.motion = motion;
    this.schedule();
  }

  private schedule(): void {
    this.frameId = this.scheduler.request((now) => this.step(now));
  }

  private step(nowMs: number): void {
    this.frameId = null;
    const motion = this.motion;
    if (!motion || this.disposed) return;
    const t = Math.max(0, nowMs - motion.startMs);
    let pos: number;
    let done: boolean;
    if (motion.kind === 'decay') {
      const remaining = (motion.to - motion.from) * Math.exp(-t / motion.tauMs);
      done = Math.abs(remaining) < REST_DISTANCE_PX;
      pos = done ? motion.to : motion.to - remaining;
    } else {
      const p = motion.durationMs <= 0 ? 1 : Math.min(1, t / motion.durationMs);
      const eased = 1 - (1 - p) ** 3;
      done = p >= 1;
      pos = done ? motion.to : motion.from + (motion.to - motion.from) * eased;
    }
    this.setOffset(pos);
    if (done) {
      this.motion = null;
      this.callbacks.onScrollEnd?.();
    } else {
      this.schedule();
    }
  }

  private stopMotion(): void {
    if (this.frameId !== null) this.scheduler.cancel(this.frameId);
    this.frameId = null;
    this.motion = null;
  }

  private setOffset(next: number): void {
    if (next === this.offsetPx) return;
    this.offsetPx = next;
    this.reportCentre();
    this.notifyListeners();
  }

  /** Reports every row passed since the last report, so a fast frame skips none. */
  private reportCentre(): void {
    const raw = this.rawIndexAt(this.offsetPx);
    if (raw === this.reportedRaw) return;
    const dir = raw > this.reportedRaw ? 1 : -1;
    while (this.reportedRaw !== raw) {
      this.reportedRaw += dir;
      this.callbacks.onSelectedItemChanged?.(this.wrap(this.reportedRaw));
    }
  }

  private rawIndexAt(offset: number): number {
    const ext = this.extent!;
    const raw = Math.round(offset / ext.itemExtentPx);
    return ext.looping ? raw : this.clampIndex(raw);
  }

  private wrap(raw: number): number {
    const n = this.extent!.itemCount;
    if (n <= 0) return 0;
    return ((raw % n) + n) % n;
  }

  private clampIndex(index: number): number {
    const n = this.extent?.itemCount ?? 1;
    return Math.max(0, Math.min(n - 1, Math.trunc(index)));
  }

  private maxOffset(): number {
    const ext = this.extent!;
    return Math.max(0, ext.itemCount - 1) * ext.itemExtentPx;
  }

  private clampOffset(offset: number): number {
    return Math.max(0, Math.min(this.maxOffset(), offset));
  }

  private snapOffset(offset: number): number {
    const ext = this.extent!;
    const snapped = Math.round(offset / ext.itemExtentPx) * ext.itemExtentPx;
    return ext.looping ? snapped : this.clampOffset(snapped);
  }
}
