// vitest pins TZ=Asia/Shanghai.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { ResultList, TaskProcessCycleResponse, TaskProcessMember } from './task_cycle_records';
import { ManualExaminationSetting, TaskDetaiStudyModel } from './task_setting_records';
import {
  ProcessCycleSwitchStatusRequest,
  ProcessRevokeRequest,
  TaskProcessCycleRequest,
  TaskUpdateStatusRequest,
  TessaryCourseListRequest,
  TransferTaskRequest,
} from './task_operation_records';

/**
 * `creator` is the one field a cycle task cannot be read without, so it is supplied here and the
 * cases list only the keys they test.
 */
const cycle = (extra: JsonMap): TaskProcessCycleResponse => TaskProcessCycleResponse.fromJson({ creator: { id: '88001' }, ...extra });
/**
 * Here too the creator is required. Its name is what the tags of a run to be handled or reviewed
 * show, and P-7 is the text of the last tag.
 */
const run = (extra: JsonMap): ResultList => ResultList.fromJson({ proc_no: 'P-7', creator: { id: '88002', name: '赵强', avatar: 'https://a.test/z.png' }, ...extra });

describe('cycle task', () => {
  // A weekly point is parsed and looked up at day - 1: '1' gives index 0, 周一, and '7' gives 周日.
  // 'x' parses to null, counts as 0 and so falls outside 1 to 7, like '0' and '8'. Quarterly has a
  // start point too, but only modes 2 and 3 read them.
  it.each<[string, JsonMap, string]>([
    ['daily', { cycle_mode: 1 }, '每天'],
    ['weekly on 1 and 3', { cycle_mode: 2, start_points: ['1', '3'] }, '周一 / 周三'],
    ['weekly on a point that is no number', { cycle_mode: 2, start_points: ['x'] }, '--'],
    ['weekly on points outside 1 to 7', { cycle_mode: 2, start_points: ['0', '7', '8'] }, '-- / 周日 / --'],
    ['monthly on 1 and 15', { cycle_mode: 3, start_points: ['1', '15'] }, '1号 / 15号'],
    ['quarterly', { cycle_mode: 4, start_points: ['1'] }, '--'],
    ['custom', { cycle_mode: 5 }, '--'],
  ])('cycle days, %s: %s', (_name, json, label) => {
    expect(cycle(json).cycleDay).toBe(label);
  });

  // After the JSON come the expected `detailItems`, `customItems` and `tags`. Leading zero units
  // of a duration are dropped, [0, 2, 30] giving 2 时 30 分, while zeros after a day stay. The
  // weekly task has no start points, so its joined day text is empty rather than "--". Mode 4 or 5
  // adds no cycle-type tag, and state 0 maps to null and adds no state tag.
  it.each<[string, JsonMap, string[], string[], string[]]>([
    [
      'a daily on-site task with its schedule',
      { cycle_mode: 1, cycle_status: 2, check_type: 2, start_time: [9, 5, 0], single_duration: [0, 2, 30], cycle_start_time: 1709769600, cycle_expire_time: 1741305600 },
      ['每天', '09:05', '2 时 30 分'],
      ['现场', '日循环', '2024-03-07 至 2025-03-07'],
      ['循环任务', '日循环', '执行中'],
    ],
    [
      'a monthly online task finished',
      { cycle_mode: 3, cycle_status: 4, check_type: 1, single_duration: [1, 0, 0], start_points: ['28'] },
      ['28号', '--', '1 天 0 时 0 分'],
      ['线上', '月循环', '-- 至 --'],
      ['循环任务', '月循环', '已结束'],
    ],
    ['a quarterly task without a state', { cycle_mode: 4, cycle_status: 0 }, ['--', '--', '--'], ['--', '--', '-- 至 --'], ['循环任务']],
    ['a weekly task not started', { cycle_mode: 2, cycle_status: 1 }, ['', '--', '--'], ['--', '周循环', '-- 至 --'], ['循环任务', '周循环', '待启动']],
    ['a custom task closed', { cycle_mode: 5, cycle_status: 3 }, ['--', '--', '--'], ['--', '--', '-- 至 --'], ['循环任务', '已关闭']],
  ])('%s', (_name, json, detail, custom, tags) => {
    // The validity days depend on the pinned time zone: 1709769600 is midnight UTC, 08:00 on
    // 2024-03-07 in Shanghai, but still 03-06 anywhere west of UTC.
    const task = cycle(json);
    expect(task.detailItems.map((r) => r.valueText)).toEqual(detail);
    expect(task.customItems.map((r) => r.valueText)).toEqual(custom);
    expect(task.tags.map((t) => t.statusText)).toEqual(tags);
    expect(task.tags.every((t) => t.person === null)).toBe(true);
  });

  // `toThrow` with a class checks by instanceof, so a subclass of TypeError passes as well.
  it('needs its creator and each member its operator; optional member lists stay none', () => {
    expect(() => TaskProcessCycleResponse.fromJson({ name: '每日巡店' })).toThrow(TypeError);
    expect(() => TaskProcessMember.fromJson({ type: 1 })).toThrow(TypeError);
    // The run sits two lists deep and lacks only its creator; that alone must fail the read of the
    // whole cycle task.
    expect(() => cycle({ cycle_record: [{ result_list: [{ proc_no: 'P-1' }] }] })).toThrow(TypeError);
    // The numeric id 7 is read leniently into the text '7'. The lists declared with `orNull` stay
    // null when absent, which keeps "not sent" apart from an empty list.
    const member = TaskProcessMember.fromJson({ operator: { id: 7 }, shop_ids: ['2101'] });
    expect([member.operator.id, member.notifiers, member.reviewers, member.shopFilterCondition]).toEqual(['7', null, null, null]);
  });
});

