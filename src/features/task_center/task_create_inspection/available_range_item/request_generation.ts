/**
 * The request generation of one field of an available range. Every load the
 * field starts takes a new generation; a newer load, a reset, a picker
 * answer or the deletion of the entry moves the generation on, so an answer
 * that comes back for an older one is dropped instead of writing over what
 * the person chose since.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';

export class RequestGeneration {
  private current = 0;

  /** Starts a load: the generation its answer must still hold. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** Whatever load is running is out of date. */
  supersede(): void {
    this.current += 1;
  }

  /** Whether the load of that generation may still write; when not, the drop is logged. */
  holds(generation: number, operation: string, extra: JsonMap | null = null): boolean {
    if (generation === this.current) return true;
    TaskCenterHelper.logDropped(`${operation} answer dropped`, extra);
    return false;
  }
}
