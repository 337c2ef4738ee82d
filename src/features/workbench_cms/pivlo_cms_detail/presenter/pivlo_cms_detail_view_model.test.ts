/*
 * Drives the detail view model against a simulated host and checks its record, its toasts and the
 * requests it sends. A test either loads a saved task through the simulated service or restores a
 * prepared record from the host cache, then acts on the view model as the page would. The host,
 * the recorded overlay calls and the pending confirmation are shared by the tests and reset before
 * each one. Tests about slow or lost answers hold requests at the host and release them by hand,
 * with faked timeouts where a wait has to run out. There the order counts: open the page, hold,
 * press, wait until the request has arrived, and only then let time pass or release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { recheckUnknownWrites, writePendingText } from '@base/remote';
import { CmsPaths } from '@features/workbench_cms/common/cms_paths';
import type { Overlays } from '@base/utils/overlays';
import { CanvasModel } from '@features/workbench_cms/pivlo_cms_detail/model/canvas_model';
import type { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { MediaInfoModel } from '@features/workbench_cms/pivlo_cms_detail/model/media_info_model';
import { ScriptedNativeUi } from '@host/sim/testing/demo_host';
import { type CmsTestHost, restoredDetail, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { type CmsDetailDialogs, PivloCmsDetailViewModel } from './pivlo_cms_detail_view_model';

const URL = 'velko://zendra/pivlo_cms_detail?zendra=true';
/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test, not while the tables are being built.
 */
let host: CmsTestHost;
/**
 * Overlay calls in the order they came, so a test can tell a toast shown before the loading
 * overlay went from one shown after it.
 */
const shown: string[] = [];
const overlays: Overlays = {
  showToast: (t) => shown.push(`toast ${t}`),
  showLoading: () => shown.push('loading'),
  hideLoading: () => shown.push('hide'),
};

const asked: string[] = [];
/**
 * Keeps the callback instead of running it, so a test can look at the record between the question
 * and the answer.
 */
let confirmAsked: (() => void) | null = null;
const dialogs: CmsDetailDialogs = {
  confirm: (title, onConfirm) => {
    asked.push(title);
    confirmAsked = onConfirm;
  },
};

const openInfo = (body: Record<string, unknown>) => new OpenInfo(URL, { body: body });

/** A page opened on a saved task, loaded. */
async function savedTask(taskId: number): Promise<PivloCmsDetailViewModel> {
  const vm = new PivloCmsDetailViewModel(overlays, { dialogs });
  await vm.getTaskDetail(openInfo({ taskId, page: 'CMS_TASK_LIST' }));
  return vm;
}

/** A page whose start-up load restored the record (the form a program edit leaves in the host cache). */
const restored = (state: CmsPivloState) => restoredDetail(host, state, overlays, { dialogs });

const image = MediaInfoModel.of({ id: 'mat-101', document_type: 4, url: 'https://x/a.jpg' });
/**
 * The least that checkState accepts for a new long-term task: a name, one screen and one medium.
 * Cases override single fields, so a changed result can be put down to that field.
 */
const complete = (fields: Partial<CmsPivloState> = {}) =>
  CmsPivloState.of({ task_name: '投放', canvas_list: [CanvasModel.of({ sn: 'CAF-JA-01' })], total_count: 1, media_info: [image], ...fields });

beforeEach(() => {
  host = startCmsHost(URL);
  // Emptied in place, because the overlays and dialogs above hold on to these very arrays.
  shown.length = 0;
  asked.length = 0;
  confirmAsked = null;
});
afterEach(() => {
  // Also run after a failed test, so faked timeouts left by one that broke off halfway do not
  // stall the next one. Real timers come back before the host is stopped.
  vi.useRealTimers();
  host.stop();
});

const notifications = () => host.sim.log.entries({ channel: 'NotificationMethodChannel' }).map((e) => e.args);

