/**
 * The enumerations of a placement task. Each member's name is also its text
 * in the JSON form of the detail record.
 */

/** A placement task's state; the number is the one the pages pass ("state" of the screens page). */
export type TaskState = 'Expired' | 'NotYetInEffect' | 'Effect' | 'ToBeCreated' | 'Unable' | 'Deleted' | 'UNKNOW';

const TASK_STATE_NUMBERS: Readonly<Record<TaskState, number>> = {
  Expired: 1,
  NotYetInEffect: 2,
  Effect: 3,
  ToBeCreated: 4,
  Unable: 5,
  Deleted: 6,
  UNKNOW: 7,
};

function byName<T extends string>(members: readonly T[], name: string): T | null {
  return (members as readonly string[]).includes(name) ? (name as T) : null;
}

export const TaskState = {
  values: Object.keys(TASK_STATE_NUMBERS) as readonly TaskState[],
  number: (state: TaskState): number => TASK_STATE_NUMBERS[state],
  /** The member carrying the number; null for a number no member carries. */
  from: (value: number | null | undefined): TaskState | null => TaskState.values.find((s) => TASK_STATE_NUMBERS[s] === value) ?? null,
  byName: (name: string): TaskState | null => byName(TaskState.values, name),
};

/** Long-term placement, or insertion for a period. */
export type PlacementMethod = 'LongTerm' | 'Insertion';

export const PlacementMethod = {
  values: ['LongTerm', 'Insertion'] as readonly PlacementMethod[],
  byName: (name: string): PlacementMethod | null => byName(PlacementMethod.values, name),
};

/** Where the detail page was opened from; the open parameter "page" carries the name. */
export type FromPage = 'CMS_TASK_LIST' | 'CMS_TASK_DETAIL' | 'CMS_EDITOR' | 'UNKNOW';

export const FromPage = {
  values: ['CMS_TASK_LIST', 'CMS_TASK_DETAIL', 'CMS_EDITOR', 'UNKNOW'] as readonly FromPage[],
  byName: (name: string): FromPage | null => byName(FromPage.values, name),
};

/** How loading a task into the detail page went. */
export type TaskRequestStatus = 'Loading' | 'Success' | 'Fail';
