/*
 * Drives the batch list's view model against a simulated host, with the bar's use case and a
 * recording listener on the same event bus. Each test calls start, then loads pages, taps tasks or
 * fires events, and compares the ticked list, the rows' marks, the toasts and the reports. Events
 * arrive after the step that fired them, so a test awaits delivered before it reads reports or the
 * use case. The fixtures are module variables that start overwrites and afterEach takes down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { eventBus } from '@base/common_define/event_bus';
import { TaskCenterFilterCondition } from '@base/neighbours/task_center/task_center_filter_condition';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { type TaskCenterTestHost, startTaskCenterHost } from '@features/task_center/task_center_home/testing/task_center_test_host';
import { TaskCenterBatchPDFUsecase } from '@features/task_center/task_center_home_pdf/domain/task_center_batch_pdf_usecase';
import { SelectedAllTaskEvent, SelectedTaskEvent } from '@features/task_center/task_center_home_pdf/model/task_center_pdf_events';
import { TaskCenterBatchPDFViewModel } from './task_center_batch_pdf_view_model';

const ADDRESS = 'https://h5.example.test/pdf/batch/rectify';
/**
 * The overlay log writes a toast as "toast " and its text. The 10 in it comes from
 * SELECTION_LIMIT, so changing the limit changes this line too.
 */
const LIMIT_TOAST = 'toast 最多选择10个';

let host: TaskCenterTestHost;
let vm: TaskCenterBatchPDFViewModel;
let usecase: TaskCenterBatchPDFUsecase;
let reports: { selected: string[]; count: number; address: string | null }[];

/** The batch list over the demo's rectifications of 林薇 (26: the 15th and 16th without a number), cut to `loaded` when given. */
function start({ loaded }: { loaded?: number } = {}): void {
  host = startTaskCenterHost();
  // Each answer is cut by itself: 5 shortens the first page to five rows, while 25 leaves a page
  // of 20 as it is.
  if (loaded !== undefined) {
    const answer = host.sim.backend;
    host.sim.backend = async (request) => {
      const reply = (await answer(request)) as { data?: { items?: CodecValue[] } };
      if (reply.data?.items !== undefined) reply.data.items = reply.data.items.slice(0, loaded);
      return reply;
    };
  }
  vm = new TaskCenterBatchPDFViewModel(host.overlays);
  vm.setTabType(1);
  vm.listen();
  usecase = new TaskCenterBatchPDFUsecase(host.overlays);
  usecase.listen();
  reports = [];
  // The ticked numbers are copied because the event carries the view model's own list, which
  // changes in place: without the copy every earlier report would show the latest ticks.
  const s = eventBus.on(SelectedTaskEvent).listen((e) => reports.push({ selected: [...e.selected], count: e.selectableCount, address: e.pdfAddress }));
  stops.push(() => s.cancel());
}

const stops: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the array as it hands out the cancels, so none of them runs again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
  // Some tests have already disposed vm or usecase themselves, so both have to bear a second
  // dispose.
  vm.dispose();
  usecase.dispose();
  host.stop();
});

/** The event bus delivers after the step that fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const numbers = () => vm.tasks.rows.map((t) => t.procNo);
/**
 * Reads the rows' marks, in list order; vm.selected is in tick order, so the two match item by
 * item only when the ticks went down the list.
 */
const ticked = () => vm.tasks.rows.filter((t) => t.isSelected === true).map((t) => t.procNo);
/**
 * Hands over the loaded row objects themselves, since onTapSelected writes the mark on the object
 * it gets. The number must be among the loaded rows.
 */
const tap = (...procNos: string[]) => procNos.forEach((n) => vm.onTapSelected(vm.tasks.rows.find((t) => t.procNo === n)!));
/**
 * Goes the bar's way, through the event, because the view model's own selectAll is private.
 */
const selectAll = async (select: boolean) => {
  eventBus.fire(new SelectedAllTaskEvent(select));
  await delivered();
};
const toasts = () => host.overlay.filter((o) => o.startsWith('toast'));

