/*
 * Checks the task-centre call wrappers from both ends: what each sends to the host, and what it
 * makes of the reply. One table of rows drives two suites, first with a good reply and then with
 * four kinds of bad one, so a row holds the expectations for both. Further cases pin how single
 * wrappers read odd but well-formed envelopes. The last suite registers no canned answers, so the
 * dev host's own handlers reply and the wrappers are tested against them. Every test starts its
 * own harness, and where logs are checked, the harness is settled first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import * as calls from '@base/method_channel/task_center_calls';
import { TabBarOrderListModel } from '@base/neighbours/task_center/task_center_records';
import { TaskCenterPDFCardWidgetModel } from '@features/task_center/task_center_home_pdf/presenter/task_center_pdf_card_widget_model';
import { CheckItemDetails, Checklist } from '@base/neighbours/task_center/task_data_model';
import { TaskOnSiteImmerseMatchModel, TaskOnSiteImmerseModel } from '@base/neighbours/task_center/task_immerse';
import { type BadReply, observeBadReply, startAppCallHarness } from '@host/sim/testing/app_call_harness';

// Replaces console.debug for the whole file with a function that does nothing, so debug output
// does not clutter the run.
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Builds a success envelope; without an argument data is null, which suits the calls that resolve
 * to undefined.
 */
const ok = (data: CodecValue = null): CodecValue => ({ success: true, message: null, data });
const tabs = [TabBarOrderListModel.of({ name: '全部', type: 1, order: 0, edit: 0 }), TabBarOrderListModel.of({ name: '待办', type: 2, order: 1, edit: 1 })];
/**
 * The wrapper sends tab lists as JSON text, not as arrays, so this string must match the
 * serialised form of the tabs above exactly, key order and spacing included. Changing a tab means
 * changing both.
 */
const tabsJson = '[{"name":"全部","type":1,"order":0,"edit":0},{"name":"待办","type":2,"order":1,"edit":1}]';
const pdf = new TaskCenterPDFCardWidgetModel('T1', 'a.pdf', '1MB', '/f/a.pdf', true);
/**
 * The evaluation row expects this object's own toJson() result, so it proves that the wrapper
 * forwards that form, not which keys the form contains.
 */
const detail = CheckItemDetails.fromJson({ id: 5, name: 'd', score_range: [0, 10] });
const inspection = TaskOnSiteImmerseModel.of({ procId: 'P1', record: Checklist.of({ id: 7, name: 'c' }), matchResult: [TaskOnSiteImmerseMatchModel.of({ urls: null, des: 'x', state: 2, selfId: 's1', matchId: null })], shopId: '4001', checkTableId: '7' });
/**
 * The form in which an inspection crosses to the host: ids stay plain strings, while the match
 * list and the record become JSON text. Names change on the way, as selfId 's1' becomes "self_id",
 * and the record carries defaults for fields never set, such as total_score 0 and empty groups.
 * Both the draft save and the submit row use it; the submit row adds uniqueId.
 */
const packed = {
  matchResult: '[{"urls":null,"des":"x","state":2,"self_id":"s1","match_id":null}]',
  record: '{"id":7,"name":"c","total_score":0,"grade_range":[],"groups":[],"need_transform_score":0}',
  procId: 'P1',
  shopId: '4001',
  checkTableId: '7',
};

/**
 * How a wrapper reports a bad reply: with an empty tag, with its method name as tag, or not at
 * all.
 */
type Report = 'logged' | 'logged with tag' | 'silent';

interface Row {
  method: string;
  /**
   * Kept as a function so that the call runs only after the test has started its harness and
   * registered the reply.
   */
  call: () => Promise<unknown>;
  /**
   * The argument as the host receives it, including values the caller never passes, such as
   * uniqueId 'page_1' or the fixed contentType of the detail share.
   */
  args: CodecValue;
  /**
   * The whole envelope, not just its data.
   */
  reply: CodecValue;
  result: unknown;
  /**
   * What the wrapper resolves to on any bad reply: null where it otherwise gives a record, false
   * where it gives a boolean, undefined where it gives nothing. It resolves rather than throws.
   */
  failure: unknown;
  report: Report;
}

