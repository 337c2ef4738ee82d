/**
 * The journey view's state, kept with its card so that it outlives the
 * view when a list scrolls it away: the visit and device shown, the step of
 * the path play and its timer, and the two marker pictures.
 *
 * A play steps every 500 ms: the first tick shows the first point, each
 * later one a point more; a tick after the last point ends the play (the
 * whole path again). A pause keeps the step; the next start goes on from it.
 */
import type { SurfaceImage } from '@platform/canvas';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CustomerJourneyResponse, SnData, TraceData } from './model/customer_journey_response';

export const TRACE_STEP_MS = 500;

/** The marker pictures, once loaded (null where one could not be). */
export interface JourneyMarkers {
  readonly pathPoint: SurfaceImage | null;
  readonly head: SurfaceImage | null;
}

interface JourneyViewState {
  readonly selectedTrace: TraceData | null;
  readonly selectedSn: SnData | null;
  /** The point the play has reached; null: the whole path. */
  readonly traceStep: number | null;
  readonly isPlaying: boolean;
  readonly markers: JourneyMarkers | null;
}

export class CustomerJourneyWidgetState extends QVViewModel<JourneyViewState> {
  private animationTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super({ selectedTrace: null, selectedSn: null, traceStep: null, isPlaying: false, markers: null });
  }

  get selectedTrace(): TraceData | null {
    return this.viewState.selectedTrace;
  }

  get selectedSn(): SnData | null {
    return this.viewState.selectedSn;
  }

  get traceStep(): number | null {
    return this.viewState.traceStep;
  }

  get isPlaying(): boolean {
    return this.viewState.isPlaying;
  }

  get markers(): JourneyMarkers | null {
    return this.viewState.markers;
  }

  /** The marker pictures, loaded once per card. */
  takeMarkers(markers: JourneyMarkers): void {
    this.set({ markers });
  }

  /** A completed load shows its first visit and that visit's first device; a running play goes on. */
  onLoaded(response: CustomerJourneyResponse): void {
    const selectedTrace = response.list[0] ?? null;
    this.set({ selectedTrace, selectedSn: selectedTrace?.snList[0] ?? null });
  }

  startAnimation(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = setInterval(() => this.tick(), TRACE_STEP_MS);
    this.set({ isPlaying: true });
  }

  pauseAnimation(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = null;
    this.set({ isPlaying: false });
  }

  resetAnimation(): void {
    this.set({ traceStep: null });
    this.pauseAnimation();
  }

  /** A tap on the snapshot: pause a running play, else play (or go on). */
  toggleAnimation(): void {
    if (this.animationTimer !== null) this.pauseAnimation();
    else this.startAnimation();
  }

  private tick(): void {
    const sn = this.selectedSn;
    if (sn === null) return;
    const step = this.traceStep;
    if (step === null) this.set({ traceStep: 0 });
    else if (step + 1 < sn.coordinate.length) this.set({ traceStep: step + 1 });
    else {
      this.set({ traceStep: null });
      this.pauseAnimation();
    }
  }

  /** Another visit: its first device, the whole path; the selected visit again changes nothing. */
  selectTrace(trace: TraceData): void {
    if (trace.pedId === this.selectedTrace?.pedId) return;
    this.resetAnimation();
    this.set({ selectedTrace: trace, selectedSn: trace.snList[0] ?? null });
  }

  /** Another device of the visit shown. */
  selectSn(sn: SnData): void {
    if (sn.equals(this.selectedSn)) return;
    this.resetAnimation();
    this.set({ selectedSn: sn });
  }

  override dispose(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = null;
    super.dispose();
  }
}
