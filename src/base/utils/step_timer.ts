// Page-load step timing: each step measures the time since the previous one.
import { Log } from '@kit/velko_base_kit';
import { QVTrackProxy } from './qv_track';

/** One recorded step: its name and the milliseconds since the previous mark. */
export class StepInfo {
  constructor(
    readonly name: string,
    readonly durationMs: number,
  ) {}
}

export class StepTimer {
  private static _instance: StepTimer | null = null;

  /** The mark in milliseconds since the epoch; null until `start`. */
  private mark: number | null = null;
  private steps: StepInfo[] = [];

  /** There is one timer per view: `new StepTimer()` always gives the same instance. */
  constructor() {
    if (StepTimer._instance) return StepTimer._instance;
    StepTimer._instance = this;
  }

  start(): void {
    this.mark = Date.now();
    this.steps = [];
  }

  stepComplete(name: string): void {
    if (this.mark === null) return;
    const now = Date.now();
    this.steps.push(new StepInfo(name, now - this.mark));
    this.mark = now;
  }

  /**
   * Reports the steps since the last report: an info log when the total
   * exceeds the threshold (−1: never), and always the "page_loading_time" event.
   * With no step recorded the total is 0.
   */
  printResults(taskName: string, threshold: number): void {
    if (this.mark === null) return;
    let total = 0;
    const lines = this.steps.map((step, i) => {
      const ms = Math.trunc(step.durationMs);
      total += ms;
      return `Step ${i + 1} (${step.name}): ${ms} ms`;
    });
    const linesJson = JSON.stringify(lines);
    if (threshold !== -1 && total > threshold) {
      Log.i(
        // eslint-disable-next-line velko/fixed-log-text -- the task is a step timer's fixed name in the code, never data
        `${taskName} 任务耗时超过阈值`,
        { steps: linesJson, expected: threshold, actual: total },
        'StepTimer',
        { tag1: 'taskName' },
      );
    }
    QVTrackProxy.trackAnalytics('page_loading_time', {
      keyword: taskName,
      duration: total,
      page_name: taskName,
      message: linesJson,
    });
    this.steps = [];
  }
}
