// The unqualified-items view model: when the rectification button shows,
// what the multi-item rectification is given, the loads against the demo
// back end with their failures, and the return from the rectification.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo, VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { Checklist } from '@features/task_center/task_detail/model';
import { TaskDetailPaths } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TaskUnqualifiedItemsViewModel, isRecifyButtonShow, multiRectifyGroups } from './task_unqualified_items_view_model';

/**
 * Raw JSON for one check item. In these fixtures grade 2 counts as unqualified and grade 1 does
 * not, while status 0 means not yet sent to rectification and 1 means sent. Details default to
 * none, which is enough for online cases because those look at the item alone.
 */
const item = (name: string, grade: number, status: number, details: JsonMap[] = []): JsonMap => ({ name, grade, status, details });
const detail = (name: string, grade: number, status: number): JsonMap => ({ name, grade, status });
/**
 * Each argument is one group's items. Ids and names come from the position, so a third group is
 * always id 3, "G3", and a filtered result still shows which groups it came from. Called with no
 * argument it gives a checklist with an empty group list.
 */
const checklistOf = (...groups: JsonMap[][]): Checklist => Checklist.fromJson({ id: 9, groups: groups.map((items, idx) => ({ id: idx + 1, name: `G${idx + 1}`, total_score: 50, items })) });

describe('the rectification button', () => {
  // Columns after the title are checklist, isOnline, status and the expected answer. The "sent
  // already" row pairs a sent grade 2 item with an open grade 1 item, so grade and status must
  // both match on the same entry. The on-site rows give the item the opposite status to its
  // detail, which proves that only the detail's own status is looked at there.
  it.each<[string, Checklist | null, boolean, number, boolean]>([
    ['no checklist', null, true, 3, false],
    ['a checklist without groups', checklistOf(), true, 3, false],
    ['online, an unqualified item not sent', checklistOf([item('a', 2, 0)]), true, 3, true],
    ['online, every unqualified item sent already', checklistOf([item('a', 2, 1), item('b', 1, 0)]), true, 3, false],
    ['to be reviewed, whatever its items', checklistOf([item('a', 2, 0)]), true, 2, false],
    ['on-site, an unqualified detail not sent', checklistOf([item('a', 2, 1, [detail('d', 2, 0)])]), false, 3, true],
    ['on-site, the item unqualified but its details sent', checklistOf([item('a', 2, 0, [detail('d', 2, 1)])]), false, 3, false],
  ])('%s', (_name, checklist, isOnline, status, shown) => {
    expect(isRecifyButtonShow(checklist, isOnline, status)).toBe(shown);
  });
});

describe('what the multi-item rectification is given', () => {
  it('online: the unqualified items not sent, unchanged, in groups that keep their name, id and score', () => {
    // Item b drops out because its status is 1. Item c has grade 1, which empties the second
    // group, so that group disappears; d's group keeps id 3 instead of being renumbered to 2.
    const groups = multiRectifyGroups(checklistOf([item('a', 2, 0), item('b', 2, 1)], [item('c', 1, 0)], [item('d', 2, 0)]), true);
    expect(groups.map((g) => [g.name, g.id, g.totalScore, g.items.map((i) => i.name)])).toEqual([
      ['G1', 1, 50, ['a']],
      ['G3', 3, 50, ['d']],
    ]);
  });

  it('on-site: items of status 0 with only their unqualified details; an item sent already stays out with its open detail', () => {
    // Item a has status 0, so its details are filtered by grade alone: a1 and a3 stay, although a3
    // was already sent, and a2 goes for its grade 1. Item b has status 1 and is skipped before its
    // details are looked at, so the open b1 never gets through.
    const list = checklistOf([item('a', 2, 0, [detail('a1', 2, 0), detail('a2', 1, 0), detail('a3', 2, 1)]), item('b', 2, 1, [detail('b1', 2, 0)])]);
    const groups = multiRectifyGroups(list, false);
    expect(groups.map((g) => g.items.map((i) => [i.name, i.status, i.details.map((d) => d.name)]))).toEqual([[['a', 0, ['a1', 'a3']]]]);
    // The checklist itself is untouched.
    expect(list.groups[0]!.items[0]!.details).toHaveLength(3);
    // Only the item sent already holds an open detail: nothing to send, no button.
    expect(multiRectifyGroups(checklistOf([item('b', 2, 1, [detail('b1', 2, 0)])]), false)).toEqual([]);
  });
});