const rows: Row[] = [
  { method: 'taskCenter/checkInspectionTaskDraftStatus', call: () => calls.checkInspectionTaskDraftStatus('P1', 2), args: { procId: 'P1', taskType: 2 }, reply: ok({ haveDraft: true, draftFinish: false }), result: { haveDraft: true, draftFinish: false }, failure: null, report: 'silent' },
  { method: 'taskCenter/openTaskCenterEditCardView', call: () => calls.openTaskCenterEditCardView('u1', 'P1', true, false, true, 1), args: { from_user: 'u1', proc_id: 'P1', canTransfer: true, canWithdraw: false, canToPDF: true, taskType: 1 }, reply: ok({ type: 'transfer', toUser: 'u2' }), result: { type: 'transfer', toUser: 'u2' }, failure: null, report: 'logged with tag' },
  { method: 'taskCenter/openTaskCenterCloseCardView', call: () => calls.openTaskCenterCloseCardView(), args: null, reply: ok({ type: 'closeCycleTask' }), result: { type: 'closeCycleTask' }, failure: null, report: 'logged with tag' },
  { method: 'taskCenter/openCustomNavigation', call: () => calls.openTaskCenterCustomNavigation(tabs, []), args: { showList: tabsJson, hideList: '[]' }, reply: ok(true), result: true, failure: false, report: 'logged' },
  { method: 'taskCenter/openTaskCenterSideNavigation', call: () => calls.openTaskCenterSideNavigation(2, tabs), args: { selectedIndex: 2, orderList: tabsJson }, reply: ok({ index: 1, customNavigation: true }), result: { index: 1, customNavigation: true }, failure: null, report: 'logged' },
  { method: 'taskCenter/refreshRedDots', call: () => calls.refreshRedDots(3), args: { count: 3 }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/deleteInspectionTaskPDF', call: () => calls.deleteInspectionTaskPDF([pdf]), args: { uniqueId: 'page_1', deletePDFList: [{ taskId: 'T1', fileName: 'a.pdf', fileSizeStr: '1MB', filePath: '/f/a.pdf', isSelected: true }] }, reply: ok({ deleteSuccess: true }), result: true, failure: false, report: 'silent' },
  { method: 'taskCenter/shareInspectionTaskPDF', call: () => calls.shareInspectionTaskPDF('/f/a.pdf', 'T1'), args: { uniqueId: 'page_1', taskId: 'T1', filePath: '/f/a.pdf' }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/openInspectionTaskPDFPreview', call: () => calls.openInspectionTaskPDFPreview('https://x/r.pdf', ['P1'], 1), args: { uniqueId: 'page_1', taskType: 1, procIds: ['P1'], pdfUrl: 'https://x/r.pdf', showDownload: true }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/showSystemShare', call: () => calls.showSystemShare('https://x/t', '店', false, 1700000000), args: { shareAddress: 'https://x/t', shopName: '店', initiatedBySelf: false, endTime: 1700000000 }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/taskDetailShare', call: () => calls.taskDetailShare('分享', Uint8Array.of(1, 2)), args: { filePath: '', contentType: 'photos/image', title: '分享', imageBytes: Uint8Array.of(1, 2) }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/showTaskEvaluateDetailDialog', call: () => calls.showTaskEvaluateDetailDialog(30, '陈列', detail, '4001'), args: { uniqueId: 'page_1', detail: detail.toJson() as CodecValue, shopId: '4001', checklistItemId: 30, checklistItemName: '陈列', sendNotificationName: 'task_score_cell_update_detail' }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/showDisposeDraftAlertView', call: () => calls.showDisposeDraftAlertView(true, 'P1', 3, { checklistItemId: 9, shopId: '4001', shopName: '店' }), args: { uniqueId: 'page_1', checkTableId: 9, shopId: '4001', procId: 'P1', shopName: '店', draftFinish: true, taskType: 3 }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/saveImmersionDraft', call: () => calls.saveImmersionDraft(inspection), args: packed, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
  { method: 'taskCenter/openSubmitCheckListView', call: () => calls.openSubmitCheckListView(inspection), args: { ...packed, uniqueId: 'page_1' }, reply: ok(), result: undefined, failure: undefined, report: 'logged' },
];

describe('task-centre host calls', () => {
  it.each(rows)('$method sends its argument and reads its reply', async (row) => {
    const h = startAppCallHarness();
    h.answer(row.method, row.reply);
    expect(await row.call()).toEqual(row.result);
    // The expected list has one entry, so a second call of the same method would fail here too.
    expect(h.argsOf(row.method)).toEqual([row.args]);
    // Settling comes before the log check, so that an entry written late is still seen.
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  const bad: BadReply[] = ['error reply', 'malformed envelope', 'no handler', 'success 1'];
  // Crosses the 15 rows with the 4 bad replies, giving 60 cases; a new row joins both suites
  // without further code.
  it.each(rows.flatMap((row) => bad.map((b) => ({ ...row, bad: b }))))('$method with $bad gives its failure value, $report', async (row) => {
    const seen = await observeBadReply(row.bad, row.method, row.call);
    expect(seen.result).toEqual(row.failure);
    // Rows marked 'logged' still expect an entry, but with tag1 as the empty string; only 'logged
    // with tag' expects the method name there.
    const expectedLogs = row.report === 'silent' ? [] : [{ level: 2, module: 'QVMethodChannel', tag1: row.report === 'logged with tag' ? row.method : '' }];
    // Only level, module and tag are compared, so the wording of a log message can change freely.
    expect(seen.logs.map(({ level, module, tag1 }) => ({ level, module, tag1 }))).toEqual(expectedLogs);
    expect(seen.printed).toEqual([]);
  });
});

describe('task-centre reading rules', () => {
  // A refused call, data that is not a map and absent data all give null, and none leaves a log
  // entry.
  it.each([
    [{ success: false }, null],
    [{ success: true, data: 'yes' }, null],
    [{ success: true }, null],
  ])('the draft check answered %j is %j, without report', async (reply, expected) => {
    const h = startAppCallHarness();
    h.answer('taskCenter/checkInspectionTaskDraftStatus', reply);
    expect(await calls.checkInspectionTaskDraftStatus('P1', 1)).toEqual(expected);
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  // A missing or null field discards the whole answer: index 2 without customNavigation becomes
  // index 0, not 2. A field of the wrong type is a different case, giving null and one log entry.
  it.each([
    ['without customNavigation', { index: 2 }, { index: 0, customNavigation: false }, 0],
    ['with a null index', { index: null, customNavigation: true }, { index: 0, customNavigation: false }, 0],
    ['with the index as text', { index: '2', customNavigation: true }, null, 1],
  ])('the side menu answered %s', async (_case, data, expected, logs) => {
    const h = startAppCallHarness();
    h.answer('taskCenter/openTaskCenterSideNavigation', ok(data));
    expect(await calls.openTaskCenterSideNavigation(1, tabs)).toEqual(expected);
    await h.settle();
    expect(h.logs()).toHaveLength(logs);
  });

  // Only a boolean true in a successful envelope counts. The text "true" gives false and is logged
  // as a bad type, while a refusal or a plain false gives false quietly.
  it.each([
    ['{success: true, data: "true"}', ok('true'), false, 1],
    ['{success: false, data: true}', { success: false, data: true }, false, 0],
    ['{success: true, data: false}', ok(false), false, 0],
  ])('the tab sheet answered %s gives %j', async (_case, reply, expected, logs) => {
    const h = startAppCallHarness();
    h.answer('taskCenter/openCustomNavigation', reply);
    expect(await calls.openTaskCenterCustomNavigation(tabs, tabs)).toBe(expected);
    await h.settle();
    expect(h.logs()).toHaveLength(logs);
  });

  // Reading is looser here than for the tab sheet: the text 'yes' in deleteSuccess counts as
  // deleted, while an absent key, a refusal or data that is not a map gives false.
  it.each([
    ['deleteSuccess as the text yes', ok({ deleteSuccess: 'yes' }), true],
    ['no deleteSuccess', ok({}), false],
    ['success false', { success: false, data: { deleteSuccess: true } }, false],
    ['data that is not a map', ok('done'), false],
  ])('the PDF delete with %s answers %j', async (_case, reply, expected) => {
    const h = startAppCallHarness();
    h.answer('taskCenter/deleteInspectionTaskPDF', reply);
    expect(await calls.deleteInspectionTaskPDF([pdf])).toBe(expected);
  });
});

describe('the dev host stand-ins of the task centre', () => {
  it('answer well-formed replies the wrappers read', async () => {
    const h = startAppCallHarness();
    expect(await calls.openTaskCenterEditCardView('u1', 'P1', true, true, true, 1)).toEqual({ type: 'withdraw' });
    expect(await calls.openTaskCenterCloseCardView()).toEqual({ type: 'closeCycleTask' });
    expect(await calls.openTaskCenterCustomNavigation(tabs, [])).toBe(true);
    expect(await calls.openTaskCenterSideNavigation(2, tabs)).toEqual({ index: 2, customNavigation: false });
    expect(await calls.deleteInspectionTaskPDF([pdf])).toBe(true);
    await calls.saveImmersionDraft(inspection);
    // Depends on the save just before it, which stored a draft under 'P1' in this harness's host.
    // Its record is JSON text other than 'null', hence draftFinish true.
    expect(await calls.checkInspectionTaskDraftStatus('P1', 1)).toEqual({ haveDraft: true, draftFinish: true });
    // Seven calls but five questions: saving a draft and checking it are answered from host state
    // without asking the person.
    expect(h.ui.asked.map((r) => r.kind)).toEqual(['taskCardActions', 'closeCycleTask', 'taskTabSheet', 'taskSideMenu', 'confirm']);
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  it('a dismissed sheet answers a failure the wrapper turns into its failure value', async () => {
    const h = startAppCallHarness({ answers: { taskCardActions: undefined, taskTabSheet: undefined } });
    expect(await calls.openTaskCenterEditCardView('u1', 'P1', true, true, true, 1)).toBeNull();
    // Reaches false by another path than the card sheet: the handler answers a dismissal with a
    // successful reply holding false, whereas the card sheet answers a 'cancelled' failure, read
    // as null.
    expect(await calls.openTaskCenterCustomNavigation(tabs, [])).toBe(false);
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  it('the evaluation dialog answers by the notification the module named', async () => {
    const h = startAppCallHarness({ answers: { taskEvaluate: { id: 5, grade: 2, score: 0, comments: '缺货' } } });
    const heard: [string, CodecValue][] = [];
    // The listener must be in place before the dialog call, because the handler broadcasts before
    // it returns its reply.
    h.sim.onNotification((name, info) => heard.push([name, info]));
    await calls.showTaskEvaluateDetailDialog(30, '陈列', detail, '4001');
    // The grade arrives here and not as the call's result, which is empty. The name is the one the
    // wrapper sent as sendNotificationName.
    expect(heard).toEqual([['task_score_cell_update_detail', { id: 5, grade: 2, score: 0, comments: '缺货' }]]);
  });
});
