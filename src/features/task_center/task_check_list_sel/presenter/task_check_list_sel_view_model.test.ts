/*
 * Checks the media limits and the state of the check-item selector without drawing a page. Most
 * view model cases feed a body straight to `parseData`, then search or toggle and compare the
 * groups displayed, the ticked ids and `canFinish`. One case goes through `pageStarted` instead,
 * to cover reading the body from the open info. The cases share one checklist text, and each
 * parses it into a view model of its own.
 */
import { describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { CheckListItem } from '@base/neighbours/task_center/task_data_model';
import { TaskCheckListSelUsecase } from '@features/task_center/task_check_list_sel/domain/task_check_list_sel_usecase';
import { TaskCheckListSelViewModel } from './task_check_list_sel_view_model';

const files = (images: number, videos: number) => [
  ...Array.from({ length: images }, () => ({ file: 'a.png', file_type: 'image' })),
  ...Array.from({ length: videos }, () => ({ file: 'a.mp4', file_type: 'video' })),
];

/**
 * The two groups to be dropped fail for different reasons: 11 by its name with a valid id, -1 by
 * its id with an ordinary name. Item 2 stands in both groups that stay, which the ticking case
 * relies on.
 */
const checkList = JSON.stringify({
  id: 1,
  name: '巡检表',
  groups: [
    { id: 10, name: '陈列', items: [{ id: 1, name: '货架整齐' }, { id: 2, name: '价签正确' }] },
    { id: 11, name: '其他', items: [{ id: 3, name: '其他价签' }] },
    { id: -1, name: '临时', items: [{ id: 4, name: '临时价签' }] },
    { id: 12, name: '卫生', items: [{ id: 5, name: '地面干净' }, { id: 2, name: '价签正确' }] },
  ],
});

function viewModel(body: Record<string, unknown>): TaskCheckListSelViewModel {
  const vm = new TaskCheckListSelViewModel();
  vm.parseData(body);
  return vm;
}

/**
 * Gives undefined when no checklist is displayed, but an empty list when a search matches nothing.
 */
const names = (vm: TaskCheckListSelViewModel) => vm.displayed?.groups.map((g) => [g.name, g.items.map((i) => i.name)]);

describe('TaskCheckListSelUsecase.itemCanAddMedia', () => {
  const usecase = new TaskCheckListSelUsecase();
  // Each kind is counted apart: 5 videos still leave room for a picture. The limit itself is
  // refused, so 19 pictures allow one more and 20 do not.
  it.each([
    [19, 0, 'image', true],
    [20, 0, 'image', false],
    [0, 4, 'video', true],
    [0, 5, 'video', false],
    [20, 5, 'video', false],
    [0, 5, 'image', true],
    [20, 5, 'audio', true],
    [20, 5, '', true],
  ])('%i pictures and %i videos, adding %s: %j', (images, videos, kind, can) => {
    expect(usecase.itemCanAddMedia(CheckListItem.fromJson({ check_files: files(images, videos) }), kind)).toBe(can);
  });

  it('names the limit of each kind', () => {
    expect([usecase.maxMediaToastTip('image'), usecase.maxMediaToastTip('video'), usecase.maxMediaToastTip('file')]).toEqual(['最多选择20张图片', '最多选择5段视频', '']);
  });
});

describe('TaskCheckListSelViewModel', () => {
  it('drops the "其他" group and groups with a negative id, and reads the body', () => {
    const vm = viewModel({ fromPageType: 1, checkList, selItems: JSON.stringify([{ id: 2, name: '价签正确' }]), fileType: 'image' });
    expect(names(vm)).toEqual([
      ['陈列', ['货架整齐', '价签正确']],
      ['卫生', ['地面干净', '价签正确']],
    ]);
    // `canFinish` stays false although an item was handed in: parsing never sets it, only a toggle
    // does.
    expect([vm.fromPageType, vm.fileType, vm.filePath, vm.selectedItems.map((i) => i.id), vm.canFinish]).toEqual([1, 'image', null, [2], false]);
  });

  it('reads its page\'s body as the page starts: the address\'s query does not count', () => {
    const vm = new TaskCheckListSelViewModel(new OpenInfo('velko://zendra/task_check_list_sel_page?fromPageType=1&filePath=q.png', { body: { checkList, fileType: 'video', filePath: 'b.png' } }));
    vm.pageStarted();
    // `filePath` is null even though the body holds "b.png", because parsing keeps the path only
    // for page type 1 and this body leaves the type at 0.
    expect([vm.fromPageType, vm.fileType, vm.filePath, names(vm)?.length]).toEqual([0, 'video', null, 2]);
    vm.dispose();
  });

  it.each([
    ['bad JSON', { checkList: '{', selItems: '[' }],
    ['wrong shapes', { checkList: '[1]', selItems: '{"id":1}' }],
  ])('%s: an empty page, nothing ticked', (_name, body) => {
    // Text that parses but has the wrong shape throws inside `parseData` and is caught there, so
    // both fields keep their initial values.
    const vm = viewModel(body);
    expect([vm.displayed, vm.selectedItems]).toEqual([null, []]);
  });

  it('a search keeps the items whose name holds the text, hides empty groups; clearing restores', () => {
    const vm = viewModel({ checkList });
    vm.search('地面');
    expect(names(vm)).toEqual([['卫生', ['地面干净']]]);
    // The text is not trimmed: the trailing space makes it match no name.
    vm.search('价签 ');
    expect(names(vm)).toEqual([]);
    vm.search('');
    expect(names(vm)).toHaveLength(2);
    // The search filters into a copy, so the parsed checklist keeps both items of its first group.
    expect(vm.checklist!.groups[0]!.items).toHaveLength(2);
  });

  it('a search forgets the heights of cards taken away: other cards stand at their positions now', () => {
    const vm = viewModel({ checkList });
    vm.rowKeys.resize(2);
    vm.rowKeys.set(1, { isConnected: true, getBoundingClientRect: () => ({ height: 300 }) } as unknown as Element);
    // Taking the element away keeps its last height, as happens when a row leaves the list's
    // window.
    vm.rowKeys.set(1, null);
    expect(vm.rowKeys.heights()).toEqual([null, 300]);
    vm.search('地面');
    expect(vm.rowKeys.heights()).toEqual([null, null]);
  });

  it('ticking goes by item id: both rows of one item tick and untick together', () => {
    const vm = viewModel({ checkList, selItems: JSON.stringify([{ id: 1 }]) });
    vm.toggle(2);
    // Item 2 is added once, after the one handed in, though two rows show it.
    expect([vm.selectedItems.map((i) => i.id), vm.canFinish]).toEqual([[1, 2], true]);
    vm.toggle(2);
    vm.toggle(1);
    expect([vm.selectedItems, vm.canFinish]).toEqual([[], false]);
  });

  it('"完成" of another page type sends nothing and stays', () => {
    const vm = viewModel({ checkList, fromPageType: 2 });
    // Type 2 fits neither branch of `pushNext`, so even with an item ticked nothing is sent or
    // closed.
    vm.toggle(1);
    expect(() => vm.pushNext()).not.toThrow();
  });
});