describe('runs', () => {
  // The last two columns run in parallel: tag texts, and the person's name on each tag. Status '2'
  // becomes `toBeRectified` through RUN_STATUS and carries the creator. '2.5' and '' parse to null
  // and '9' has no entry, so those runs keep only the kind and number tags. Check type 0 returns
  // before the status is looked at.
  it.each<[string, JsonMap, string[], (string | null)[]]>([
    ['done, online', { check_type: 1, status: '1' }, ['线上巡检', '已完成', 'P-7'], [null, null, null]],
    ['to be handled, on-site', { check_type: 2, status: '2' }, ['现场', '待处理', 'P-7'], [null, '赵强', null]],
    ['to be reviewed', { check_type: 2, status: 3 }, ['现场', '待复核', 'P-7'], [null, '赵强', null]],
    ['revoked', { check_type: 1, status: '4' }, ['线上巡检', '已撤销', 'P-7'], [null, null, null]],
    ['a status that is no whole number', { check_type: 1, status: '2.5' }, ['线上巡检', 'P-7'], [null, null]],
    ['an empty status', { check_type: 2, status: '' }, ['现场', 'P-7'], [null, null]],
    ['a status outside the list', { check_type: 2, status: '9' }, ['现场', 'P-7'], [null, null]],
    ['check type 0', { check_type: 0, status: '2' }, [], []],
  ])('tags of a run %s', (_name, json, tags, people) => {
    const r = run(json);
    expect(r.tags.map((t) => t.statusText)).toEqual(tags);
    expect(r.tags.map((t) => t.person?.name ?? null)).toEqual(people);
  });

  // Goes through real JSON text, as the run list page receives it. A number written for `status`
  // or `create_time` would show up here as a changed type.
  it('a run list written and read back is equal, creator and texts included', () => {
    const runs = [run({ check_type: 2, shop_name: '星河咖啡 静安店', create_time: '1709773500', task_name: '每日巡店', status: '3', dead_line: 1709780000 }), run({ status: '1' })];
    const text = JSON.stringify(runs.map((r) => r.toJson()));
    const back = (JSON.parse(text) as JsonMap[]).map((json) => ResultList.fromJson(json));
    expect(back).toEqual(runs);
    // The input creator had no `type`; the written form fills it with the empty text, so the
    // stored shape is complete.
    expect(back[0]!.toJson()).toMatchObject({ create_time: '1709773500', status: '3', creator: { id: '88002', name: '赵强', avatar: 'https://a.test/z.png', type: '' } });
    // Keys are written in the order the record declares its fields, so reordering the declaration
    // breaks this line.
    expect(Object.keys(back[0]!.toJson())).toEqual(['proc_no', 'check_type', 'shop_name', 'create_time', 'task_name', 'status', 'dead_line', 'creator']);
  });
});

describe('settings and courses', () => {
  it('an empty settings reply gives both none; the switches and sources read by their capitalised keys', () => {
    expect(ManualExaminationSetting.fromJson({}).toJson()).toEqual({ single_setting: null, multi_setting: null });
    // The text '1' and the number 1 both read as 1, and a switch that was not sent reads 0.
    const s = ManualExaminationSetting.fromJson({ single_setting: { WatermarkCamera: 1, SignatureConfirmation: '1' }, multi_setting: { ScoreGrade: ['A', 'B'] } });
    expect([s.singleSetting?.watermarkCamera, s.singleSetting?.signatureConfirmation, s.singleSetting?.photosClockIn, s.multiSetting?.scoreGrade]).toEqual([1, 1, 0, ['A', 'B']]);
    // An absent block reads as null, but one of the wrong shape, here a list, fails the read.
    expect(() => ManualExaminationSetting.fromJson({ multi_setting: [] })).toThrow(TypeError);
  });

  // 0.5 must survive as a fraction; an integer field could not hold it. The thumbnail was not sent
  // and is written as empty text.
  it('courses read with their progress as a real', () => {
    const study = TaskDetaiStudyModel.fromJson({ list: [{ id: 3, name: '陈列标准', progress: 0.5, html_url: 'https://learn.test/3' }] });
    expect(study.toJson()).toEqual({ list: [{ progress: 0.5, name: '陈列标准', id: 3, html_url: 'https://learn.test/3', thumbnail: '' }] });
  });
});

describe('request bodies', () => {
  // Closing parses the id into a number, '123' to 123, and an id that does not parse is sent as
  // null. Reading a cycle task sends the same id as text, unchanged.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['closing cycle task 123', ProcessCycleSwitchStatusRequest.close('123'), { cycle_task_id: 123, op: 2 }],
    ['closing a cycle task whose id is no number', ProcessCycleSwitchStatusRequest.close('C-1'), { cycle_task_id: null, op: 2 }],
    ['executing a step', new TaskUpdateStatusRequest('P-1', 1), { proc_id: 'P-1', status: 1, files: null, exp: null }],
    ['reading a cycle task', new TaskProcessCycleRequest('123'), { cycle_task_id: '123' }],
    ['handing over', new TransferTaskRequest('P-1', 42, '88001', '88002'), { proc_id: 'P-1', exec_id: 42, from_user: '88001', to_user: '88002' }],
    ['withdrawing', new ProcessRevokeRequest('P-1'), { proc_id: 'P-1' }],
    ['reading courses', new TessaryCourseListRequest([3, 5]), { course_ids: [3, 5] }],
  ])('%s', (_name, request, body) => {
    // Strict equality tells a key holding null from one left undefined, so `files: null` and `exp:
    // null` must really be in the body.
    expect(request.toJson()).toStrictEqual(body);
  });
});
