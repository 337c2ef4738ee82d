// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import type { StatusTagModel } from '@features/task_center/task_detail/model';
import {
  OverviewIcons,
  ProblemReportResponse,
  ProcessExaminationRectifyResponse,
  TaskProcessExaminationResponse,
  TaskProcessLiveExaminationResponse,
  TaskProcessRectifyGroupResponse,
  TaskProcessRectifyResponse,
} from './task_detail_records';

/**
 * The fixed present moment, 2024-05-20 10:00:00 local time (month 4 is May), in whole seconds like
 * the deadlines and times in the JSON. Labels with a clock time depend on the pinned zone: NOW_S +
 * 630 is 10:10:30 and must print as "10:10".
 */
const NOW_S = Math.trunc(new Date(2024, 4, 20, 10, 0, 0).getTime() / 1000);
/**
 * Needed in both builders, because a record without this nested object fails to read. Its id is
 * also the signed-in user's in the claimer cases.
 */
const creater = { id: '88001', name: '林薇' };
/**
 * The least JSON an online inspection reads from, with "checklist" and "result" present. "shop" is
 * left out on purpose: the on-site kind needs it, so those cases add it themselves and the failure
 * case relies on its absence. `extra` is spread last and so overrides the defaults.
 */
const inspection = (extra: JsonMap = {}): JsonMap => ({ proc_id: 'P-1', proc_type: 2, creater, checklist: { name: '门店陈列检查表' }, result: {}, ...extra });
/**
 * No status, deadline or assignee is given here, so a case that omits them exercises the reader's
 * defaults, for example the missing deadline row.
 */
const rectify = (extra: JsonMap = {}): JsonMap => ({ proc_id: 'R-1', proc_type: 1, creater, shop_name: '星河咖啡 静安店', ...extra });
const texts = (tags: StatusTagModel[]) => tags.map((t) => t.statusText);

beforeEach(() => {
  // Only Date is replaced; real timers keep running. Tags and task times compare against the
  // current time, so a moving clock would make the exact labels unstable.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The system time is in milliseconds while NOW_S is in seconds, hence the factor 1000.
  vi.setSystemTime(NOW_S * 1000);
});

afterEach(() => {
  vi.useRealTimers();
  // The user service is a shared instance, so a user set by a claimer case would otherwise stay
  // signed in for later tests.
  QVUserService.shared.user = null;
});

describe('countdown tag', () => {
  // The remaining time is cut down to whole units: 630 seconds is 10 minutes 30 seconds and reads
  // 10 minutes. A passed deadline still shows for statuses 2 and 4 but not for 3, and a deadline
  // of 0 counts as none.
  it.each<[string, JsonMap, string | null]>([
    ['exactly 24 hours left', { status: 1, deadline: NOW_S + 86400 }, '剩余 24 小时'],
    ['10 minutes 30 seconds left', { status: 1, deadline: NOW_S + 630 }, '剩余 10 分钟'],
    ['a passed deadline, to be reviewed', { status: 2, deadline: NOW_S - 60 }, '已超时'],
    ['a passed deadline, revoked', { status: 4, deadline: NOW_S - 60 }, '已超时'],
    ['a passed deadline, done', { status: 3, deadline: NOW_S - 60 }, null],
    ['no deadline', { status: 1, deadline: 0 }, null],
  ])('%s: %s', (_name, json, label) => {
    expect(TaskProcessRectifyResponse.fromJson(rectify(json)).timeout?.statusText ?? null).toBe(label);
  });

  it('shows from one day before the deadline, not one millisecond earlier', () => {
    // Moves the clock back by 1 ms, leaving 86400.001 seconds. Together with the "exactly 24
    // hours" case this fixes the limit as inclusive: 86400 seconds shows the tag, anything more
    // does not.
    vi.setSystemTime(NOW_S * 1000 - 1);
    expect(TaskProcessRectifyResponse.fromJson(rectify({ status: 1, deadline: NOW_S + 86400 })).timeout).toBeNull();
  });

  it('is red and rides on the deadline row, which only a deadline makes', () => {
    const task = TaskProcessRectifyResponse.fromJson(rectify({ status: 1, deadline: NOW_S + 630 }));
    // Index 1 holds the deadline only because the space row comes first and a deadline is set;
    // without one, the done time moves up to this place, as the last check of this test shows.
    const row = task.customItems[1]!;
    expect([row.title, row.valueText, row.statusTag?.statusText]).toEqual(['截止时间', '2024-05-20 10:10', '剩余 10 分钟']);
    // Text and background share the colour ff4a19 and differ in the top byte, the opacity: ff is
    // opaque, 1a is 26 of 255, about a tenth.
    expect([row.statusTag?.textColor, row.statusTag?.bgColor]).toEqual([0xffff4a19, 0x1aff4a19]);
    expect(TaskProcessRectifyResponse.fromJson(rectify()).customItems.map((r) => r.title)).toEqual(['巡检空间', '完成时间']);
  });
});

