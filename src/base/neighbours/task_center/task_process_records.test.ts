/*
 * Checks how the participant, process and result records turn loosely typed JSON into typed fields
 * and back. Most cases pass a partial body through fromJson, then look at the fields or at what
 * toJson writes, so defaults, conversions and key order are pinned together. Wrongly shaped lists
 * must throw instead of falling back to a default. The last group covers number lookup in the
 * enumerations.
 */
import { describe, expect, it } from 'vitest';
import {
  Node,
  NodeProcessStatus,
  Operator,
  ProcType,
  PrombleFilesItem,
  ResultOverview,
  Shop,
  TaskCycleStatus,
  TaskCycleType,
  TaskDetailPageModel,
  TaskProcessStatus,
  User,
} from './task_process_records';

describe('people', () => {
  it('a numeric id reads as its digits; written back it gives the four keys only', () => {
    const op = Operator.fromJson({ id: 42 });
    expect(op.toJson()).toEqual({ id: '42', name: '', avatar: '', type: '' });
    // toEqual ignores key order, so the wire order needs this separate comparison of the key
    // names.
    expect(Object.keys(op.toJson())).toEqual(['id', 'name', 'avatar', 'type']);
  });

  it('a participant list of an operator and a user is written as four keys, then ten', () => {
    const user = User.fromJson({ id: '88001', name: '林薇', real_name: '林薇', is_manager: 'yes', phone: 13800138000 });
    const written = [Operator.fromJson({ id: '88002', name: '赵强' }), user].map((p) => p.toJson());
    expect(written.map((w) => Object.keys(w).length)).toEqual([4, 10]);
    // User spreads the participant fields first, which is why its ten keys begin with the same
    // four as an operator's.
    expect(Object.keys(written[1]!)).toEqual(['id', 'name', 'avatar', 'type', 'username', 'phone', 'real_name', 'mail', 'employee_id', 'is_manager']);
    expect(written[1]).toMatchObject({ phone: '13800138000', is_manager: true });
  });
});

describe('process records', () => {
  it('a node without lists has two empty lists and writes them', () => {
    const node = Node.fromJson({ node_id: 'n1', exec_id: '7', status: 2 });
    expect([node.user, node.files, node.execId]).toEqual([[], [], 7]);
    expect(node.toJson()).toMatchObject({ user: [], files: [], exec_id: 7 });
    expect(Object.keys(node.toJson())).toEqual(['node_id', 'exec_id', 'node_name', 'user', 'act_type', 'status', 'comment', 'files', 'update_time', 'node_type']);
  });

  // Each read is wrapped in a function so that it runs inside the assertion, where its throw can
  // be caught.
  it.each<[string, () => unknown]>([
    ['a node whose user is no list', () => Node.fromJson({ user: {} })],
    ['a node file that is no text', () => Node.fromJson({ files: [3] })],
    ['a shop whose business holds a text', () => Shop.fromJson({ business: ['9-21'] })],
    ['problem files that are no list', () => PrombleFilesItem.fromJson({ files: 'a.png' })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('an empty page body reads as task type 0 with empty texts and is_search false', () => {
    expect(TaskDetailPageModel.fromJson({}).toJson()).toEqual({ task_type: 0, task_id: '', task_name: '', need_read: '', is_search: false });
    expect(TaskDetailPageModel.fromJson({ task_type: '4', task_id: 77, need_read: true }).toJson()).toMatchObject({ task_type: 4, task_id: '77', need_read: 'true' });
  });

  it('a result overview writes its nineteen keys with rates as reals', () => {
    const r = ResultOverview.fromJson({ item_count: 10, pass_count: '8', pass_rate: '0.8', star_level: 3.9 });
    expect(Object.keys(r.toJson())).toHaveLength(19);
    // The text '8' becomes 8, the integer field cuts 3.9 down to 3, and the absent fail_count
    // reads as 0.
    expect([r.passCount, r.passRate, r.starLevel, r.failCount]).toEqual([8, 0.8, 3, 0]);
  });
});

describe('enumerations', () => {
  it('give their numbers and no member outside their lists', () => {
    expect([TaskProcessStatus.rectified.toValue(), TaskProcessStatus.deadline.toValue()]).toEqual([3, 6]);
    expect(ProcType.processRectifyGroup.toValue()).toBe(6);
    // toBe checks identity: the tag builders switch on these instances, so a lookup must return
    // the shared member, not an equal copy.
    expect(TaskProcessStatus.from(2)).toBe(TaskProcessStatus.toBeReviewed);
    expect(TaskCycleStatus.from(13)).toBe(TaskCycleStatus.closed);
    // ProcType has no zero member and jumps from 6 to 11, and cycle states start at 11, so 0, 7
    // and 4 find nothing there.
    expect([NodeProcessStatus.from(9), TaskProcessStatus.from(7), ProcType.from(7), ProcType.from(0), TaskCycleType.from(6), TaskCycleStatus.from(4)]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
