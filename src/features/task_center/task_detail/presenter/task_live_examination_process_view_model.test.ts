// The on-site inspection's view model: the host pages of its steps with
// their bodies (the role in the inspection detail, the re-inspection's own
// keys, the re-creation with the shop, the credentials), the draft dialog
// in place of an inspection, the layout rules, and a late read dropped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { hasShareMark, isResultLayout } from './inspection_layout';
import { TaskLiveExaminationProcessViewModel } from './task_live_examination_process_view_model';
import { GivenLiveExaminationViewModel, ME, OTHER, type TaskSpec, recordingOverlays } from './testing/task_fixtures';

/**
 * beforeEach replaces it, so the readers below look only at the calls of the running test.
 */
let host: DemoHost;

// The user and the app object are global, so both are set anew before a test builds its model.
beforeEach(() => {
  // ME has to be signed in here: navigateToInspectionDetail opens nothing without a user, and the
  // role rows compare people with this id.
  QVUserService.shared.user = new QVUser({ userId: ME });
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  // The draft dialog's arguments carry this uniqueId, which the draft test compares with the
  // host's. The cast lets two fields stand for the whole object.
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
});

afterEach(() => {
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * The flush comes first because the calls reach the log asynchronously. Entries keep their order,
 * which the re-creation test relies on when it takes the first two apart.
 */
async function opened(): Promise<{ url: string; body: CodecValue }[]> {
  await flushHost();
  return host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => {
    const a = r.args as { url: string; body: CodecValue };
    return { url: a.url, body: a.body };
  });
}

async function draftDialogs(): Promise<CodecValue[]> {
  await flushHost();
  return host.sim.log.entries({ channel: 'com.velko.zendra', method: 'taskCenter/showDisposeDraftAlertView' }).map((r) => r.args);
}

/**
 * The role rule compares only the id; the other fields fill out the person's record.
 */
const person = (id: string) => ({ id, name: `user ${id}`, avatar: '', type: 'user' });

/**
 * The spec is spread last, so a test's field replaces the default outright: `creater: ME` takes
 * the place of OTHER. The status of 1 comes back in the detail page's body.
 */
const live = (spec: Partial<TaskSpec> = {}) => new GivenLiveExaminationViewModel(recordingOverlays()).give({ status: 1, creater: OTHER, assignees: [ME], nodes: [4, 1], ...spec });

describe('the inspection detail by role', () => {
  // Reviewers are looked up before the operator. In the first row ME is both, so the reviewer's 2
  // wins over the operator's 1; in the last ME is neither and gets 0.
  it.each<[string, JsonMap, number]>([
    ['a reviewer who is also the operator', { reviewers: [person(OTHER), person(ME)], operator: person(ME) }, 2],
    ['the operator', { reviewers: [person(OTHER)], operator: person(ME) }, 1],
    ['anyone else', { reviewers: [person(OTHER)], operator: person(OTHER) }, 0],
  ])('%s sends roleType %i', async (_name, extra, roleType) => {
    live({ extra }).navigateToInspectionDetail('P1');
    const [open] = await opened();
    expect(open!.url).toBe('velko://ysk/task_inspection_live_detail');
    // A partial match: the shop name and the people lists are also in the body but are not
    // compared here.
    expect(open!.body).toMatchObject({ procId: 'P1', shopId: '2101', tableId: 501, status: 1, haveExamined: false, roleType });
  });

  it('nobody signed in: nothing opens', async () => {
    // Undoes the sign-in of beforeEach. The method returns before it works out a role, so the 0
    // that liveRoleType gives for a null user is never sent.
    QVUserService.shared.user = null;
    live().navigateToInspectionDetail('P1');
    expect(await opened()).toEqual([]);
  });
});

describe('the host pages of the steps', () => {
  // Start and the unqualified details pass on the procId they are given, while re-inspect sends
  // the loaded task's own, so its row also needs the fixture's task to be P1.
  it.each<[string, (vm: GivenLiveExaminationViewModel) => void, string, JsonMap]>([
    ['start', (vm) => vm.startInspectTask('P1'), 'velko://ysk/task_center_live_task', { procId: 'P1', shopId: '2101', shopName: '星河咖啡 静安店' }],
    ['re-inspect (its own keys)', (vm) => vm.reInspectTask('P1'), 'velko://ysk/task_detail_live_reinspect', { procId: 'P1', task: '测试巡检', shop_id: '2101' }],
    ['the unqualified details', (vm) => vm.navigateToUnqualifiedItemPage('P1'), 'velko://zendra/task_unqualified_items', { procId: 'P1', isLive: true }],
  ])('%s', async (_name, act, url, body) => {
    act(live());
    // Comparing the whole list proves that exactly one page opened and that its body has no
    // further keys.
    expect(await opened()).toEqual([{ url, body }]);
  });

  // Both tasks have ME as creater and differ only in `initiated_by_self`, so it is that flag, not
  // the creater, that picks the page. Both models write to the same host log.
  it('a task she started herself re-launches on the host page with its shop; any other in the creation form', async () => {
    live({ status: 4, creater: ME, extra: { initiated_by_self: true } }).reCreateTask('P1');
    // P2 differs from the first call's id, so the form's body shows that the argument is what gets
    // sent.
    live({ status: 4, creater: ME }).reCreateTask('P2');
    const [own, other] = await opened();
    // The host page takes the checklist's id twice, as tableId and checklistId, and the shop's id
    // and name both at the top level and inside shopBean, where the name's key is shop_name.
    expect(own).toEqual({
      url: 'velko://ysk/task_detail_live_recreate',
      body: {
        tableId: 501,
        taskName: '测试巡检',
        procId: 'P1',
        shopId: '2101',
        shopName: '星河咖啡 静安店',
        shopBean: { id: '2101', shop_name: '星河咖啡 静安店', scope: 300, latitude: 31.23, longitude: 121.45, province: '上海市', city: '上海市', district: '静安区', address: '南京西路 1601 号' },
        checklistName: '门店陈列标准检查表',
        checklistId: 501,
        initiatedBySelf: true,
      },
    });
    expect(other).toEqual({ url: 'velko://zendra/task_create_inspection', body: { key_is_edit: true, procId: 'P2', key_is_cycle_mode: false, taskType: 2 } });
  });

  // Each picture list gives its first entry, or null when there is none. The null keys must stay
  // in the body, since toEqual tells null from a missing key. The signing place's coordinates are
  // not sent.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'all three pictures and the address',
      { selfie: ['s.png'], operator_autograph: ['o.png'], reviewer_autograph: ['r.png'], sign_address: { address: '南京西路 1601 号', latitude: 1, longitude: 2 } },
      { address: '南京西路 1601 号', selfiePath: 's.png', operatorPath: 'o.png', reviewerPath: 'r.png' },
    ],
    ['none', {}, { address: null, selfiePath: null, operatorPath: null, reviewerPath: null }],
  ])('the credentials with %s', async (_name, extra, body) => {
    live({ extra }).navigateToInspectionCredentials();
    expect(await opened()).toEqual([{ url: 'velko://ysk/task_inspection_credentials', body: { shopName: '星河咖啡 静安店', scope: 300, taskName: '测试巡检', ...body } }]);
  });

  // Both steps ask for the draft before anything else, so with one saved the inspection page must
  // stay closed.
  it.each<[string, (vm: GivenLiveExaminationViewModel) => void]>([
    ['start', (vm) => vm.startInspectTask('P1')],
    ['re-inspect', (vm) => vm.reInspectTask('P1')],
  ])('%s with a draft opens only the draft dialog, of an on-site task with its checklist', async (_name, act) => {
    act(live().withDraft(true));
    expect(await opened()).toEqual([]);
    // The taskType of 1 is the draft kind of an on-site task, unlike the 2 that the creation form
    // gets in the re-creation test.
    expect(await draftDialogs()).toEqual([{ uniqueId: host.view.uniqueId, checkTableId: 501, shopId: '2101', procId: 'P1', shopName: '星河咖啡 静安店', draftFinish: true, taskType: 1 }]);
  });
});

