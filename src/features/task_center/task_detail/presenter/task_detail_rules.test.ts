// Who may do what: the button rules of the online inspection, the rectify
// group and the problem report by status and role, the node the user acts on and the claimer type.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { GivenExaminationViewModel, GivenProblemReportViewModel, GivenRectifyGroupViewModel, ME, OTHER, type TaskSpec, recordingOverlays } from './testing/task_fixtures';

/**
 * The part played by the signed-in user, not by the other people on the task.
 */
type Role = 'assignee' | 'creator' | 'both' | 'other';

/**
 * Another person, 88003, is among the assignees for every role, so no row has the user as sole
 * assignee. For example 'both' gives the user as creator with two assignees, and 'other' leaves
 * the user out of both fields.
 */
function people(role: Role): Pick<TaskSpec, 'creater' | 'assignees'> {
  return {
    creater: role === 'creator' || role === 'both' ? ME : OTHER,
    assignees: role === 'assignee' || role === 'both' ? [ME, '88003'] : ['88003'],
  };
}

/**
 * A node's status, placed in the nodes list. The task's own status can also be 5, as in some rows
 * below, and the two are independent.
 */
const REJECTED = 5;

// Signs the user in again for each test, since several tests sign out halfway through.
beforeEach(() => {
  QVUserService.shared.user = new QVUser({ userId: ME });
});

afterEach(() => {
  QVUserService.shared.user = null;
});

/**
 * The names come out in the order of this list and the comparison is order-sensitive, so expected
 * lists must keep the same order: 'transfer' before 'start', for instance.
 */
function onlineButtons(vm: GivenExaminationViewModel): string[] {
  const shown: [string, boolean][] = [
    ['revoke', vm.hasRevokeButton],
    ['transfer', vm.hasTransferButton],
    ['reCreate', vm.hasReCreateButton],
    ['rejectApprove', vm.hasRejectAndApproveButton],
    ['appealReInspect', vm.hasAppealAndReInspectButton],
    ['start', vm.hasStartInspectButton],
  ];
  return shown.filter(([, on]) => on).map(([name]) => name);
}

describe('the online inspection offers by status and role', () => {
  // Start needs status 1, an assignee and a task not yet examined. Appeal and re-inspect need a
  // rejected node instead, whether examined or not, so a rejected and examined task gives transfer
  // and appealReInspect without start. The 'other' row shows that a rejected node alone offers
  // nothing to someone without a role.
  it.each<[number, Role, { rejected?: boolean; examined?: boolean }, string[]]>([
    [0, 'both', {}, []],
    [1, 'assignee', {}, ['transfer', 'start']],
    [1, 'assignee', { examined: true }, ['transfer']],
    [1, 'assignee', { rejected: true, examined: true }, ['transfer', 'appealReInspect']],
    // Not yet examined and a node rejected: both together.
    [1, 'assignee', { rejected: true }, ['transfer', 'appealReInspect', 'start']],
    [1, 'creator', {}, ['revoke']],
    [1, 'both', {}, ['revoke', 'transfer', 'start']],
    [1, 'other', { rejected: true }, []],
    [2, 'assignee', {}, ['transfer', 'rejectApprove']],
    [2, 'creator', {}, ['revoke']],
    // The creator who also reviews it.
    [2, 'both', {}, ['revoke', 'transfer', 'rejectApprove']],
    [3, 'both', { examined: true }, []],
    [4, 'creator', {}, ['reCreate']],
    [4, 'assignee', {}, []],
    [5, 'creator', {}, ['revoke']],
    [5, 'assignee', { rejected: true }, []],
    [6, 'both', {}, []],
  ])('status %i to %s %o: %o', (status, role, { rejected = false, examined = false }, expected) => {
    // The rejected node goes between the other two, so [4, 5, 1] still ends with a node being
    // handled; the rule has to find the rejection further back in the list.
    const vm = new GivenExaminationViewModel(recordingOverlays()).give({ status, ...people(role), haveExamined: examined, nodes: rejected ? [4, REJECTED, 1] : [4, 1] });
    expect(onlineButtons(vm)).toEqual(expected);
  });

  it('nothing without a task or without a signed-in user', () => {
    expect(onlineButtons(new GivenExaminationViewModel(recordingOverlays()).give(null))).toEqual([]);
    const vm = new GivenExaminationViewModel(recordingOverlays()).give({ status: 1, ...people('both') });
    // Signing out after the task is given shows that the rules look up the user when they are
    // read, not when the task arrives. The task still counts as multi-user, because that depends
    // on its two assignees alone.
    QVUserService.shared.user = null;
    expect(onlineButtons(vm)).toEqual([]);
    expect([vm.currentNode, vm.isMultiUser]).toEqual([null, true]);
  });
});