describe('header tags', () => {
  // The two flags are haveDraft and draftFinish. They change the label for status 1 but leave the
  // status 2 case alone even when both are true. An unlisted status drops just the middle tag,
  // whereas kinds 11 and 0 give no tags at all, not even the id.
  it.each<[string, JsonMap, boolean, boolean, string[]]>([
    ['on-site, to be handled', { proc_type: 4, status: 1 }, false, false, ['现场', '待处理', 'X-9']],
    ['online, draft complete', { proc_type: 2, status: 1 }, true, true, ['线上巡检', '待提交', 'X-9']],
    ['online, draft begun', { proc_type: 2, status: 1 }, true, false, ['线上巡检', '处理中', 'X-9']],
    ['problem report, to be reviewed', { proc_type: 5, status: 2 }, true, true, ['问题上报', '待复核', 'X-9']],
    ['rectify group, done', { proc_type: 6, status: 3 }, false, false, ['整改任务', '已完成', 'X-9']],
    ['examination-rectification, deadline passed', { proc_type: 3, status: 6 }, false, false, ['整改任务', '已截止', 'X-9']],
    ['a status outside the list', { proc_type: 1, status: 9 }, false, false, ['整改任务', 'X-9']],
    ['a cycle task', { proc_type: 11, status: 1 }, false, false, []],
    ['no kind', { proc_type: 0, status: 1 }, false, false, []],
  ])('%s', (_name, json, haveDraft, draftFinish, expected) => {
    const task = TaskProcessRectifyResponse.fromJson(rectify({ proc_id: 'X-9', ...json }));
    expect(texts(task.tags(haveDraft, draftFinish))).toEqual(expected);
  });

  it('names the first assignee on the to-be-handled tag, nobody without one; colours as the table gives', () => {
    // The second assignee has no name, which a lenient read accepts. Two entries make the task
    // multi-user; the tag still carries just the first.
    const two = TaskProcessRectifyResponse.fromJson(rectify({ status: 1, current_assignee: [{ id: '88002', name: '赵强' }, { id: '88001' }] }));
    // The tags come in a fixed order of kind, status, id, and the checks below rely on these
    // positions.
    const [kind, status, id] = two.tags(false, false);
    expect([status!.person?.name, two.isMultiUser]).toEqual(['赵强', true]);
    expect([kind!.textColor, kind!.bgColor, id!.textColor, id!.bgColor]).toEqual([0xfffd7311, 0x1afd7311, 0x80000022, 0x0d000022]);
    const none = TaskProcessRectifyResponse.fromJson(rectify({ status: 1, current_assignee: [{ id: '88002' }] }));
    expect([none.tags(false, false)[1]!.person?.id, none.isMultiUser]).toEqual(['88002', false]);
    // With "current_assignee" absent the status tag is still made, but its person is null.
    expect(TaskProcessRectifyResponse.fromJson(rectify({ status: 1 })).tags(false, false)[1]!.person).toBeNull();
    const dead = TaskProcessRectifyResponse.fromJson(rectify({ status: 6 })).tags(false, false)[1]!;
    expect([dead.textColor, dead.bgColor]).toEqual([0xff913bcf, 0xfffae8ff]);
  });
});

describe('claimer', () => {
  // The results are 1 for unclaimed, 2 for the signed-in user and 3 for another. The numeric
  // claimer 88002 must be read as text: taken as empty it would give 1. With nobody signed in, a
  // claimed task counts as another's.
  it.each<[string, JsonMap, string | null, number]>([
    ['nobody has claimed it', {}, '88001', 1],
    ['the signed-in user has', { claimer_id: '88001' }, '88001', 2],
    ['somebody else has', { claimer_id: 88002 }, '88001', 3],
    ['nobody is signed in', { claimer_id: '88001' }, null, 3],
  ])('%s: %i', (_name, json, userId, expected) => {
    QVUserService.shared.user = userId === null ? null : new QVUser({ userId });
    expect(TaskProcessRectifyResponse.fromJson(rectify(json)).claimerType).toBe(expected);
  });
});

