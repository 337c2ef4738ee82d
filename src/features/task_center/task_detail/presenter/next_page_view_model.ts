/**
 * The task the detail page shows in place of the one it was opened with: the
 * last `TaskNextPageEvent`. The page prefers these over its own open info.
 */
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';
import { eventBus } from '@base/common_define/event_bus';
import { QVViewModel } from '@base/view_model';
import { TaskNextPageEvent } from './task_detail_events';

export class NextPageViewModel extends QVViewModel {
  private subscription: StreamSubscription | null;
  private nextProcId: string | null = null;
  private nextTaskType: number | null = null;

  constructor() {
    super();
    this.subscription = eventBus.on(TaskNextPageEvent).listen((event) => {
      debugPrint('NextPageEvent');
      this.nextProcId = event.procId;
      this.nextTaskType = event.taskType;
      // eslint-disable-next-line velko/notifier-hand-notify -- every event is told, also one for the task setTask took quietly ahead of it
      this.notifyListeners();
    });
  }

  /** Null until an event arrives. */
  get procId(): string | null {
    return this.nextProcId;
  }

  /** A `ProcType` number; null until an event arrives. */
  get taskType(): number | null {
    return this.nextTaskType;
  }

  /**
   * Takes the task at once, without notifying: the page that moves on shows
   * it itself, ahead of its own event.
   */
  setTask(taskType: number, procId: string): void {
    this.nextTaskType = taskType;
    this.nextProcId = procId;
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
