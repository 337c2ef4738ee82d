/*
 * Checks the inspection logic by running it on small hand-built checklists and reading back the
 * detail and record objects it changes in place. Most cases build a fresh model, run combineData
 * so that details carry the links named by the records, then call one method and compare grades,
 * scores, remarks and links. That order matters, because matching and bulk changes look at the
 * link on the detail, not at the record's own matchId. Cases about unmet requirements skip
 * combineData, so their grades come straight from the JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CheckItemCheckFile, CheckItemDetails, Checklist } from '@base/neighbours/task_center/task_data_model';
import { TaskImmerseUsecase, TaskOnSiteImmerseMatchModel, TaskOnSiteImmerseModel, TaskScoreResultType } from './task_immerse_usecase';

/**
 * One instance can serve all cases because it holds no state; everything that changes lives in the
 * model passed in.
 */
const usecase = new TaskImmerseUsecase();

/**
 * The range gives every detail minimum 2 and maximum 10, so a score of 2 or 10 below shows which
 * bound was applied. The extras are spread last and can override any default, the range included.
 */
const detailJson = (id: number, extra: JsonMap = {}): JsonMap => ({ id, name: `细则${id}`, score_range: [2, 10], ...extra });

/** Two groups: 11 and 12 under item 1, 21 under item 2, 31 under item 3 of the second group. */
function checklist(details: Record<number, JsonMap> = {}): Checklist {
  // Overrides are keyed by detail id; an id without an entry keeps the defaults, with no grade,
  // which reads as 0.
  const d = (id: number) => detailJson(id, details[id] ?? {});
  return Checklist.fromJson({
    id: 7,
    name: '门店巡检表',
    total_score: 100,
    grade_range: [1, 2, 3, 4],
    need_transform_score: 1,
    groups: [
      { id: 100, name: '陈列', total_score: 60, items: [{ id: 1, name: '货架', details: [d(11), d(12)] }, { id: 2, name: '价签', details: [d(21)] }] },
      { id: 200, name: '卫生', total_score: 40, items: [{ id: 3, name: '地面', details: [d(31)] }] },
    ],
  });
}

/**
 * The photo is named after the record, so a detail's file list tells whose photos it received.
 * matchId is text while detail ids are numbers; combineData turns the id into text before
 * comparing.
 */
const record = (selfId: string, matchId: string | null, state = 1, des = `记录${selfId}`) =>
  TaskOnSiteImmerseMatchModel.of({ urls: [CheckItemCheckFile.of({ file: `${selfId}.png`, fileType: 'image' })], des, state, selfId, matchId });


/**
 * Null records and an empty list behave differently: null makes combineData return at once, while
 * an empty list still turns ungraded details into passes.
 */
function modelOf(list: Checklist, records: TaskOnSiteImmerseMatchModel[] | null): TaskOnSiteImmerseModel {
  return TaskOnSiteImmerseModel.of({ procId: 'P1', record: list, matchResult: records, shopId: 'S1', checkTableId: 'T1' });
}

/**
 * Returns the live object inside the model, not a copy, so a write to it edits the model. The id
 * has to exist, since the result is asserted to be present.
 */
const detailById = (model: TaskOnSiteImmerseModel, id: number) =>
  model.record!.groups.flatMap((g) => g.items).flatMap((i) => i.details).find((d) => d.id === id)!;