describe('overview rows', () => {
  const hour = 3600;

  // The span starts at create_time and its end depends on the status. Done at NOW_S - 8 h after a
  // start at NOW_S - 10 h gives 2 hours; status 6 stops at the deadline, 10 - 9 = 1 hour. 26 hours
  // split into 1 day 2 hours, and a span of zero gives "--".
  it.each<[string, JsonMap, string]>([
    ['done at its end time', { status: 3, create_time: NOW_S - 10 * hour, end_time: NOW_S - 8 * hour }, '2 时 0 分'],
    ['done without an end time runs to now', { status: 3, create_time: NOW_S - 10 * hour }, '10 时 0 分'],
    ['past its deadline runs to the deadline', { status: 6, create_time: NOW_S - 10 * hour, deadline: NOW_S - 9 * hour }, '1 时 0 分'],
    ['to be handled runs to now', { status: 1, create_time: NOW_S - 26 * hour }, '1 天 2 时 0 分'],
    ['less than a second reads "--"', { status: 1, create_time: NOW_S }, '--'],
  ])('task time %s', (_name, json, label) => {
    expect(TaskProcessRectifyResponse.fromJson(rectify(json)).detailItems[0]!.valueText).toBe(label);
  });

  it('device reads "--" when empty; the inspections list checklist and inspection time, with icons in the result list', () => {
    expect(TaskProcessRectifyGroupResponse.fromJson(rectify({ device_name: '' })).detailItems[1]!.valueText).toBe('--');
    // Created 5400 seconds ago, so the task time is 1 hour 30 minutes; the 1800 seconds of
    // inspection are 30 minutes, with no zero hour in front.
    const online = TaskProcessExaminationResponse.fromJson(inspection({ process_time: 1800, create_time: NOW_S - 5400, deadline: NOW_S + 2 * hour }));
    expect(online.detailItems.map((r) => [r.title, r.valueText, r.iconPath])).toEqual([
      ['任务耗时', '1 时 30 分', null],
      ['巡检耗时', '30 分', null],
      ['检查表', '门店陈列检查表', null],
    ]);
    // The deadline icon leads only because this task has a deadline. The on-site task below has
    // none, and its list starts with the task time.
    expect(online.resultDetailItems.map((r) => r.iconPath)).toEqual([OverviewIcons.deadline, OverviewIcons.taskTime, OverviewIcons.inspectionTime]);
    const live = TaskProcessLiveExaminationResponse.fromJson(inspection({ proc_type: 4, shop: {} }));
    expect(live.detailMoreItems.map((r) => r.title)).toEqual(['任务耗时', '巡检耗时']);
    // A problem report has no space row, so its deadline comes first, unlike the rectification
    // above.
    expect(ProblemReportResponse.fromJson(rectify({ deadline: NOW_S + hour })).customItems.map((r) => r.title)).toEqual(['截止时间', '完成时间']);
  });
});

describe('reading and writing', () => {
  // Each read is wrapped in a function so that it runs inside `expect`, which can then catch the
  // error. Each input breaks one required record or strict list: '7' is refused as a course id,
  // although single values elsewhere are converted.
  it.each<[string, () => unknown]>([
    ['a rectification without "creater"', () => TaskProcessRectifyResponse.fromJson({ proc_id: 'R-1' })],
    ['a "creater" that is no object', () => ProblemReportResponse.fromJson({ creater: 'linwei' })],
    ['an online inspection without "result"', () => TaskProcessExaminationResponse.fromJson({ creater, checklist: {} })],
    ['an on-site inspection without "shop"', () => TaskProcessLiveExaminationResponse.fromJson(inspection())],
    ['an assignee that is no object', () => TaskProcessRectifyGroupResponse.fromJson(rectify({ current_assignee: ['88002'] }))],
    ['course ids that are texts', () => ProcessExaminationRectifyResponse.fromJson(rectify({ course_ids: ['7'] }))],
  ])('%s fails the read', (_name, readIt) => {
    expect(readIt).toThrow(TypeError);
  });

  it('each kind writes the base keys it reads, and reads its own writing back equal', () => {
    // One JSON serves six kinds: "shop" is there for the on-site read, and keys a kind does not
    // read are ignored.
    const base = { ...inspection(), shop: {}, notifiers: [{ id: '1' }], claimer_id: '88001', if_more: true, problems: [{ exp: '货架积灰' }] };
    const kinds: readonly { fromJson(json: JsonMap): { toJson(): JsonMap } }[] = [
      TaskProcessExaminationResponse,
      TaskProcessLiveExaminationResponse,
      TaskProcessRectifyResponse,
      ProcessExaminationRectifyResponse,
      TaskProcessRectifyGroupResponse,
      ProblemReportResponse,
    ];
    const optional = kinds.map((kind) => {
      const json = kind.fromJson(base).toJson();
      // Compares written JSON with written JSON, not with `base`, because the first write adds
      // defaults and drops unread keys.
      expect(kind.fromJson(json).toJson()).toEqual(json);
      // Tests whether the key is present, not its value, so a kind that wrote an unread key as
      // null would be noticed.
      return ['notifiers', 'claimer_id', 'if_more'].filter((k) => k in json);
    });
    // Same order as `kinds`. The empty list is the examination-rectification, which has neither
    // claim nor notifiers; the last is the problem report.
    expect(optional).toEqual([
      ['claimer_id', 'if_more'],
      ['claimer_id', 'if_more'],
      ['claimer_id', 'if_more'],
      [],
      ['claimer_id', 'if_more'],
      ['notifiers'],
    ]);
    // "claimer_id" is supplied but not read by this kind, so its getter answers an empty text; the
    // absent optional fields come back as null.
    const exRectify = ProcessExaminationRectifyResponse.fromJson(rectify({ claimer_id: '88001' }));
    expect([exRectify.claimerId, exRectify.courseIds, exRectify.annotateUser]).toEqual(['', null, null]);
  });
});