describe('the layout', () => {
  // Status 4 is the one whose layout changes with the examined flag in these rows: false gives no
  // result layout, true gives it. Status 1 stays without it either way. The share mark depends on
  // the status alone, and here only 3 has it.
  it.each<[number, boolean, boolean, boolean]>([
    [1, false, false, false],
    [1, true, false, false],
    [2, false, true, false],
    [3, true, true, true],
    [4, false, false, false],
    [4, true, true, false],
    [5, true, false, false],
    [6, true, false, false],
  ])('status %i, examined %s: result layout %s, share mark %s', (status, examined, result, share) => {
    expect([isResultLayout(status, examined), hasShareMark(status)]).toEqual([result, share]);
  });
});

describe('reading', () => {
  it('a read answered after a newer one began is dropped, with its draft check', async () => {
    // Built directly rather than through the fixture, because the read itself is under test.
    const vm = new TaskLiveExaminationProcessViewModel(recordingOverlays());
    const { held, reached } = host.holdRequests();
    const first = vm.requestTaskInfo('1702003');
    const second = vm.requestTaskInfo('1702002');
    // Both requests must have arrived before one is released; otherwise `held[1]` might not exist
    // yet.
    await reached(2);
    // The answers come in reverse order: the newer read finishes first, then the older one arrives
    // and must not replace its task.
    held[1]!.release();
    await second;
    held[0]!.release();
    // The dropped read still has to settle, or this await would hang.
    await first;
    await flushHost();
    expect(vm.model?.procId).toBe('1702002');
    const checks = host.sim.log.entries({ channel: 'com.velko.zendra', method: 'taskCenter/checkInspectionTaskDraftStatus' }).map((r) => r.args);
    // A single check, for the newer task: the older read asks the host for no draft state once it
    // has been overtaken.
    expect(checks).toEqual([{ procId: '1702002', taskType: 1 }]);
  });

  it('the manual-examination setting is stored and notifies (as its read starts, and with it)', async () => {
    const vm = new TaskLiveExaminationProcessViewModel(recordingOverlays());
    const seen: (number | null)[] = [];
    // Records only whether a setting was there at each notification: null before it, 1 once it is
    // stored.
    vm.addListener(() => void seen.push(vm.manualExaminationSetting === null ? null : 1));
    await vm.requestManualExaminationSetting();
    // The first 1 is the setting's own PhotosClockIn value; the 1 in the list merely marks a
    // setting as present. The list also fixes the count at two notifications.
    expect([vm.manualExaminationSetting?.singleSetting?.toJson()['PhotosClockIn'], seen]).toEqual([1, [null, 1]]);
  });
});