describe('TaskImmerseUsecase.combineData', () => {
  it.each([
    ['no record, grade 0: pass with its maximum', {}, null, [1, 10, '', null]],
    ['no record, grade 2: stays as it was', { grade: 2, score: 5 }, null, [2, 5, '', null]],
    ['named, grade 0: the record’s texts and photos, fail with its minimum', {}, '11', [2, 2, '记录R', 'R']],
    ['named, grade 1: the record’s texts, the result kept', { grade: 1, score: 7 }, '11', [1, 7, '记录R', 'R']],
  ] as const)('%s', (_name, json, matchId, [grade, score, comments, immerseId]) => {
    // With a null matchId, R is in the list but names no detail, so detail 11 takes the branch
    // without a record: grade 0 becomes 1 with score 10, while grade 2 with score 5 stays.
    const model = modelOf(checklist({ 11: json }), [record('R', matchId)]);
    usecase.combineData(model);
    const d = detailById(model, 11);
    expect([d.grade, d.score, d.comments, d.immerseId]).toEqual([grade, score, comments, immerseId]);
    if (matchId !== null) expect(d.checkFileList.map((f) => f.file)).toEqual(['R.png']);
  });

  it('does nothing without records or without a checklist', () => {
    const model = modelOf(checklist(), null);
    usecase.combineData(model);
    // Grade 0 proves the early return, as a run over the details would have made this a pass.
    expect(detailById(model, 11).grade).toBe(0);
  });
});

describe('TaskImmerseUsecase.parseData and parseModel', () => {
  it('a round trip keeps grades, scores, texts and links', () => {
    const first = usecase.parseData(usecase.parseModel(modelOf(checklist({ 12: { grade: 3 } }), [record('R', '11'), record('S', null, 2)])));
    // The edited 8 has to survive the second parse: grade 1 is already a result, so combineData
    // doesn't reset the score to 10.
    detailById(first, 21).score = 8; // an edited pass
    const second = usecase.parseData(usecase.parseModel(first));
    const view = (m: TaskOnSiteImmerseModel) => m.record!.groups.flatMap((g) => g.items).flatMap((i) => i.details).map((d) => [d.id, d.grade, d.score, d.comments, d.immerseId]);
    expect(view(second)).toEqual(view(first));
    expect(view(first)).toEqual([
      [11, 2, 2, '记录R', 'R'],
      [12, 3, 0, '', null],
      [21, 1, 8, '', null],
      [31, 1, 10, '', null],
    ]);
    // S names no detail, yet it stays in the list through both trips and keeps its place after R.
    expect([second.procId, second.shopId, second.checkTableId, second.matchResult!.map((r) => r.selfId)]).toEqual(['P1', 'S1', 'T1', ['R', 'S']]);
  });

  it.each([
    ['"null"', { matchResult: 'null', record: 'null' }],
    ['bad JSON', { matchResult: '[{', record: '{"groups": 3' }],
    ['wrong shapes', { matchResult: '{"a":1}', record: '[1]' }],
    ['elements that are no maps', { matchResult: '[1]', record: '{"groups":[1]}' }],
    ['nothing', {}],
  ])('%s leaves both absent and the fail list empty', (_name, body) => {
    // Text that can't be parsed throws inside the decoder and ends as null, so parseData returns a
    // model instead of failing, and the getters have to cope with both parts being null.
    const model = usecase.parseData(body);
    expect([model.matchResult, model.record, usecase.getMatchFailGroup(model), usecase.getUnHandleMustGroup(model)]).toEqual([null, null, [], null]);
    expect(usecase.getMatchDetailsGroup(model)).toEqual([[], []]);
  });
});

