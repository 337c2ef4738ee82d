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

export class CustomerJourneyWidgetState extends QVViewModel {
  private _selectedTrace: TraceData | null = null;
  private _selectedSn: SnData | null = null;
  private _traceStep: number | null = null;
  private animationTimer: ReturnType<typeof setInterval> | null = null;
  /** The marker pictures, once loaded (null where one could not be). */
  markers: { pathPoint: SurfaceImage | null; head: SurfaceImage | null } | null = null;

  get selectedTrace(): TraceData | null {
    return this._selectedTrace;
  }

  get selectedSn(): SnData | null {
    return this._selectedSn;
  }

  get traceStep(): number | null {
    return this._traceStep;
  }

  get isPlaying(): boolean {
    return this.animationTimer !== null;
  }

  /** A completed load shows its first visit and that visit's first device; a running play goes on. */
  onLoaded(response: CustomerJourneyResponse): void {
    this._selectedTrace = response.list[0] ?? null;
    this._selectedSn = this._selectedTrace?.snList[0] ?? null;
    this.notifyListeners();
  }

  startAnimation(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = setInterval(() => this.tick(), TRACE_STEP_MS);
    this.notifyListeners();
  }

  pauseAnimation(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = null;
    this.notifyListeners();
  }

  resetAnimation(): void {
    this._traceStep = null;
    this.pauseAnimation();
  }

  /** A tap on the snapshot: pause a running play, else play (or go on). */
  toggleAnimation(): void {
    if (this.animationTimer !== null) this.pauseAnimation();
    else this.startAnimation();
  }

  private tick(): void {
    const sn = this._selectedSn;
    if (sn === null) return;
    if (this._traceStep === null) this._traceStep = 0;
    else if (this._traceStep + 1 < sn.coordinate.length) this._traceStep += 1;
    else {
      this._traceStep = null;
      this.pauseAnimation();
      return;
    }
    this.notifyListeners();
  }

  /** Another visit: its first device, the whole path; the selected visit again changes nothing. */
  selectTrace(trace: TraceData): void {
    if (trace.pedId === this._selectedTrace?.pedId) return;
    this.resetAnimation();
    this._selectedTrace = trace;
    this._selectedSn = trace.snList[0] ?? null;
    this.notifyListeners();
  }

  /** Another device of the visit shown. */
  selectSn(sn: SnData): void {
    if (sn.equals(this._selectedSn)) return;
    this.resetAnimation();
    this._selectedSn = sn;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = null;
    super.dispose();
  }
}