describe('loading the batch list', () => {
  it('asks for the rectifications of All without a host filter, and the host filter with relation All when there is one', async () => {
    start();
    await vm.refresh();
    expect(host.listBodies()[0]).toMatchObject({ limit: 20, offset: 0, filter: { relation_type: 'All', task_types: ['rectify'], status: null } });
    // The second start overwrites host and vm, and afterEach reaches only the latest ones, so
    // these two are taken down here.
    host.stop();
    vm.dispose();
    start();
    // The filter asks for Task_Todo, yet the request must say All: the relation is replaced, while
    // types and status go through as given.
    QVTaskCenterService.shared.filter = TaskCenterFilterCondition.of({ relationType: 'Task_Todo', taskTypes: ['rectify', 'problem'], status: [1] });
    await vm.refresh();
    expect(host.listBodies()[0]).toMatchObject({ filter: { relation_type: 'All', task_types: ['rectify', 'problem'], status: [1] } });
  });

  it('reports an empty selection, the selectable count and the address after the first page; load-more reports nothing and ends after the short page', async () => {
    start();
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    await vm.refresh();
    await delivered();
    expect(displayed).toHaveBeenCalledTimes(1);
    displayed.mockRestore();
    // The first page has 20 rows, 18 of them with a number, and min(18, 10) gives the count of 10.
    expect(reports).toEqual([{ selected: [], count: 10, address: ADDRESS }]);
    expect([usecase.selectedProcNos, usecase.selectableCount, usecase.pdfAddress, usecase.changeCount]).toEqual([[], 10, ADDRESS, 1]);
    await vm.loadMore();
    // This call sends no request: the page before it brought 6 rows, fewer than 20, so hasMore is
    // already false and the offsets stay at 0 and 20.
    await vm.loadMore();
    await delivered();
    expect([vm.tasks.rows.length, vm.tasks.hasMore, host.listBodies().map((b) => b.offset), reports.length]).toEqual([26, false, [0, 20], 1]);
  });
});

describe('a first page that fails', () => {
  it('still reports the page displayed and an empty selection', async () => {
    start();
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    // Only one request fails. tookFirstPage runs for a failed answer too, which is why the page
    // still counts as displayed and a report goes out.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await vm.refresh();
    await delivered();
    expect([vm.tasks.status, displayed.mock.calls.length, reports.map((r) => r.selected)]).toEqual(['failed', 1, [[]]]);
    displayed.mockRestore();
  });
});

describe('the selection', () => {
  it('stops at ten with the limit toast, unticks at once, and ticks nothing without a number', async () => {
    start();
    await vm.refresh();
    // The cast holds for the rows used here: the two without a number are the 15th and 16th, and
    // the test reaches no further than the 11th.
    const [first, ...rest] = numbers() as string[];
    tap(first!, ...rest.slice(0, 9));
    expect(vm.selected).toHaveLength(10);
    // The eleventh tap must change neither the list nor the row's mark, hence both lengths are
    // compared.
    tap(rest[9]!);
    expect([vm.selected.length, ticked().length, toasts()]).toEqual([10, 10, [LIMIT_TOAST]]);
    // Unticking frees one place, and the task refused before now goes to the end of the tick
    // order.
    tap(first!);
    tap(rest[9]!);
    expect(vm.selected).toEqual([...rest.slice(0, 10)]);
    await vm.loadMore();
    const unnumbered = vm.tasks.rows.filter((t) => t.procNo === null);
    expect(unnumbered).toHaveLength(2);
    vm.onTapSelected(unnumbered[0]!);
    expect(vm.selected).toHaveLength(10);
    await delivered();
    // The page's mirror holds the list's own list, in tick order.
    expect([usecase.selectedProcNos, usecase.isSelectedall]).toEqual([vm.selected, true]);
  });

  // The toast depends on the rows loaded, not on whether any were left out: exactly 10 loaded
  // toasts although all ten are ticked.
  it.each<[string, number | undefined, boolean]>([
    ['25 loaded: the first ten in list order, with the toast', 25, true],
    ['exactly 10 loaded: all ten, with the toast', 10, true],
    ['5 loaded: all five, without a toast', 5, false],
  ])('select all with %s', async (_case, loaded, toast) => {
    start({ loaded });
    await vm.refresh();
    // 20 rows are fewer than 25, so that case fetches a second page; the other two have what they
    // ask for after the first.
    while (vm.tasks.hasMore && vm.tasks.rows.length < (loaded ?? 0)) await vm.loadMore();
    await selectAll(true);
    const expected = numbers().filter((n) => n !== null).slice(0, 10);
    expect([vm.selected, ticked(), toasts().length > 0]).toEqual([expected, expected, toast]);
    await delivered();
    expect(usecase.isSelectedall).toBe(true);
  });

  it('select all keeps a manual three and fills up to ten; select none clears every mark', async () => {
    start();
    await vm.refresh();
    const all = numbers() as string[];
    tap(all[5]!, all[2]!, all[12]!);
    await selectAll(true);
    // The manual ticks at 5, 2 and 12 keep their places in front. The loop then goes down the
    // list, skips 2 and 5 as already ticked, and adds seven more until ten are reached.
    expect(vm.selected).toEqual([all[5], all[2], all[12], all[0], all[1], all[3], all[4], all[6], all[7], all[8]]);
    await selectAll(false);
    expect([vm.selected, ticked(), reports.at(-1)!.selected]).toEqual([[], [], []]);
  });

  it('counts only the tasks that can be ticked: three with a number among five loaded make all', async () => {
    start();
    await vm.refresh();
    await vm.loadMore();
    // Leave the first list's tail: tasks 13 to 17, two of them without a number.
    vm.tasks.updateRows((rows) => rows.slice(12, 17));
    await selectAll(true);
    await delivered();
    // The count is min(3, 10): the two rows without a number are left out, so three ticks are all
    // there is to tick.
    expect([vm.selected.length, reports.at(-1)!.count, usecase.isSelectedall]).toEqual([3, 3, true]);
  });

  it('select all does nothing before the first list', async () => {
    start();
    // The list's status is not yet loaded, so the view model returns before it ticks or reports
    // anything.
    await selectAll(true);
    expect([vm.selected, reports]).toEqual([[], []]);
  });
});