describe('loading', () => {
  let host: DemoHost;
  // A new host for each test keeps the request log and the injected faults of one test from
  // reaching the next, so the exact request counts below hold.
  beforeEach(() => {
    host = startDemoHost({ url: 'velko://zendra/task_unqualified_items' });
    // Only the view id and an empty open info are filled in, hence the cast. The tests call
    // resetState and pageAppeared directly; pageStarted would also read the lifecycle from this
    // object.
    VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
  });
  afterEach(() => setHostTransport(null));

  // One string per request, path and body together, so a single comparison checks the service
  // chosen, the id sent and the number of calls.
  const gets = () => host.requests().map((r) => `${r.url} ${JSON.stringify(r.body)}`);

  it('holds the loading model from the page\'s start until data arrive: empty texts, false flags but the loading one, status 0', () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    expect(vm.model).toBeNull();
    // what the page's start runs first
    vm.resetState();
    const m = vm.model!;
    expect({ isOnline: m.isOnline, taskId: m.taskId, shopId: m.shopId, shopName: m.shopName, checklist: m.checklist, operator: m.operator, showRectifyButton: m.showRectifyButton, isLoading: m.isLoading, status: m.status }).toEqual({
      isOnline: false,
      taskId: '',
      shopId: '',
      shopName: '',
      checklist: null,
      operator: null,
      showRectifyButton: false,
      isLoading: true,
      status: 0,
    });
    // The loading model names no task: nothing to rectify opens.
    vm.navigateToMultiRectifyPage();
    // Opening reads the value of taskLoad, not the model getter. The loading model sits outside
    // the remote, so the method returns before it sets the flag.
    expect(vm.didOpenRectify).toBe(false);
    vm.dispose();
  });

  it.each<[string, string, boolean, string]>([
    ['the online inspection through its service', '1701003', false, TaskDetailPaths.examination],
    ['the on-site inspection through its service', '1702003', true, TaskDetailPaths.liveExamination],
  ])('reads %s and shows its button', async (_name, procId, isLive, path) => {
    // The kind picks the use case and therefore the path, and isOnline in the resulting model is
    // the negation of isLive. For 1702003 with isLive true, the read goes to the live path and the
    // model says false.
    const vm = new TaskUnqualifiedItemsViewModel();
    vm.resetState();
    expect([vm.model?.isLoading, vm.taskLoad.status]).toEqual([true, 'idle']);
    await vm.requestTaskInfo(procId, isLive);
    expect(gets()).toEqual([`${path} {"proc_id":"${procId}"}`]);
    expect([vm.model?.isOnline, vm.model?.taskId, vm.model?.status, vm.model?.showRectifyButton, vm.model?.isLoading, vm.taskLoad.status, vm.model?.operator?.name]).toEqual([!isLive, procId, 3, true, false, 'loaded', '赵强']);
  });

  it('a failed first load ends in the failed view with the refusal; its retry shows the indicator and asks again', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    vm.resetState();
    await vm.requestTaskInfo('1790001', false);
    // isLoading stays true after the failure because no value was read, so the getter still
    // answers with the loading model. What tells the two apart is the status of taskLoad.
    expect([vm.taskLoad.status, vm.taskLoad.failure?.kind, vm.model?.isLoading]).toEqual(['failed', 'refused', true]);
    vm.retry();
    // Checked without waiting: retry resets the remote and starts the load in the same call. It
    // doesn't hand back the promise, so the flush below is what lets the second answer arrive.
    expect(vm.taskLoad.status).toBe('loading');
    await flushHost();
    expect(gets()).toHaveLength(2);
    expect(vm.taskLoad.status).toBe('failed');
  });

  it('a page opened without a text task id and a boolean kind fails with its open-info text and asks nothing', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    vm.failOpenInfo();
    await flushHost();
    expect([vm.taskLoad.status, vm.taskLoad.failure?.kind, gets()]).toEqual(['failed', 'open-info', []]);
  });

  // The last column is the one request expected, or null when the page must fail without asking.
  // The number 1701003 and the text 'false' are refused, not converted, and a query holding both
  // values doesn't replace an empty body.
  it.each<[string, string, JsonMap, string | null]>([
    ['a text id and a boolean kind: the read of that kind', '', { procId: '1702003', isLive: true }, `${TaskDetailPaths.liveExamination} {"proc_id":"1702003"}`],
    ['no kind', '', { procId: '1701003' }, null],
    ['an id that is no text', '', { procId: 1701003, isLive: false }, null],
    ['a kind that is no boolean', '', { procId: '1701003', isLive: 'false' }, null],
    ['both in the address\'s query alone', '?procId=1701003&isLive=false', {}, null],
  ])('each showing reads the body: %s', async (_name, query, body, read) => {
    const vm = new TaskUnqualifiedItemsViewModel(new OpenInfo(`velko://zendra/task_unqualified_items${query}`, { body }));
    // Nothing was opened for rectification, so the reset on appearing does nothing and the outcome
    // depends on the open info alone.
    vm.pageAppeared();
    await flushHost();
    expect(gets()).toEqual(read === null ? [] : [read]);
    expect(vm.taskLoad.status).toBe(read === null ? 'failed' : 'loaded');
    if (read === null) expect(vm.taskLoad.failure?.kind).toBe('open-info');
    vm.dispose();
  });

  it('an answer that comes after the page went is not taken in', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    const { held, reached } = host.holdRequests();
    const read = vm.requestTaskInfo('1701003', false);
    // Waits until the request has reached the host, so that dispose falls between the question and
    // its answer. The status then stays at 'loading', and the model is null because resetState
    // never ran here.
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await read;
    expect([vm.model, vm.taskLoad.status]).toEqual([null, 'loading']);
  });

  it('a later failure keeps the cards', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    await vm.requestTaskInfo('1701003', false);
    const shown = vm.model;
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await vm.requestTaskInfo('1701003', false);
    // Compares identity, not content: the failed reload must leave the very same model object in
    // place. The fault applies once and is added after the first read, so it hits only the second.
    expect(vm.model).toBe(shown);
  });

  it('an answer older than the last request is dropped', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    // The delay is used up by the first request, so the second answers first and the older answer
    // arrives last. Without the newest-wins rule the model would end as 1701003, online.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 40, times: 1 });
    const older = vm.requestTaskInfo('1701003', false);
    const newer = vm.requestTaskInfo('1702003', true);
    await Promise.all([older, newer]);
    expect([vm.model?.taskId, vm.model?.isOnline]).toEqual(['1702003', false]);
  });

  it('opens the multi-item rectification with the groups to send; back, the button hides at once', async () => {
    const vm = new TaskUnqualifiedItemsViewModel();
    await vm.requestTaskInfo('1702003', true);
    // The flag is still false here, so this showing must leave the button alone; only a showing
    // after the rectification was opened hides it.
    vm.resetStateOnAppear();
    expect(vm.model?.showRectifyButton).toBe(true);
    vm.navigateToMultiRectifyPage();
    expect(vm.didOpenRectify).toBe(true);
    // The flag is set in the same call, but the open message needs the flush to appear in the
    // host's log.
    await flushHost();
    const open = host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => r.args as { url: string; body: JsonMap });
    expect(open.map((o) => o.url)).toEqual(['velko://ysk/task_multi_rectify_offline']);
    const body = open[0]!.body;
    expect([body['taskId'], body['shopId'], body['shopName'], body['checkListId']]).toEqual(['1702003', '2101', vm.model!.shopName, 501]);
    const groups = body['groups'] as { name: string; items: { name: string; status: number; details: { name: string }[] }[] }[];
    expect(groups.map((g) => [g.name, g.items.map((i) => [i.name, i.status, i.details.map((d) => d.name)])])).toEqual([
      ['商品陈列', [['货架商品整齐无空缺', 0, ['B 区货架无空缺', '端架陈列整齐']]]],
      ['环境卫生', [['地面干净无污渍', 0, ['入口地面清洁']]]],
    ]);

    let notified = 0;
    // Added after the load has finished, so the count covers only the change made when the page is
    // shown again: one set of a copied model, with the status still 'loaded'.
    vm.taskLoad.addListener(() => notified++);
    vm.resetStateOnAppear();
    expect([vm.model?.showRectifyButton, vm.taskLoad.status, vm.didOpenRectify, notified]).toEqual([false, 'loaded', false, 1]);
    // Only once: a second showing changes nothing until the next rectification.
    vm.resetStateOnAppear();
    // The first showing cleared the flag, so this one returned early without touching the remote.
    expect(notified).toBe(1);
  });

  it('opens nothing without a model', () => {
    // Without resetState there isn't even a loading model, so this covers the state before the
    // page has started.
    const vm = new TaskUnqualifiedItemsViewModel();
    vm.navigateToMultiRectifyPage();
    expect(vm.didOpenRectify).toBe(false);
  });
});