describe('TaskImmerseUsecase.match', () => {
  it('a record moved onto a detail another holds: the other fails, the old detail is cleared', () => {
    const model = modelOf(checklist(), [record('R', '11'), record('S', '21')]);
    // Sets the links 11 to R and 21 to S; without them match would find nothing to clear or
    // displace.
    usecase.combineData(model);
    // The walk reaches 11 first and clears it because it holds R. At 21 it finds S, sets S to
    // state 2 without a match, then gives R state 3 and copies it on.
    usecase.match('R', '21', model);
    const [r, s] = model.matchResult!;
    expect([r!.state, r!.matchId, s!.state, s!.matchId]).toEqual([3, '21', 2, null]);
    const old = detailById(model, 11);
    // Clearing resets the grade but not the score, so the 2 from the earlier fail remains.
    expect([old.grade, old.comments, old.checkFileList, old.immerseId, old.score]).toEqual([0, '', [], null, 2]);
    const now = detailById(model, 21);
    expect([now.comments, now.immerseId, now.checkFileList.map((f) => f.file)]).toEqual(['记录R', 'R', ['R.png']]);
    expect(usecase.getMatchFailGroup(model)).toEqual([s]);
  });

  it('a record onto its own detail displaces nothing', () => {
    const model = modelOf(checklist(), [record('R', '11')]);
    usecase.combineData(model);
    // Detail 11 is cleared before the check for a displaced record, so R is not found as its own
    // predecessor; its texts are then copied back.
    usecase.match('R', '11', model);
    const d = detailById(model, 11);
    expect([model.matchResult![0]!.state, d.comments, d.immerseId]).toEqual([3, '记录R', 'R']);
    expect(usecase.getMatchFailGroup(model)).toEqual([]);
  });

  it.each([
    ['an empty record id', ''],
    ['an unknown record id', 'X'],
  ])('%s changes nothing, not even details without a record', (_name, id) => {
    // Detail 12 has an empty link and a handwritten remark, which a match on an empty id would
    // wipe if it reached the loop comparing links with the id.
    const model = modelOf(checklist({ 12: { immerse_id: '', grade: 1, comments: '手写' } }), [record('R', '11'), TaskOnSiteImmerseMatchModel.of({ urls: null, des: '无编号', state: 2, selfId: null, matchId: null })]);
    usecase.combineData(model);
    // Kept as text because match changes objects in place; a reference to the model would only be
    // compared with itself.
    const before = JSON.stringify(usecase.parseModel(model));
    usecase.match(id, '12', model);
    expect(JSON.stringify(usecase.parseModel(model))).toBe(before);
  });
});

describe('TaskImmerseUsecase results', () => {
  const cases: [TaskScoreResultType, number, number][] = [
    // type, score after a first choice from 5 at grade 0, after choosing it again from an edited 6
    [TaskScoreResultType.pass, 10, 6],
    [TaskScoreResultType.noPass, 2, 6],
    [TaskScoreResultType.noEnble, 0, 0],
    [TaskScoreResultType.exempt, 10, 10],
    [TaskScoreResultType.noResult, 5, 6],
  ];
  it.each(cases)('changeScoreType %i twice: %i, then %i', (type, first, second) => {
    const d = CheckItemDetails.fromJson(detailJson(1, { score: 5 }));
    usecase.changeScoreType(type, d);
    expect([d.grade, d.score]).toEqual([type, first]);
    // Stands for a score edited by hand. Choosing pass or fail again keeps the 6, while not
    // applicable forces 0 and exempt forces 10.
    d.score = 6;
    usecase.changeScoreType(type, d);
    expect([d.grade, d.score]).toEqual([type, second]);
  });

  it('a range without two bounds scores 0', () => {
    const d = CheckItemDetails.fromJson({ score_range: [10], score: 4 });
    // Going from grade 0 to pass is a change, so the maximum is applied; with a single bound it is
    // 0 and replaces the 4.
    usecase.changeScoreType(TaskScoreResultType.pass, d);
    expect(d.score).toBe(0);
  });

  it('changeAllOtherType leaves associated details alone', () => {
    const model = modelOf(checklist(), [record('R', '11')]);
    usecase.combineData(model);
    usecase.changeAllOtherType(TaskScoreResultType.exempt, model);
    // Detail 11 holds R and keeps its fail (2); the other three go from pass to exempt (4).
    expect([11, 12, 21, 31].map((id) => detailById(model, id).grade)).toEqual([2, 4, 4, 4]);
  });

  it('updateDetailContent copies remark, photos, grade and score onto every detail of the id, never the link', () => {
    const model = modelOf(checklist(), [record('R', '11')]);
    usecase.combineData(model);
    // A separate object sharing only the id, with a different link, so that a copied link would
    // show up as 'other' instead of R.
    const copy = CheckItemDetails.fromJson(detailJson(11, { comments: '已补充', grade: 1, score: 9, immerse_id: 'other', check_file_list: [{ file: 'b.png', file_type: 'image' }] }));
    usecase.updateDetailContent(copy, model);
    const d = detailById(model, 11);
    expect([d.comments, d.grade, d.score, d.immerseId, d.checkFileList.map((f) => f.file)]).toEqual(['已补充', 1, 9, 'R', ['b.png']]);
  });

  it('findItemByDetail gives the first item holding the id', () => {
    const model = modelOf(checklist(), []);
    // Only the id is compared, so a detail that isn't part of the model is enough to find the
    // item.
    expect(usecase.findItemByDetail(CheckItemDetails.fromJson({ id: 31 }), model)?.name).toBe('地面');
    expect(usecase.findItemByDetail(CheckItemDetails.fromJson({ id: 99 }), model)).toBeNull();
  });

  it('getMatchDetailsGroup splits associated from the others, in order', () => {
    // The records name 21 before 12, but the result follows the checklist: 12, then 21. The empty
    // link on 31 counts as not associated.
    const model = modelOf(checklist({ 31: { immerse_id: '' } }), [record('R', '21'), record('S', '12')]);
    usecase.combineData(model);
    const [matched, others] = usecase.getMatchDetailsGroup(model);
    expect([matched.map((d) => d.id), others.map((d) => d.id)]).toEqual([[12, 21], [11, 31]]);
  });
});

