// The roads of the steps the host performs: which page each action opens
// with which body, and the host's draft dialog in place of the inspection
// while a draft is kept.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { NO_PAGE } from './task_detail_base_view_model';
import { TaskExaminationProcessViewModel } from './task_examination_process_view_model';
import { GivenExaminationViewModel, GivenRectifyGroupViewModel, ME, OTHER, recordingOverlays } from './testing/task_fixtures';

/**
 * Replaced before each test, so the helpers below read whichever host is current when they are
 * called, and its log holds the calls of one test only.
 */
let host: DemoHost;

// The signed-in user comes first because the rules compare the task's people with this id. The
// shared app object takes its uniqueId from the new host's view, and the draft dialog arguments
// checked further down must carry that same id. The cast lets a partial object stand in, so only
// uniqueId and openInfo can be read from it here.
beforeEach(() => {
  QVUserService.shared.user = new QVUser({ userId: ME });
  host = startDemoHost({ url: 'velko://zendra/task_detail' });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
});

// The user and the transport are module-wide state, so both are cleared to keep a later test from
// running with this one's user or host.
afterEach(() => {
  QVUserService.shared.user = null;
  setHostTransport(null);
});

/**
 * The actions are called without awaiting anything, so the flush has to come before the log is
 * read. The result holds each page opened since the host started, in order, cut down to url and
 * body; an empty list therefore proves that no page was opened.
 */
async function opened(): Promise<{ url: string; body: CodecValue }[]> {
  await flushHost();
  return host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => {
    const a = r.args as { url: string; body: CodecValue };
    return { url: a.url, body: a.body };
  });
}

/**
 * Unlike the helper above it does not flush, so the tests await that one first and only then read
 * the dialogs.
 */
function draftDialogs(): CodecValue[] {
  return host.sim.log.entries({ channel: 'com.velko.zendra', method: 'taskCenter/showDisposeDraftAlertView' }).map((r) => r.args);
}

/**
 * An inspection the user may handle: status 1, the user as its only assignee, created by someone
 * else. The first argument adds fields to the task itself, while the second becomes the body the
 * page was opened with; the re-create rows need both.
 */
const online = (extra: JsonMap = {}, body: JsonMap = {}) => {
  return new GivenExaminationViewModel(recordingOverlays(), { ...NO_PAGE, openInfo: new OpenInfo('velko://zendra/task_detail', { body }) }).give({ status: 1, creater: OTHER, assignees: [ME], nodes: [4, 1], extra });
};

describe('the host pages of the steps', () => {
  // Reject and appeal share one page and differ only in processType, 2 against 1. In the
  // inspection detail row the lists of people travel as JSON text, while operatorPerson is a plain
  // object, so the two forms must not be swapped.
  it.each<[string, (vm: GivenExaminationViewModel) => void, string, JsonMap]>([
    ['start inspection', (vm) => vm.startInspectTask('P1'), 'velko://ysk/task_center_online_task', { procId: 'P1', shopId: '2101', shopName: '星河咖啡 静安店' }],
    ['re-inspect', (vm) => vm.reInspectTask('P1'), 'velko://ysk/task_detail_online_reinspect', { procId: 'P1', shopId: '2101', shopName: '星河咖啡 静安店' }],
    ['reject', (vm) => vm.rejectTask('P1'), 'velko://ysk/task_process_flow', { procId: 'P1', taskType: 2, processType: 2 }],
    ['appeal', (vm) => vm.appealTask('P1'), 'velko://ysk/task_process_flow', { procId: 'P1', taskType: 2, processType: 1 }],
    ['submit a rectification', (vm) => vm.submitRectify('P1'), 'velko://ysk/task_submit_rectify', { taskId: 'P1' }],
    ['reject a rectification', (vm) => vm.rejectRectify('P1'), 'velko://ysk/task_reject_rectify', { taskId: 'P1' }],
    ['the unqualified items', (vm) => vm.navigateToUnqualifiedItemPage('P1'), 'velko://zendra/task_unqualified_items', { procId: 'P1', isLive: false }],
    [
      'the inspection detail',
      (vm) => vm.navigateToInspectionDetail('P1'),
      'velko://ysk/task_inspection_detail',
      {
        procId: 'P1',
        shopId: '2101',
        shopName: '星河咖啡 静安店',
        tableId: 501,
        haveExamined: false,
        status: 1,
        current: '[{"id":"88001","name":"user 88001","avatar":"","type":"user"}]',
        reviewers: '[]',
        operatorPerson: { id: ME, name: 'user 88001', avatar: '', type: 'user' },
      },
    ],
  ])('%s', async (_name, act, url, body) => {
    // The whole list is compared, so an action that opened a second page would fail as well as one
    // that opened the wrong page.
    act(online());
    expect(await opened()).toEqual([{ url, body }]);
  });

  // The task's initiated_by_self picks the page. In the first row isSearch comes from the
  // is_search of the page's own body, not from the task, which is why that row fills both maps.
  it.each<[string, JsonMap, JsonMap, string, JsonMap]>([
    [
      'a task the user started: the host\'s re-create page',
      { initiated_by_self: true },
      { is_search: true },
      'velko://ysk/task_detail_online_recreate',
      { procId: 'P1', taskName: '测试巡检', shopId: '2101', shopName: '星河咖啡 静安店', needReed: false, isEvaluation: false, initiatedBySelf: true, isSearch: true },
    ],
    ['any other: the creation form in edit mode', { initiated_by_self: false }, {}, 'velko://zendra/task_create_inspection', { key_is_edit: true, procId: 'P1', key_is_cycle_mode: false, taskType: 1 }],
  ])('re-create, %s', async (_name, extra, pageBody, url, body) => {
    online(extra, pageBody).reCreateTask('P1');
    expect(await opened()).toEqual([{ url, body }]);
  });

  // Both calls go through one view model that is given a second task in between, so the role type
  // has to follow the current task. With status 2 and the user assigned it is 2; with status 1 and
  // only someone else assigned it is 0. The edit mode is passed through as given.
  it('the rectify group\'s items, with the role type and the edit mode', async () => {
    const vm = new GivenRectifyGroupViewModel(recordingOverlays()).give({ status: 2, assignees: [ME] });
    vm.navigateToRectifyItemDetail('P1', true);
    vm.give({ status: 1, assignees: [OTHER] }).navigateToRectifyItemDetail('P1', false);
    expect(await opened()).toEqual([
      { url: 'velko://ysk/task_detail_rectify_group_detail', body: { taskId: 'P1', taskType: 6, roleType: 2, isEditMode: true } },
      { url: 'velko://ysk/task_detail_rectify_group_detail', body: { taskId: 'P1', taskType: 6, roleType: 0, isEditMode: false } },
    ]);
  });

  // These bodies are built from the loaded task, so each action has to stop quietly when there is
  // none instead of throwing or opening a page with gaps.
  it('without a task nothing opens', async () => {
    const vm = new GivenExaminationViewModel(recordingOverlays()).give(null);
    vm.startInspectTask('P1');
    vm.rejectTask('P1');
    vm.reCreateTask('P1');
    vm.navigateToInspectionDetail('P1');
    new GivenRectifyGroupViewModel(recordingOverlays()).give(null).navigateToRectifyItemDetail('P1', true);
    expect(await opened()).toEqual([]);
  });
});