describe('reloads', () => {
  it('a pull empties the selection and reports the new count', async () => {
    start();
    await vm.refresh();
    tap(...(numbers().slice(0, 3) as string[]));
    await vm.refresh();
    await delivered();
    expect([vm.selected, ticked(), reports.at(-1)]).toEqual([[], [], { selected: [], count: 10, address: ADDRESS }]);
  });

  it('a failed reload keeps the tasks but clears their marks with the selection; a new filter that fails shows none of them; a first load that fails leaves the list failed', async () => {
    start();
    await vm.refresh();
    tap(...(numbers().slice(0, 3) as string[]));
    const answer = host.sim.backend;
    // The answer arrives but carries an error code, so the failure's kind is refused.
    host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    await vm.refresh();
    host.sim.backend = answer;
    await delivered();
    // With the same filter the 20 old rows still fit the question, so they stay and the failure
    // goes to refreshFailure.
    expect([vm.tasks.rows.length, vm.tasks.refreshFailure?.kind, vm.selected, ticked(), reports.at(-1)!.selected]).toEqual([20, 'refused', [], [], []]);
    // Under another filter the old rows would answer the wrong question, so the failure takes the
    // list's status and the rows go.
    QVTaskCenterService.shared.filter = TaskCenterFilterCondition.of({ shopIds: ['error'] });
    await vm.refresh();
    expect([vm.tasks.status, vm.tasks.failure?.kind, vm.tasks.rows]).toEqual(['failed', 'refused', []]);
    host.stop();
    vm.dispose();
    start();
    QVTaskCenterService.shared.filter = TaskCenterFilterCondition.of({ shopIds: ['error'] });
    await vm.refresh();
    expect([vm.tasks.status, vm.tasks.failure?.kind, vm.tasks.rows]).toEqual(['failed', 'refused', []]);
  });

  it('drops a load-more answer that arrives after a newer reload, and answers that arrive after dispose', async () => {
    start();
    await vm.refresh();
    // Held requests are numbered in the order they are sent: 0 is the load-more, 1 the pull, 2 the
    // reload cut off by dispose.
    const { held, reached } = host.holdRequests();
    const more = vm.loadMore();
    await reached(1);
    // A pull while that page is on its way: the page belongs to the old list and is dropped.
    const pull = vm.refresh();
    await reached(2);
    // The newer request is answered first, so the older page arrives when its list has already
    // been replaced. Had it been appended, there would be more than 20 rows.
    held[1]!.release();
    await pull;
    held[0]!.release();
    await more;
    expect(vm.tasks.rows.length).toBe(20);
    const late = vm.refresh();
    await reached(3);
    vm.dispose();
    const before = reports.length;
    // The answer comes after dispose: refresh still settles, but no report may follow.
    held[2]!.release();
    await late;
    await delivered();
    expect(reports.length).toBe(before);
  });
});

describe('export', () => {
  // The use case knows only what the last event told it, so each case fires one by hand and loads
  // no list.
  it.each<[string, string | null, string[], string | null]>([
    ['nothing ticked', ADDRESS, [], 'toast 请选择任务'],
    ['no address', null, ['P1'], 'toast PDF文件不存在'],
    ['an empty address', '', ['P1'], 'toast PDF文件不存在'],
    ['ticked tasks and an address', ADDRESS, ['P2', 'P1'], null],
  ])('%s', async (_case, address, selected, toast) => {
    start();
    eventBus.fire(new SelectedTaskEvent(selected, 10, address));
    await delivered();
    usecase.exportPDF();
    await host.settle();
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    // The numbers go to the host in tick order, P2 before P1, not sorted.
    expect(host.hostCalls('taskCenter/openInspectionTaskPDFPreview')).toEqual(
      toast === null ? [{ uniqueId: 'page_1', taskType: 1, procIds: ['P2', 'P1'], pdfUrl: ADDRESS, showDownload: true }] : [],
    );
    expect(usecase.selectedProcNos).toEqual(selected);
  });

  it('stops hearing the list once disposed', async () => {
    start();
    usecase.dispose();
    eventBus.fire(new SelectedTaskEvent(['P1'], 10, ADDRESS));
    await delivered();
    // A changeCount of 0 shows that the event was not even counted.
    expect([usecase.selectedProcNos, usecase.changeCount]).toEqual([[], 0]);
  });
});