/**
 * Submit and reSubmit are listed separately so that a row fails if both show at once; which of
 * them appears turns on a rejected node.
 */
function groupButtons(vm: GivenRectifyGroupViewModel): string[] {
  const shown: [string, boolean][] = [
    ['revoke', vm.hasRevokeButton],
    ['submit', vm.hasSubmitButton],
    ['reSubmit', vm.hasReSubmitButton],
    ['review', vm.hasRejectAndApproveButton],
  ];
  return shown.filter(([, on]) => on).map(([name]) => name);
}

describe('the rectify group offers by status and role, and opens its items with a role type', () => {
  // The role type follows the assignee's part at the current status: 1 while handling, 2 while
  // reviewing, 0 otherwise. Being the creator adds revoke but does not change it, so 'creator' at
  // status 1 has a button and still gets 0.
  it.each<[number, Role, boolean, string[], 0 | 1 | 2]>([
    [1, 'assignee', false, ['submit'], 1],
    [1, 'assignee', true, ['reSubmit'], 1],
    [1, 'both', false, ['revoke', 'submit'], 1],
    [1, 'creator', false, ['revoke'], 0],
    [2, 'assignee', false, ['review'], 2],
    [2, 'both', true, ['revoke', 'review'], 2],
    [2, 'other', false, [], 0],
    [5, 'creator', true, ['revoke'], 0],
    [5, 'assignee', true, [], 0],
    [0, 'both', false, [], 0],
    [3, 'both', false, [], 0],
    [4, 'both', false, [], 0],
    [6, 'both', false, [], 0],
  ])('status %i to %s (a node rejected: %s): %o, role type %i', (status, role, rejected, expected, roleType) => {
    const vm = new GivenRectifyGroupViewModel(recordingOverlays()).give({ status, ...people(role), nodes: rejected ? [4, REJECTED, 1] : [4, 1] });
    expect(groupButtons(vm)).toEqual(expected);
    expect(vm.roleType).toBe(roleType);
  });

  // Null is kept apart from 0: 0 means a signed-in user with no part in a loaded task, null that
  // the task or the user is missing.
  it('has no role type without a task or a user', () => {
    expect(new GivenRectifyGroupViewModel(recordingOverlays()).give(null).roleType).toBeNull();
    const vm = new GivenRectifyGroupViewModel(recordingOverlays()).give({ status: 2, ...people('assignee') });
    QVUserService.shared.user = null;
    expect([vm.roleType, groupButtons(vm)]).toEqual([null, []]);
  });
});

function reportButtons(vm: GivenProblemReportViewModel): string[] {
  const shown: [string, boolean][] = [
    ['revoke', vm.hasRevokeButton],
    ['transfer', vm.hasTransferButton],
    ['rejectApprove', vm.hasRejectAndApproveButton],
  ];
  return shown.filter(([, on]) => on).map(([name]) => name);
}