describe('with a draft kept by the host', () => {
  // Runs after the outer setup, so the answer is registered on the host just started for this
  // test.
  beforeEach(() => {
    host.sim.appCalls.register('taskCenter/checkInspectionTaskDraftStatus', () => ({ success: true, message: null, data: { haveDraft: true, draftFinish: true } }));
  });

  // The draft flags are filled by the read, so it must be awaited before an action is tried;
  // otherwise the actions would not yet know of a draft. Two actions give two identical dialogs
  // and no page.
  it('start and re-inspect show the draft dialog (online: 3) instead of the inspection', async () => {
    const vm = new TaskExaminationProcessViewModel(recordingOverlays());
    await vm.requestTaskInfo('1701001');
    expect([vm.haveDraft, vm.draftFinish]).toEqual([true, true]);
    vm.startInspectTask('1701001');
    vm.reInspectTask('1701001');
    expect(await opened()).toEqual([]);
    // Taken from the model that was read, so the check holds whatever shop the demo host returns
    // for this task.
    const shop = { shopId: vm.model!.shopId, shopName: vm.model!.shopName };
    expect(draftDialogs()).toEqual([
      { uniqueId: host.view.uniqueId, checkTableId: null, ...shop, procId: '1701001', draftFinish: true, taskType: 3 },
      { uniqueId: host.view.uniqueId, checkTableId: null, ...shop, procId: '1701001', draftFinish: true, taskType: 3 },
    ]);
  });

  // Same read and same draft, but here the dialog carries null for the shop's id and name although
  // the task is loaded, and taskType 2 in place of 3.
  it('submitting a rectification shows its draft dialog (rectification: 2)', async () => {
    const vm = new TaskExaminationProcessViewModel(recordingOverlays());
    await vm.requestTaskInfo('1701001');
    vm.submitRectify('1701001');
    expect(await opened()).toEqual([]);
    expect(draftDialogs()).toEqual([{ uniqueId: host.view.uniqueId, checkTableId: null, shopId: null, procId: '1701001', shopName: null, draftFinish: true, taskType: 2 }]);
  });

  // The first read succeeds and sets the flag; the fault is added only afterwards, so the second
  // draft check fails. A flag that is still true shows that the failure did not reset it, and the
  // procId shows that the task is kept despite the error.
  it('a host that does not answer the draft check keeps the flags and shows the task', async () => {
    const vm = new TaskExaminationProcessViewModel(recordingOverlays());
    await vm.requestTaskInfo('1701001');
    host.sim.faults.add({ channel: 'com.velko.zendra', method: 'taskCenter/checkInspectionTaskDraftStatus', kind: 'error' });
    await vm.requestTaskInfo('1701001');
    expect([vm.haveDraft, vm.model?.procId]).toEqual([true, '1701001']);
  });
});
