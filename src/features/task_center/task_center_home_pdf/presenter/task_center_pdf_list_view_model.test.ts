/*
 * Runs the recent-downloads view model against a simulated host whose confirmation each test can
 * accept or decline. start hands the files in through setup, so they are listed before the first
 * tap. Each file object carries its own tick and the view model compares files by identity, so
 * tests take them from the list by index and check their paths. The delete tests also read the
 * overlay log, where the order of loading and toast counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { type TaskCenterTestHost, startTaskCenterHost } from '@features/task_center/task_center_home/testing/task_center_test_host';
import { DOWNLOADED_PDFS } from '@host/sim/testing/downloaded_pdfs';
import { TaskCenterPDFListViewModel } from './task_center_pdf_list_view_model';

const PAGE = 'velko://zendra/task_center_pdf_list_page';

let host: TaskCenterTestHost;
let vm: TaskCenterPDFListViewModel;

/** The recent downloads of the dev host's preset: the second has no path, the third and fourth share a name, the fifth has no task. */
function start(body: { [key: string]: CodecValue } | null = { downloadPDFList: DOWNLOADED_PDFS }, confirm = true): void {
  // With confirm false the host's delete comes back as not done.
  host = startTaskCenterHost({ answers: { confirm: () => confirm } });
  vm = new TaskCenterPDFListViewModel(host.overlays);
  // A null body leaves the key out of the open info altogether, which differs from a body without
  // the list.
  vm.setup(new OpenInfo(PAGE, body === null ? {} : { body }));
}

afterEach(() => {
  // Only one test uses fake timers; resetting them here also covers a run in which that test fails
  // halfway.
  vi.useRealTimers();
  vm.dispose();
  host.stop();
});

const file = (idx: number) => vm.downloadPDFList[idx]!;
const paths = () => vm.downloadPDFList.map((f) => f.filePath);
const selectedPaths = () => vm.selectedPDFList.map((f) => f.filePath);

describe('the files', () => {
  // The numbers are the files kept and the log lines written. A missing list is normal and logs
  // nothing, a value of the wrong kind logs one line, and the two bad entries share one line that
  // gives their number.
  it.each<[string, { [key: string]: CodecValue } | null, number, number]>([
    ['the host list', { downloadPDFList: DOWNLOADED_PDFS }, 5, 0],
    ['no body', null, 0, 0],
    ['no list in the body', { other: 1 }, 0, 0],
    ['a list that is no list', { downloadPDFList: 'files' }, 0, 1],
    ['entries that are no records', { downloadPDFList: [DOWNLOADED_PDFS[0]!, 3, 'x'] }, 1, 1],
  ])('%s: the files and the log lines', async (_case, body, files, logs) => {
    start(body);
    await host.settle();
    expect([vm.downloadPDFList.length, host.logs().filter((l) => l.msg === 'setup').length]).toEqual([files, logs]);
  });

  it('reads a field of another type as absent', () => {
    start({ downloadPDFList: [{ taskId: 7, fileName: 'a.pdf', filePath: ['x'], isSelected: 'yes' }] });
    expect(file(0).toJson()).toEqual({ taskId: null, fileName: 'a.pdf', fileSizeStr: null, filePath: null, isSelected: null });
  });
});