describe('TaskImmerseUsecase: what is still missing', () => {
  it.each([
    ['photos on fail (4), passed', { upload_file_ng: 4, grade: 1 }, false],
    ['photos on fail (4), failed', { upload_file_ng: 4, grade: 2 }, true],
    ['remark on fail (4), failed', { remark_type: 4, grade: 2 }, true],
    ['remark on fail (4), failed with a remark', { remark_type: 4, grade: 2, comments: '脏' }, false],
    ['photos always (1), a photo there', { upload_file_ng: 1, grade: 1, check_file_list: [{ file: 'a.png' }] }, false],
    ['remark on pass (3), passed', { remark_type: 3, grade: 1 }, true],
  ])('%s: listed %j', (_name, json, listed) => {
    const model = modelOf(checklist({ 21: json }), []);
    // The other details set no requirement and must stay out of the list, so the whole result is
    // compared.
    expect(usecase.getUnHandleMustDetails(model).map((d) => d.id)).toEqual(listed ? [21] : []);
  });

  it('a detail lacking both is listed once', () => {
    // The photo check already answers yes and the remark check is not reached; one filter over the
    // details then yields 12 a single time.
    const model = modelOf(checklist({ 12: { upload_file_ng: 1, remark_type: 1 } }), []);
    expect(usecase.getUnHandleMustDetails(model).map((d) => d.id)).toEqual([12]);
  });

  it('getUnHandleMustGroup drops complete groups and items, keeps name and totals and the same detail objects', () => {
    const model = modelOf(checklist({ 12: { remark_type: 1 } }), []);
    // Only 12 lacks something, so item 2 and the whole second group drop out, leaving one group
    // with one item and one detail.
    const narrowed = usecase.getUnHandleMustGroup(model)!;
    expect([narrowed.id, narrowed.name, narrowed.totalScore, narrowed.gradeRange, narrowed.needTransformScore]).toEqual([7, '门店巡检表', 100, [1, 2, 3, 4], 1]);
    expect(narrowed.groups.map((g) => [g.name, g.totalScore, g.items.map((i) => [i.name, i.details.map((d) => d.id)])])).toEqual([['陈列', 60, [['货架', [12]]]]]);
    // Editing through the narrowed checklist has to reach the model, which works only because
    // details are shared while groups and items are copied.
    narrowed.groups[0]!.items[0]!.details[0]!.comments = '补';
    expect(detailById(model, 12).comments).toBe('补');
    // The shortened detail list was set on a copy of the item, so the model's own item still holds
    // 11 and 12.
    expect(model.record!.groups[0]!.items[0]!.details).toHaveLength(2);
  });
});