describe('checkState', () => {
  // A period end of 0 counts as not set, so insertion with only a start is 'Unable'. The filler
  // rows use characters that String.trim leaves in place, such as U+200B and U+3164, so a plain
  // trim would let a name through that looks empty. For a saved task the check can only withhold:
  // 'Effect' stays as it is when complete and turns 'Unable' when not.
  it.each<[string, Partial<CmsPivloState>, TaskState]>([
    ['complete long-term', {}, 'ToBeCreated'],
    ['a name with blanks around counts', { task_name: '  周末  ' }, 'ToBeCreated'],
    ['no name', { task_name: '' }, 'Unable'],
    ['a name of blanks', { task_name: '   ' }, 'Unable'],
    ['a name of Hangul fillers and zero-width characters', { task_name: '\u3164\u200B\uFFA0' }, 'Unable'],
    ['a name of blank Braille patterns and a bidi mark', { task_name: '\u2800\u061C' }, 'Unable'],
    ['no screens', { canvas_list: [] }, 'Unable'],
    ['no media', { media_info: [] }, 'Unable'],
    ['insertion with one end', { method: 'Insertion', placement_method_start_time: 5 }, 'Unable'],
    ['insertion with both ends', { method: 'Insertion', placement_method_start_time: 5, placement_method_end: 9 }, 'ToBeCreated'],
    ['a saved complete task keeps its state', { task_id: 3, state: 'Effect' }, 'Effect'],
    ['a saved incomplete task is Unable', { task_id: 3, state: 'Effect', canvas_list: [] }, 'Unable'],
  ])('%s', async (_c, fields, expected) => {
    const vm = await restored(complete(fields));
    vm.checkState();
    expect(vm.state.state).toBe(expected);
  });
});

