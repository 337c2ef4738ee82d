/*
 * Runs the logic of the success, manual-association and supplement pages against a scripted host,
 * without rendering a view. Edits are handed straight to onNotification, while the evaluation
 * dialog stays open until answerDialog is called, so a test chooses whether an edit lands inside
 * or outside that time. The usual order is open, flush, edit, answer, flush, check: the gate
 * closes in a promise callback, not at the moment of the answer. Results are read from the records
 * in memory and from the draft calls the host has logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import { flushHost, immerseRouteBody, ScriptedHost } from '@features/task_center/task_immerse/testing/immerse_state';
import { ManualAssociation, manualNavigation } from './manual_association_view_model';
import { TaskImmerseSuccessViewModel } from './task_immerse_success_view_model';
import { TaskImmerseSuppleViewModel } from './task_immerse_supple_view_model';

const EVALUATE = 'taskCenter/showTaskEvaluateDetailDialog';
const DRAFT = 'taskCenter/saveImmersionDraft';

let host: ScriptedHost;
/** Answers the open evaluation dialog. */
let answerDialog: () => void = () => undefined;

beforeEach(() => {
  // The handler returns a pending promise and leaves its resolver in answerDialog. A second dialog
  // call replaces that resolver, so one dialog has to be answered before the next opens.
  host = new ScriptedHost().handle('com.velko.zendra', EVALUATE, () => new Promise((resolve) => (answerDialog = () => resolve({ success: true, data: null }))));
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

const drafts = () => host.callsOf(DRAFT, 'com.velko.zendra').map((c) => c.arguments as JsonMap);

function success(allMatched = false): TaskImmerseSuccessViewModel {
  // The chooser picks exempt at once in place of a person, so the batch default needs no further
  // step.
  const vm = new TaskImmerseSuccessViewModel((_title, _selected, onSelected) => onSelected(TaskScoreResultType.exempt));
  vm.parseData(immerseRouteBody(allMatched));
  return vm;
}

/**
 * The extra fields are spread last and so replace the defaults, as the remark does in the
 * manual-association test.
 */
const edited = (id: number, extra: JsonMap): JsonMap => ({ id, grade: 2, score: 3, comments: '已整改', check_file_list: [{ file: 'new.png', file_type: 'image' }], ...extra });

describe('TaskImmerseSuccessViewModel', () => {
  it('counts and lists the associated details in checklist order', () => {
    const vm = success();
    expect([vm.matchCount, vm.unMatchCount, vm.detailList.map((e) => e.detail.id)]).toEqual([4, 7, [91011, 91021, 92011, 93011]]);
    expect(vm.detailList.map((e) => [e.cellViewModel?.checklistItemName, e.cellViewModel?.bottomToolTypeList])).toEqual([
      ['货架商品整齐', ['reMatch']],
      ['价签准确', ['reMatch']],
      ['地面清洁', ['reMatch']],
      ['消防通道', ['reMatch']],
    ]);
    // Both bodies hold eleven details. With allMatched two more are associated, yet five stay
    // unmatched, so unMatchCount need not be 0 there.
    expect([success(true).matchCount, success(true).unMatchCount]).toEqual([6, 5]);
  });

  it('an edit of its own dialog goes into the details and the matched record, then a draft', async () => {
    const vm = success();
    // Not awaited, because the dialog is answered only further down.
    void vm.detailList[0]!.cellViewModel!.openEdit();
    await flushHost();
    // This has to come before answerDialog, since the gate admits edits only while the dialog call
    // is unsettled.
    vm.onNotification('task_score_cell_update_detail', edited(91011, {}));
    answerDialog();
    await flushHost();
    const detail = vm.detailList[0]!.detail;
    // The edit carries no record id, so IMR-001 here shows that the detail's association survives
    // an update.
    expect([detail.comments, detail.grade, detail.score, detail.checkFileList.map((f) => f.file), detail.immerseId]).toEqual(['已整改', 2, 3, ['new.png'], 'IMR-001']);
    const record = vm.model!.matchResult!.find((r) => r.selfId === 'IMR-001')!;
    expect([record.des, record.urls!.map((f) => f.file)]).toEqual(['已整改', ['new.png']]);
    expect(drafts()).toHaveLength(1);
    // The draft sends the record as a JSON string, so it is parsed before its id is compared.
    expect(JSON.parse(drafts()[0]!['record'] as string)).toMatchObject({ id: 910 });
  });

  it('an edit while none of its dialogs is open is ignored: no change, no draft', async () => {
    const vm = success();
    vm.onNotification('task_score_cell_update_detail', edited(91011, {}));
    // A dialog that has been answered closes the gate again.
    void vm.detailList[0]!.cellViewModel!.openEdit();
    await flushHost();
    answerDialog();
    // The open count drops only when the settled call's callback runs, so the next edit must wait
    // for this flush.
    await flushHost();
    vm.onNotification('task_score_cell_update_detail', edited(91011, {}));
    await flushHost();
    // The remark is still the one from the body. Opening and answering the dialog without an
    // admitted edit saves no draft either.
    expect([vm.detailList[0]!.detail.comments, drafts()]).toEqual(['B 区第三层货架有两处空缺，已通知补货。', []]);
  });

  it('the batch default sets every unmatched detail and never a matched one', () => {
    const vm = success();
    // Grades and scores are copied out as plain values first, so a later change to the details
    // can't alter what is compared.
    const before = vm.detailList.map((e) => [e.detail.grade, e.detail.score]);
    vm.openDefaultScore();
    expect(vm.defaultType).toBe(TaskScoreResultType.exempt);
    const [matched, others] = vm.usecase.getMatchDetailsGroup(vm.model!);
    expect(matched.map((d) => [d.grade, d.score])).toEqual(before);
    // Exempt shows up as grade 4 with the score at the top of each detail's own range.
    expect(others.map((d) => [d.grade, d.score === d.scoreRangeMax])).toEqual(others.map(() => [4, true]));
    expect(drafts()).toEqual([]);
  });
});

describe('ResultManualAssociationPage', () => {
  // The page switches only when the failed count no longer fits its opener: none left when it came
  // from the fail page, or some left when it came from the success page. Otherwise the opener
  // stays and gets the new state through the callback.
  it.each([
    [0, 0, { kind: 'open', url: 'velko://zendra/task_immerse_match_success', close: ['velko://zendra/task_immerse_match_fail', 'velko://zendra/task_immerse_match_manual'] }],
    [0, 1, { kind: 'callback' }],
    [1, 2, { kind: 'open', url: 'velko://zendra/task_immerse_match_fail', close: ['velko://zendra/task_immerse_match_success', 'velko://zendra/task_immerse_match_manual'] }],
    [1, 0, { kind: 'callback' }],
  ])('opened from type %i with %i failed records left: %j', (from, failed, way) => {
    expect(manualNavigation(from, failed)).toEqual(way);
  });

  it('associates after the dialog answers, applying its edit to the record, then saves a draft', async () => {
    const page = new ManualAssociation({ ...immerseRouteBody(), immersionId: 'IMR-005', type: 0 });
    const detail = page.checkList!.groups[1]!.items[1]!.details[1]!;
    // The promise is kept, not awaited: onDetailTap waits for the dialog, which is answered below.
    // Awaiting it here would hang the test.
    const done = page.onDetailTap(detail, 9202, '收银台整洁', () => Promise.resolve(true));
    await flushHost();
    const sent = host.callsOf(EVALUATE, 'com.velko.zendra')[0]!.arguments as { detail: JsonMap };
    // The host gets a copy prefilled from the record: its remark, the failing grade 2 and the
    // range minimum 0.
    expect(sent.detail).toMatchObject({ id: 92022, grade: 2, score: 0, comments: '收银台有员工私人物品和杂物。' });
    // The association is made only after the dialog settles, so at this point the record is found
    // by its own id and not by a matched detail.
    page.onNotification('task_score_cell_update_detail', edited(92022, { comments: '已清理' }));
    answerDialog();
    await done;
    const record = page.model.matchResult!.find((r) => r.selfId === 'IMR-005')!;
    expect([record.state, record.matchId, record.des, detail.comments, detail.immerseId]).toEqual([3, '92022', '已清理', '已清理', 'IMR-005']);
    expect(drafts()).toHaveLength(1);
  });

  it('a detail holding a record asks first; "cancel" leaves everything', async () => {
    const page = new ManualAssociation({ ...immerseRouteBody(), immersionId: 'IMR-005', type: 0 });
    // This detail already holds a record, so confirm is asked, and its false ends the tap before
    // the dialog opens.
    await page.onDetailTap(page.checkList!.groups[0]!.items[0]!.details[0]!, 9101, '货架商品整齐', () => Promise.resolve(false));
    await flushHost();
    expect([host.callsOf(EVALUATE, 'com.velko.zendra'), drafts()]).toEqual([[], []]);
  });

  it('scrolls by measured item heights 100, 200, 300', () => {
    const scrolled: number[] = [];
    const page = new ManualAssociation(immerseRouteBody(), { offsetPx: 0, animateTo: (px) => void scrolled.push(px), cancel: () => undefined });
    page.itemKeys.resize(3);
    // The fakes must say they are connected, because the registry measures only elements that are
    // in the page.
    [100, 200, 300].forEach((h, idx) => page.itemKeys.set(idx, { isConnected: true, getBoundingClientRect: () => ({ height: h }) } as unknown as Element));
    expect([50, 250, 300, 700].map((o) => page.getIndexByPosition(o))).toEqual([0, 1, 2, 0]);
    page.scrollToIndex(2);
    page.scrollToIndex(3);
    // Card 2 starts at 100 + 200 = 300. Position 3 is past the end and has no target, so the
    // scroller is called once.
    expect(scrolled).toEqual([300]);
  });
});

describe('TaskImmerseSuppleViewModel', () => {
  /** A record whose one detail needs a photo always. */
  const body = () => ({
    matchResult: '[]',
    record: JSON.stringify({ id: 1, name: '表', groups: [{ id: 1, name: '卫生', items: [{ id: 11, name: '地面', details: [{ id: 111, name: '无水渍', grade: 1, upload_file_ng: 1, score_range: [0, 5] }] }] }] }),
    procId: 'P',
    shopId: 'S',
  });

  function supple(): TaskImmerseSuppleViewModel {
    const vm = new TaskImmerseSuppleViewModel();
    vm.parseData(body());
    const gm = vm.checklistDM.groupModels[0]!.itemModels[0]!;
    // The cell's view model has to be asked for here, as the tests reach it through the listed
    // detail and would find null otherwise.
    vm.cellViewModelFor(gm.item, gm.detailModels[0]!.detail);
    return vm;
  }

  it('a host update completing the record enables "下一步" and saves a draft; the listed detail stays', async () => {
    const vm = supple();
    expect(vm.canNext).toBe(false);
    const cell = vm.checklistDM.getDetailDM(111)!.cellViewModel!;
    void cell.openEdit();
    await flushHost();
    // The default photo in the edit supplies what the record lacked, which lets canNext turn true.
    vm.onNotification('task_score_cell_update_detail', edited(111, { grade: 1, score: 5 }));
    answerDialog();
    await flushHost();
    expect([vm.canNext, vm.checklistDM.getDetailDM(111)!.detail.checkFileList.length, drafts().length]).toEqual([true, 1, 1]);

    // Deleting the required photo in the cell: "下一步" is off again, without a draft.
    cell.deleteImage(0);
    expect([vm.canNext, drafts().length]).toEqual([false, 1]);
  });

  it.each([
    [99, 0],
    [100, 2],
    [399, 2],
    [400, 0],
  ])('heights 100.9, not laid out, 300: offset %i is under card %i (the card not laid out counts 0); scrolling to the third counts it 491', (offset, idx) => {
    const scrolled: number[] = [];
    const vm = new TaskImmerseSuppleViewModel(new OpenInfo('velko://zendra/task_immerse_match_supple', { body: body() }), { offsetPx: 0, animateTo: (px) => void scrolled.push(px), cancel: () => undefined });
    vm.pageStarted();
    vm.itemKeys.resize(3);
    // Setting null on a place that is already empty stores no height, so the second card stays
    // unmeasured.
    [100.9, null, 300].forEach((h, i) => vm.itemKeys.set(i, h === null ? null : ({ isConnected: true, getBoundingClientRect: () => ({ height: h }) } as unknown as Element)));
    // With the second card at 0 the running heights are 100, 100 and 400, so no offset finds that
    // card, and 400 itself is already past the end.
    expect(vm.getIndexByPosition(offset)).toBe(idx);
    vm.scrollToIndex(2);
    expect(scrolled).toEqual([591]);
    vm.dispose();
  });

  it('ignores an edit while none of its dialogs is open', async () => {
    const vm = supple();
    vm.onNotification('task_score_cell_update_detail', edited(111, {}));
    await flushHost();
    // The edit brings the missing photo, so canNext staying false shows that it never reached the
    // record.
    expect([vm.canNext, drafts()]).toEqual([false, []]);
  });
});