describe('the problem report offers by status and role', () => {
  // Transfer holds for an assignee at both status 1 and status 2, reject and approve only at 2. At
  // status 5 an assignee has nothing left, while the creator can still revoke.
  it.each<[number, Role, string[]]>([
    [1, 'assignee', ['transfer']],
    [1, 'creator', ['revoke']],
    [1, 'both', ['revoke', 'transfer']],
    [1, 'other', []],
    [2, 'assignee', ['transfer', 'rejectApprove']],
    [2, 'both', ['revoke', 'transfer', 'rejectApprove']],
    [2, 'other', []],
    [3, 'both', []],
    [4, 'both', []],
    [5, 'creator', ['revoke']],
    [5, 'assignee', []],
    [6, 'both', []],
    [0, 'both', []],
  ])('status %i to %s: %o', (status, role, expected) => {
    expect(reportButtons(new GivenProblemReportViewModel(recordingOverlays()).give({ status, ...people(role) }))).toEqual(expected);
  });

  it('nothing without a report or without a signed-in user; never a draft', () => {
    expect(reportButtons(new GivenProblemReportViewModel(recordingOverlays()).give(null))).toEqual([]);
    const vm = new GivenProblemReportViewModel(recordingOverlays()).give({ status: 2, ...people('both') });
    // Read while a report is loaded and the user signed in, so false here does not merely come
    // from missing data.
    expect([vm.haveDraft, vm.draftFinish]).toEqual([false, false]);
    QVUserService.shared.user = null;
    expect(reportButtons(vm)).toEqual([]);
  });
});

describe('the node the user acts on', () => {
  // The task's status decides which node status is looked for, and the last match wins. In [4, 2,
  // 3, 2, 7] with status 2 the matches are at index 1 and index 3, and 103 belongs to the later
  // one. With status 3 or 5 no node is current, even though the list contains a 1.
  it.each<[string, number, number[], number | null]>([
    ['to be reviewed: the last node under review', 2, [4, 2, 3, 2, 7], 103],
    ['to be handled: the last node being handled', 1, [4, 1, 5, 1, 2], 103],
    ['to be reviewed without a node under review', 2, [4, 1, 3], null],
    ['to be handled without a node being handled', 1, [4, 2], null],
    ['done', 3, [4, 1, 2], null],
    ['rejected', 5, [4, 1, 2], null],
  ])('%s', (_name, status, nodes, execId) => {
    // The fallback turns a missing node into null, so the rows can state null for it.
    const vm = new GivenExaminationViewModel(recordingOverlays()).give({ status, nodes, ...people('assignee') });
    expect(vm.currentNode?.execId ?? null).toBe(execId);
  });
});

describe('the claimer type', () => {
  // 1 means unclaimed or no task, 2 claimed by the user, 3 claimed by someone else. Signed out, a
  // claimed task gives 3 even when the claimer is the id used elsewhere as the user.
  it.each<[string, TaskSpec | null, string | null, 1 | 2 | 3]>([
    ['no task', null, ME, 1],
    ['nobody has claimed it, even with one assignee', { status: 1, assignees: [ME] }, ME, 1],
    ['the user has', { status: 1, assignees: [ME, OTHER], claimerId: ME }, ME, 2],
    ['someone else has', { status: 1, assignees: [ME, OTHER], claimerId: OTHER }, ME, 3],
    ['someone has, and nobody is signed in', { status: 1, assignees: [ME, OTHER], claimerId: ME }, null, 3],
  ])('%s', (_name, spec, userId, type) => {
    // Overrides the user from the shared setup before the type is read, which the signed-out row
    // depends on.
    QVUserService.shared.user = userId === null ? null : new QVUser({ userId });
    expect(new GivenExaminationViewModel(recordingOverlays()).give(spec).getClaimerType()).toBe(type);
  });

  // Counts assignees only: two make it true, one or no task at all makes it false, and whether
  // anyone has claimed the task plays no part in these cases.
  it('several assignees make a multi-user task; one does not', () => {
    expect(new GivenExaminationViewModel(recordingOverlays()).give({ status: 1, assignees: [ME, OTHER] }).isMultiUser).toBe(true);
    expect(new GivenExaminationViewModel(recordingOverlays()).give({ status: 1, assignees: [ME] }).isMultiUser).toBe(false);
    expect(new GivenExaminationViewModel(recordingOverlays()).give(null).isMultiUser).toBe(false);
  });
});