describe('the switches, the period and the screens', () => {
  // Columns are the switch pressed, its new value, the long-term flag expected and the method
  // expected. Switching one off selects the other, so long-term set to false gives 'Insertion';
  // the insertion flag is checked as the opposite of the third column.
  it.each<['LongTerm' | 'Insertion', boolean, boolean, string]>([
    ['LongTerm', false, false, 'Insertion'],
    ['LongTerm', true, true, 'LongTerm'],
    ['Insertion', true, false, 'Insertion'],
    ['Insertion', false, true, 'LongTerm'],
  ])('%s set to %s: long term %s, method %s', (method, value, longTerm, result) => {
    const vm = new PivloCmsDetailViewModel(overlays);
    vm.setMethodType(method, value);
    expect([vm.state.long_term_switch, vm.state.insertion_switch, vm.state.method]).toEqual([longTerm, !longTerm, result]);
  });

  it('writes the period in local time with "至", empty until both ends are set', async () => {
    expect(new PivloCmsDetailViewModel(overlays).getShowDateString()).toBe('');
    // Local times, whatever the zone the tests run in.
    const vm = await restored(CmsPivloState.of({ placement_method_start_time: new Date(2024, 4, 6, 9, 5).getTime(), placement_method_end: new Date(2024, 4, 8, 18, 0).getTime() }));
    // Date counts months from 0, so the 4 above is May and prints as "05". Single digits are
    // padded: 9 and 5 become "09:05".
    expect(vm.getShowDateString()).toBe('2024-05-06 09:05 至 2024-05-08 18:00');
  });

  // The second row sets the boundary: an end equal to the start is refused as well, not just an
  // earlier one.
  it.each<[string, number, number, string]>([
    ['a period that ends before it starts', new Date(2024, 4, 8, 18, 0).getTime(), new Date(2024, 4, 6, 9, 5).getTime(), 'toast 结束时间必须晚于开始时间'],
    ['a period that ends as it starts', new Date(2024, 4, 8, 18, 0).getTime(), new Date(2024, 4, 8, 18, 0).getTime(), 'toast 结束时间必须晚于开始时间'],
  ])('the calendar answering %s is refused with a toast and keeps the period', async (_case, start, end, toast) => {
    const vm = await restored(complete({ method: 'Insertion', insertion_switch: true, long_term_switch: false }));
    // The calendar is native, so its answer is scripted on the host and has to be in place before
    // selectTime asks for it.
    host.sim.nativeUi = new ScriptedNativeUi({ dateRange: { start, end } });
    await vm.selectTime();
    expect(shown).toEqual([toast]);
    // The refused range leaves both ends at 0, and insertion without a period is 'Unable' although
    // the name, screen and media are there.
    expect([vm.state.placement_method_start_time, vm.state.placement_method_end, vm.state.state]).toEqual([0, 0, 'Unable']);
  });

  // An unsaved task shows just its number of screens. For a saved one the second number is the
  // total less the cached count: 10 and 8 give 8 placed and 2 to go. A count below zero is written
  // as "-": with 5 screens and 7 cached the rest would be -2, so only that part is dashed, while a
  // cached count of -2 dashes both. No screens at all give an empty text.
  it.each<[number, number, number, string]>([
    [-1, 3, 0, '投放 3 个设备'],
    [12, 10, 8, '投放成功 8 个，缓存中 2 个'],
    [12, 0, 0, ''],
    [12, 5, -2, '投放成功 - 个，缓存中 - 个'],
    [12, 5, 7, '投放成功 7 个，缓存中 - 个'],
  ])('task %s with %s screens, %s cached: "%s"', async (taskId, total, cached, text) => {
    const vm = await restored(CmsPivloState.of({ task_id: taskId, total_count: total, cached_count: cached }));
    expect(vm.getDeviceInfo()).toBe(text);
  });

  it('takes only the chooser\'s answer as the screens', async () => {
    const vm = await restored(complete());
    // Results of other pages arrive through the same method. This one carries an empty list, which
    // would wipe the chosen screen if the name were not checked.
    vm.onResult('groupManageSure', { sn: [] });
    expect(vm.state.canvas_list).toHaveLength(1);
    vm.onResult('cmsScreenChooseClose', { sn: ['A', 'B', 'C'] });
    expect(vm.state.canvas_list.map((c) => c.sn)).toEqual(['A', 'B', 'C']);
    // The record began with a total of 1, so the 3 shows that the answer updates the count along
    // with the list.
    expect(vm.getDeviceInfo()).toBe('投放 3 个设备');
    // An answer without "sn" still counts as one and has the state checked again: the task ends
    // 'Unable' although its name and media are untouched.
    vm.onResult('cmsScreenChooseClose', {});
    expect(vm.state.state).toBe('Unable');
  });
});

