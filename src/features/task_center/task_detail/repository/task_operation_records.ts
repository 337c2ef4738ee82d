/**
 * The bodies of the task-process services. Written, never read: each writer gives exactly its
 * keys, a field never filled as null.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit';

/** A body that names one task by its process id. */
abstract class ProcIdRequest {
  constructor(readonly procId: string) {}

  toJson(): JsonMap {
    return { proc_id: this.procId };
  }
}

/** Reads an online inspection. */
export class TaskProcessExaminationRequest extends ProcIdRequest {}
/** Reads an on-site inspection. */
export class TaskProcessLiveExaminationRequest extends ProcIdRequest {}
/** Reads a rectification. */
export class TaskProcessRectifyRequest extends ProcIdRequest {}
/** Reads an examination-rectification. */
export class ProcessExaminationRectifyRequest extends ProcIdRequest {}
/** Reads a rectify group. */
export class TaskProcessRectifyGroupRequest extends ProcIdRequest {}
/** Reads a problem report; also claims a task of any kind. */
export class ProblemReportRequest extends ProcIdRequest {}
/** Withdraws (revokes) a task. */
export class ProcessRevokeRequest extends ProcIdRequest {}

/** Reads a cycle task; the id goes as the text it is. */
export class TaskProcessCycleRequest {
  constructor(readonly cycleTaskId: string) {}

  toJson(): JsonMap {
    return { cycle_task_id: this.cycleTaskId };
  }
}

/** Reads the study courses of an examination-rectification item. */
export class TessaryCourseListRequest {
  constructor(readonly courseIds: readonly number[]) {}

  toJson(): JsonMap {
    return { course_ids: [...this.courseIds] };
  }
}

/** Hands a task over to another person. */
export class TransferTaskRequest {
  constructor(
    readonly procId: string,
    /** The exec id of the task's current process node. */
    readonly execId: number,
    /** The signed-in user's id. */
    readonly fromUser: string,
    /** The user the host's hand-over picker returned. */
    readonly toUser: string,
  ) {}

  toJson(): JsonMap {
    return { proc_id: this.procId, exec_id: this.execId, from_user: this.fromUser, to_user: this.toUser };
  }
}

/** Executes a step of a task; the module only ever sends status 1, without files or text. */
export class TaskUpdateStatusRequest {
  constructor(
    readonly procId: string,
    readonly status: number,
    readonly files: string[] | null = null,
    readonly exp: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { proc_id: this.procId, status: this.status, files: this.files, exp: this.exp };
  }
}

/** Switches a cycle task; op 2 closes it. */
export class ProcessCycleSwitchStatusRequest {
  constructor(
    /** Null (written as null) when the id text held no whole number. */
    readonly cycleTaskId: number | null,
    readonly op: number,
  ) {}

  /** The close of the cycle task with that id text. */
  static close(cycleTaskIdText: string): ProcessCycleSwitchStatusRequest {
    return new ProcessCycleSwitchStatusRequest(StringParser.toInt(cycleTaskIdText), 2);
  }

  toJson(): JsonMap {
    return { cycle_task_id: this.cycleTaskId, op: this.op };
  }
}