describe('ticking', () => {
  it('ticks in tap order, never a file without a path, and unticks again', () => {
    start();
    vm.onTapSelected(file(3));
    vm.onTapSelected(file(1));
    vm.onTapSelected(file(0));
    // Three taps but a changeCount of 2: the file without a path is turned away before the counter
    // moves, and setup does not raise it.
    expect([selectedPaths(), vm.changeCount]).toEqual([['/storage/velko/pdf/1714002.pdf', '/storage/velko/pdf/1713006.pdf'], 2]);
    vm.onTapSelected(file(3));
    expect([selectedPaths(), file(3).isSelected]).toEqual([['/storage/velko/pdf/1713006.pdf'], false]);
  });

  it('select all ticks the four with a path in list order and the mark stays unticked; select none unticks all', () => {
    start();
    vm.onTapSelected(file(4));
    vm.selectedAll(true);
    // Select-all builds the selection anew, so the file ticked first by hand falls back to its
    // place in the list. The mark compares with all files, and 4 of 5 leaves it unticked.
    expect([vm.selectedPDFList.length, selectedPaths()[0], vm.isSelectedall, file(1).isSelected]).toEqual([4, '/storage/velko/pdf/1713006.pdf', false, false]);
    vm.selectedAll(false);
    expect([vm.selectedPDFList, vm.downloadPDFList.map((f) => f.isSelected)]).toEqual([[], [false, false, false, false, false]]);
  });

  it('the mark is ticked when every file is', () => {
    // Without the entry that lacks a path, four of four can be ticked.
    start({ downloadPDFList: DOWNLOADED_PDFS.filter((f) => 'filePath' in f) });
    vm.selectedAll(true);
    expect(vm.isSelectedall).toBe(true);
  });
});

describe('share and delete', () => {
  it('shares a file with its task, an empty task when it has none, and nothing without a path', async () => {
    start();
    vm.share(file(4));
    vm.share(file(1));
    // share does not hand back the host call's promise, so the test has to let it finish here.
    await host.settle();
    expect(host.hostCalls('taskCenter/shareInspectionTaskPDF')).toEqual([{ uniqueId: 'page_1', taskId: '', filePath: '/storage/velko/pdf/batch-1226.pdf' }]);
  });

  it('toasts with nothing ticked and calls nothing', async () => {
    start();
    await vm.onTapDelete();
    // The check comes before the loading overlay, so the log has no show or hide.
    expect([host.overlay, host.hostCalls('taskCenter/deleteInspectionTaskPDF')]).toEqual([['toast 请选择要删除的文件'], []]);
  });

  it('removes exactly the ticked file of two of one name once the host deleted it', async () => {
    start();
    // This file and the next share a name. Removal goes by object, so the one under 1714002 must
    // stay.
    vm.onTapSelected(file(2));
    await vm.onTapDelete();
    expect(host.hostCalls('taskCenter/deleteInspectionTaskPDF')).toEqual([
      { uniqueId: 'page_1', deletePDFList: [{ taskId: '1713008', fileName: '整改报告.pdf', fileSizeStr: '2.4MB', filePath: '/storage/velko/pdf/1713008.pdf', isSelected: true }] },
    ]);
    expect(host.overlay).toEqual(['show', 'hide', 'toast 删除成功']);
    expect([paths(), vm.selectedPDFList]).toEqual([['/storage/velko/pdf/1713006.pdf', null, '/storage/velko/pdf/1714002.pdf', '/storage/velko/pdf/batch-1226.pdf'], []]);
  });

  it('keeps the list and the selection when the host refuses', async () => {
    start(undefined, false);
    vm.onTapSelected(file(2));
    await vm.onTapDelete();
    // Loading is hidden before the failure toast, and the tick stays so that the delete can be
    // tried again.
    expect([host.overlay, paths().length, selectedPaths()]).toEqual([['show', 'hide', 'toast 删除失败'], 5, ['/storage/velko/pdf/1713008.pdf']]);
  });

  it('waits for a confirmation the person takes 20 s over, and tells the files deleted', async () => {
    vi.useFakeTimers();
    start();
    // The host's confirmation stays up for 20 s: its answer comes then.
    host.sim.faults.add({ channel: 'com.velko.zendra', method: 'taskCenter/deleteInspectionTaskPDF', kind: 'delay', delayMs: 20_000 });
    vm.onTapSelected(file(0));
    // Not awaited yet: under fake timers the answer cannot come until the clock is moved on below.
    const deleting = vm.onTapDelete();
    await vi.advanceTimersByTimeAsync(20_000);
    await deleting;
    expect([host.overlay, paths().length]).toEqual([['show', 'hide', 'toast 删除成功'], 4]);
  });
});