describe('the start-up load', () => {
  it('takes the editor\'s materials and orientation, and names the task', async () => {
    const vm = new PivloCmsDetailViewModel(overlays);
    // The materials travel as JSON text inside "program", while the orientation sits beside it in
    // the body.
    expect(await vm.getTaskDetail(openInfo({ page: 'CMS_EDITOR', program: { materials: JSON.stringify([image.toJson()]) }, nodeStyle: 2 }))).toBe('Success');
    expect(vm.state.from_page).toBe('CMS_EDITOR');
    expect(vm.state.node_style).toBe(2);
    expect(vm.state.media_info.map((m) => m.id)).toEqual(['mat-101']);
    // With no name to take over, the task gets the prefix and twelve digits, which keeps the name
    // from being what makes it 'Unable' below. What is lacking is a screen.
    expect(vm.state.task_name).toMatch(/^投放\d{12}$/);
    expect(vm.state.state).toBe('Unable');
  });

  // Each row starts from a task with orientation 2 and one picture. Only a "program" map that
  // holds "materials" counts as the editor's return; its list then replaces the media, here with
  // nothing. The orientation follows the presence of the key: absent keeps 2, 3 gives 3, and a
  // present null reads as 1.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a re-creation keeps its orientation when the editor names none', { program: { materials: '[]' } }, 2, []],
    ['the editor\'s orientation replaces it', { program: { materials: '[]' }, nodeStyle: 3 }, 3, []],
    ['a "nodeStyle" that holds nothing reads as 1', { program: { materials: '[]' }, nodeStyle: null }, 1, []],
    ['a "program" without "materials" is no editor\'s return', { program: { nodeStyle: 3 }, nodeStyle: 3 }, 2, ['mat-101']],
    ['a "program" that is no map is none', { program: 'materials', nodeStyle: 3 }, 2, ['mat-101']],
  ])('the editor\'s return over a re-created task: %s', async (_case, body, nodeStyle, media) => {
    const vm = new PivloCmsDetailViewModel(overlays);
    await vm.getTaskDetail(openInfo({ page: 'CMS_TASK_DETAIL', taskInfo: complete({ node_style: 2 }).toJson(), ...body }));
    expect([vm.state.node_style, vm.state.media_info.map((m) => m.id)]).toEqual([nodeStyle, media]);
  });

  it('a "taskInfo" that is no map, or an empty one, re-creates nothing', async () => {
    // The first value is text that would parse to a map, yet text is not accepted; the second is a
    // map with nothing to restore. Both leave a fresh task with a generated name.
    for (const taskInfo of ['{"task_name": "x"}', {}]) {
      const vm = new PivloCmsDetailViewModel(overlays);
      await vm.getTaskDetail(openInfo({ page: 'CMS_TASK_DETAIL', taskInfo }));
      expect([vm.state.task_name, vm.state.media_info]).toEqual([expect.stringMatching(/^投放\d{12}$/), []]);
    }
  });

  it('restores the cached state before the editor\'s return and removes it; unreadable materials are only logged', async () => {
    // Has to be in the cache before the load, which takes the record out as it restores it.
    host.sim.cache.set('stateInfo', complete({ from_page: 'CMS_TASK_DETAIL', task_name: '重新投放' }).toJson() as never);
    const vm = new PivloCmsDetailViewModel(overlays);
    // The materials are valid JSON but not a list. The load still ends in 'Success' and the
    // restored picture survives, which is why the state below can be 'ToBeCreated'.
    expect(await vm.getTaskDetail(openInfo({ page: 'CMS_EDITOR', program: { materials: '{"not": "a list"}' } }))).toBe('Success');
    expect(vm.state).toMatchObject({ from_page: 'CMS_TASK_DETAIL', task_name: '重新投放', state: 'ToBeCreated' });
    expect(host.sim.cache.has('stateInfo')).toBe(false);
    // Lets host calls still under way finish, so the log entry is there to be found.
    await host.settle();
    expect(host.cmsLogs().map((l) => l.msg)).toContain('编辑返回解析异常');
  });

  it('a saved task reads its detail and its program page; a newer load supersedes an older one', async () => {
    const vm = new PivloCmsDetailViewModel(overlays);
    const first = vm.getTaskDetail(openInfo({ taskId: 3105, page: 'CMS_TASK_LIST' }));
    // Started while the first load is still waiting, and without open info: the task id has to
    // come from the first call. Both are awaited so that the older answer has had its chance to
    // overwrite the newer one.
    const second = vm.getTaskDetail();
    await Promise.all([first, second]);
    // The demo's detail carries errno 0, not the 10000 that counts as success; the page shows it either way.
    expect(vm.loadStatus).toBe('Fail');
    // The origin is 'UNKNOW' although the page was opened from 'CMS_TASK_LIST', because the record
    // made from the reply sets it so.
    expect(vm.state).toMatchObject({ task_id: 3105, state: 'Effect', from_page: 'UNKNOW' });
    // The program page's resources are a video and a picture, in that order.
    expect(vm.state.media_info.map((m) => m.document_type)).toEqual([6, 4]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('a saved task that cannot be had', () => {
  // Three ways to get no task, each with the failure kind it must yield: the service answers with
  // an error code, the channel itself fails, or nothing comes back until the wait runs out.
  it.each<[string, (h: CmsTestHost) => void, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('%s: the load fails with its failure (not a blank form); a retry shows the task', async (_case, spoil, kind) => {
    // Only the timeouts are faked. They must be in place before the load starts, or the wait for a
    // reply would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = new PivloCmsDetailViewModel(overlays);
    const backend = host.sim.backend;
    spoil(host);
    const load = vm.getTaskDetail(openInfo({ taskId: 3105, page: 'CMS_TASK_LIST' }));
    await vi.advanceTimersByTimeAsync(15_000);
    vi.useRealTimers();
    expect(await load).toBe('Fail');
    // The id is kept even though nothing was read. The retry below passes no open info and depends
    // on it.
    expect([vm.failure?.kind, vm.isLoading, vm.state.task_id, vm.state.media_info]).toEqual([kind, false, 3105, []]);
    // The rows spoil either the backend or the channel, so both are put right whichever row is
    // running.
    host.sim.backend = backend;
    host.sim.faults.clear();
    await vm.getTaskDetail();
    expect([vm.failure, vm.state.state]).toEqual([null, 'Effect']);
  });

  it('an answer after dispose is not taken in', async () => {
    const vm = new PivloCmsDetailViewModel(overlays);
    const { held, reached } = host.holdRequests();
    const load = vm.getTaskDetail(openInfo({ taskId: 3105, page: 'CMS_TASK_LIST' }));
    await reached(1);
    vm.dispose();
    // The answer is let go only after dispose. The count of one request below shows that it is
    // dropped whole: the program page, which a detail normally leads to, is not asked for, and the
    // record keeps its starting values.
    held[0]!.release();
    await load;
    await host.settle();
    expect([host.requests().length, vm.state.state, vm.loadStatus]).toEqual([1, 'Unable', 'Loading']);
  });
});

describe('submitting', () => {
  // The last column is the button: true for the main action, false for saving.
  it.each<[string, TaskState, boolean]>([
    ['开始投放 of a pending task', 'NotYetInEffect', true],
    ['结束投放 of a task in effect', 'Effect', true],
    ['保存 of a new task', 'ToBeCreated', false],
  ])('a second press of %s while the first is on its way sends nothing', async (_case, state, main) => {
    // With a template id already there, saving goes straight to the create-task request. Without
    // one it would make the program page first, and the held request would be another.
    const vm = await restored(complete({ state, task_id: state === 'ToBeCreated' ? -1 : 3201, template_id: 501 }));
    const { held, reached } = host.holdRequests();
    const first = vm.onSubmit(main);
    await reached(1);
    expect(vm.isSending).toBe(true);
    // Awaited while the first answer is still held, so this press must return by itself instead of
    // queueing behind the first.
    await vm.onSubmit(main);
    await host.settle();
    expect(held).toHaveLength(1);
    held[0]!.release();
    await reached(held.length);
    // The answer can lead to further requests, such as reading the task again, and these are held
    // too. The first press may be waiting for them, so they have to be released before it is
    // awaited.
    for (const h of held.slice(1)) h.release();
    await first;
    expect(vm.isSending).toBe(false);
  });

  // The two rows differ in what a late answer does: a create that took leaves the page, while a
  // refused start stays on it and reads the task again. The page is opened before requests are
  // held, or its own load would hang.
  it.each<[string, () => Promise<PivloCmsDetailViewModel>, boolean, string, boolean]>([
    ['保存 of a new task', () => restored(complete({ state: 'ToBeCreated', template_id: 501 })), false, CmsPaths.createTask, true],
    ['开始投放 of a saved pending task the service refuses', () => savedTask(3204), true, CmsPaths.updateStatus, false],
  ])('%s answered after the read timeout: one write, the pending text, the bar locked, then the answer taken in', async (_case, open, main, path, leaves) => {
    const vm = await open();
    const details = () => host.requests().filter((r) => r.url === CmsPaths.taskDetail).length;
    // Opening the saved task has already read its detail once, so the reads are compared as a
    // difference.
    const detailsBefore = details();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    const first = vm.onSubmit(main);
    await reached(1);
    // Longer than the time a read may wait. For a write, running out of time does not mean it
    // failed, so the lock stays on.
    await vi.advanceTimersByTimeAsync(20_000);
    // The overlay goes with the time a read waits: the page (its back too) is usable, the bar stays locked.
    expect([shown.slice(-3), vm.isSending]).toEqual([['loading', 'hide', `toast ${writePendingText()}`], true]);
    // Both buttons are tried, since either could send a second write for the same task.
    await vm.onSubmit(main);
    await vm.onSubmit(!main);
    await host.settle();
    expect(held).toHaveLength(1);
    held[0]!.release();
    await first;
    vi.useRealTimers();
    for (const h of held.slice(1)) h.release();
    await host.settle();
    // Released a second time because the list grows meanwhile: the answer to the detail read makes
    // the view model ask for the program page, which is held in turn.
    for (const h of held.slice(1)) h.release();
    await host.settle();
    expect([host.requests().filter((r) => r.url === path).length, vm.isSending, vm.hasLeft]).toEqual([1, false, leaves]);
    // A refused start, told late, reads the task again; a create that took leaves the page instead.
    expect(details() - detailsBefore).toBe(leaves ? 0 : 1);
  });

  it.each<[string, number, boolean, TaskState]>([
    ['开始投放 of a pending task', 3202, true, 'NotYetInEffect'],
    ['结束投放 of a task in effect', 3105, true, 'Effect'],
  ])('%s never answered: the next showing of the page reads the task again and unlocks the bar from it', async (_case, taskId, main, state) => {
    const vm = await savedTask(taskId);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    // Not awaited: this request gets no answer, so the press would not come to an end within the
    // test.
    void vm.onSubmit(main);
    await reached(1);
    // Too early: the write is still within its waiting time and not yet unknown, so the page being
    // shown again must not read anything. The count of one held request confirms it.
    recheckUnknownWrites();
    await host.settle();
    expect(held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // Shown again: the task is read (its answer held a moment), the bar unlocks only once it has come.
    recheckUnknownWrites();
    await reached(2);
    expect([held[1]!.path, vm.isSending]).toEqual([CmsPaths.taskDetail, true]);
    vi.useRealTimers();
    held[1]!.release();
    // The detail read is followed by one for the program page, the third request. It has to be
    // answered as well before the reload is complete.
    await reached(3);
    for (const h of held.slice(2)) h.release();
    await host.settle();
    expect([vm.isSending, vm.state.state, vm.hasLeft]).toEqual([false, state, false]);
    // The write itself never answered; the person may press again.
    void vm.onSubmit(main);
    await host.settle();
    // Counted by path, because the reads that unlocked the bar are in the same list.
    expect(held.filter((h) => h.path === CmsPaths.updateStatus)).toHaveLength(2);
    vm.dispose();
  });

  it('a create never answered keeps its bar locked at the next showing: there is no record to read', async () => {
    const vm = await restored(complete({ state: 'ToBeCreated', template_id: 501 }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    void vm.onSubmit(false);
    await reached(1);
    await vi.advanceTimersByTimeAsync(15_000);
    recheckUnknownWrites();
    await host.settle();
    // The create returned no id, so there is nothing to ask the service about. Unlocking on a
    // guess could let a second press make the same task twice.
    expect([held.length, vm.isSending]).toEqual([1, true]);
    vm.dispose();
  });

  it('saving creates the program page and then a pending task, and tells the home', async () => {
    // No template id here, unlike in most submit tests, so the save needs both requests. The
    // program page goes first because the task refers to it.
    const vm = await restored(complete({ state: 'ToBeCreated', task_name: '周末快闪' }));
    await vm.onSubmit(false);
    const urls = host.requests().map((r) => r.url);
    expect(urls).toEqual([CmsPaths.createMaterialPage, CmsPaths.createTask]);
    // On success the toast comes before the overlay goes; in the failure cases below the overlay
    // is hidden first.
    expect(shown).toEqual(['loading', 'toast 已保存到待生效投放任务', 'hide']);
    await host.settle();
    expect(notifications()).toContainEqual(expect.objectContaining({ name: 'cmsHomePageRefresh', info: { taskType: 1 } }));
  });

  it('a start refused after the create leaves a pending task that the next press only starts', async () => {
    const vm = await restored(complete({ state: 'ToBeCreated', task_name: '失败的任务', template_id: 501 }));
    await vm.onSubmit(true);
    expect(shown).toEqual(['loading', 'hide', 'toast 投放任务失败']);
    // The create took even though the start did not, so the record keeps its new id and moves on
    // to pending. The next press then goes the way of a saved task, and the total of create
    // requests stays at one.
    expect(vm.state.state).toBe('NotYetInEffect');
    expect(vm.state.task_id).toBeGreaterThan(0);
    await vm.onSubmit(true);
    expect(host.requests().filter((r) => r.url === CmsPaths.createTask)).toHaveLength(1);
  });

  it('a program page that cannot be made hides the overlay and says so', async () => {
    // Limited to one call, so it hits the first request of the save, which is the program page
    // since the record has no template id.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', message: 'offline', times: 1 });
    const vm = await restored(complete({ state: 'ToBeCreated' }));
    await vm.onSubmit(true);
    expect(shown).toEqual(['loading', 'hide', 'toast 保存失败']);
  });

  it.each<[TaskState, string[]]>([
    ['Unable', []],
    ['Deleted', []],
    ['UNKNOW', []],
  ])('%s does nothing', async (state, expected) => {
    const vm = await restored(complete({ state, task_id: 3 }));
    await vm.onSubmit(true);
    // Not even the loading overlay may appear: these states are turned away before any work
    // begins.
    expect(shown).toEqual(expected);
    expect(host.requests()).toEqual([]);
  });

  it('an expired task asks first, then re-creates as a new task with a cleared past period', async () => {
    // The period is in milliseconds, so 1000 and 2000 lie in January 1970, long past. That is what
    // makes the re-creation clear it.
    const vm = await restored(complete({ state: 'Expired', task_id: 3301, placement_method_start_time: 1000, placement_method_end: 2000 }));
    await vm.onSubmit(true);
    expect(asked).toEqual(['是否重新投放?']);
    // Up to here only the question has been asked. Confirming sets the id to -1, which makes the
    // form editable again, and as a complete long-term task it needs no period to be
    // 'ToBeCreated'.
    confirmAsked!();
    expect(vm.state).toMatchObject({ task_id: -1, state: 'ToBeCreated', placement_method_start_time: 0, placement_method_end: 0 });
  });

  it.each<[string, Partial<CmsPivloState>, boolean, string]>([
    ['开始投放 of a new task (created and started)', { state: 'ToBeCreated', template_id: 501 }, true, CmsPaths.createTask],
    ['保存 of a new task (created as pending)', { state: 'ToBeCreated', template_id: 501 }, false, CmsPaths.createTask],
    ['开始投放 of a pending task', { state: 'NotYetInEffect', task_id: 3201 }, true, CmsPaths.updateStatus],
  ])('after %s took, the page leaves and a further press sends nothing', async (_case, fields, main, path) => {
    const vm = await restored(complete(fields));
    await vm.onSubmit(main);
    await host.settle();
    const sent = () => host.requests().filter((r) => r.url === path).length;
    // Once the page has left, the view model still exists and could be pressed during the closing
    // transition. The presses below try both buttons in that moment.
    expect([sent(), vm.hasLeft]).toEqual([1, true]);
    await vm.onSubmit(main);
    await vm.onSubmit(!main);
    await host.settle();
    expect(sent()).toBe(1);
    // At most one instead of exactly one, because the last row only starts a saved task and sends
    // no create at all.
    expect(host.requests().filter((r) => r.url === CmsPaths.createTask).length).toBeLessThanOrEqual(1);
  });
});
