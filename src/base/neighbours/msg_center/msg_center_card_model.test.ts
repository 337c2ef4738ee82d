/*
 * Pins how the message-group records, the message-centre request bodies and replies, and the push
 * settings read JSON, derive values and write themselves back. Each case feeds plain objects to
 * `fromJson` or `of` and checks a field, a getter, a thrown error or the `toJson` result. Several
 * expectations cover key order as well, and these compare `Object.keys` or `Object.entries`,
 * because `toEqual` on two objects ignores order. The cases share two builders and no mutable
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { MsgGroupCardModel, MsgGroupListModel, MsgTrendInfo } from './msg_center_card_model';
import { MsgGroupListRequest, MsgGroupListResponse, MsgGroupSettingListRequest, MsgUnreadModel } from './msg_center_inout';
import { MsgSettingListItemModel, MsgSettingListModel } from './msg_setting_list_model';

const group = (fields: JsonMap) => MsgGroupListModel.fromJson(fields);
/**
 * Gives the map for `real_messages`, not the list: `real('ai_event_messages', 2)` is `{
 * ai_event_messages: [{ id: 0 }, { id: 1 }] }`. The elements have to be objects, since the strict
 * reader throws on any other element.
 */
const real = (key: string, n = 1) => ({ [key]: Array.from({ length: n }, (_, i) => ({ id: i })) });

describe('MsgGroupListModel', () => {
  it('reads scalars leniently and leaves what is absent or unreadable unset', () => {
    // One conversion per field: '31' becomes 31, 2.9 is cut to 2, 'x' ends as null instead of
    // failing, 'yes' counts as true and the number 12 becomes the text '12'. `rule` is left out to
    // cover a missing key beside the explicit null of `read_status`.
    const g = group({ id: '31', msg_type: 2.9, count_num: 'x', is_history_task: 'yes', read_status: null, content: 12 });
    expect([g.id, g.msg_type, g.count_num, g.is_history_task, g.read_status, g.content, g.rule]).toEqual([31, 2, null, true, null, '12', null]);
  });

  it.each<[string, JsonMap]>([
    ['a trend that is no object', { trend_info: [1] }],
    ['real messages that are no map', { real_messages: [] }],
    ['a real-message list that is no list', { real_messages: { ai_event_messages: 'x' } }],
    ['a real message that is no object', { real_messages: { ai_event_messages: [1] } }],
  ])('fails the read for %s', (_case, json) => {
    // `toThrow` with a class tests by `instanceof`, so the rows that end in a `RecordReadError`
    // pass only while that class derives from `TypeError`.
    expect(() => group(json)).toThrow(TypeError);
  });

  it('keys its type on the rule of an event group and on the event code of any other', () => {
    expect(group({ msg_type: 1, rule: 'smoking', event_code: 'X' }).type).toBe('smoking');
    expect(group({ msg_type: 3, rule: 'smoking', event_code: 'examination' }).type).toBe('examination');
    // Without `msg_type` the kind is null, which is not the event kind, so the event code 'c' wins
    // although a rule is present.
    expect(group({ rule: 'r', event_code: 'c' }).type).toBe('c');
  });

  // The number is the expected length. The kind picks a single key, so kind 2 looks under
  // `alarm_event_messages` and does not count messages stored under `ai_event_messages`. The null
  // list has already become an empty one during the read, while kind 6 has no key to look under.
  it.each<[string, JsonMap, number]>([
    ['event', { msg_type: 1, real_messages: real('ai_event_messages', 2) }, 2],
    ['alarm', { msg_type: 2, real_messages: real('alarm_event_messages') }, 1],
    ['task', { msg_type: 3, real_messages: real('task_event_messages') }, 1],
    ['application', { msg_type: 4, real_messages: real('app_event_messages') }, 1],
    ['report', { msg_type: 5, real_messages: real('report_messages') }, 1],
    ['the key of another kind only', { msg_type: 2, real_messages: real('ai_event_messages') }, 0],
    ['an unknown kind', { msg_type: 6, real_messages: real('ai_event_messages') }, 0],
    ['no kind', { real_messages: real('ai_event_messages') }, 0],
    ['a null list', { msg_type: 1, real_messages: { ai_event_messages: null } }, 0],
    ['no real messages', { msg_type: 1 }, 0],
  ])('realDataMessages of %s', (_case, json, count) => {
    expect(group(json).realDataMessages).toHaveLength(count);
  });

  // The boolean holds once a real message has been added in the body. An indicator warning depends
  // on `count_num`, not on the messages at hand: 1 gives false, 2 gives true, and a missing count
  // is taken as 0. 'NEW_COURSE_NOTICE_2' passes because application codes match by substring,
  // whereas alarm and task codes must match exactly. The history flag decides before the task code
  // is looked up.
  it.each<[string, JsonMap, boolean]>([
    ['an event group', { msg_type: 1 }, true],
    ['a report group', { msg_type: 5, event_code: 'ANY' }, true],
    ['a device warning', { msg_type: 2, event_code: 'DEVICE_STATUS_CHANGE' }, true],
    ['a trend warning', { msg_type: 2, event_code: 'HAVE_NEW_TREND' }, true],
    ['a card-metric warning', { msg_type: 2, event_code: 'event-20231101-CARD_METRICS_ALERT' }, true],
    ['an indicator warning of one message', { msg_type: 2, event_code: 'INDICATOR_ALARM', count_num: 1 }, false],
    ['an indicator warning of two messages', { msg_type: 2, event_code: 'INDICATOR_ALARM', count_num: 2 }, true],
    ['an indicator warning without a count', { msg_type: 2, event_code: 'INDICATOR_ALARM' }, false],
    ['another warning', { msg_type: 2, event_code: 'POS_SYNC_DELAY' }, false],
    ['an inspection task', { msg_type: 3, event_code: 'examination' }, true],
    ['a re-check task', { msg_type: 3, event_code: 'recheck' }, true],
    ['a rectification of the history', { msg_type: 3, event_code: 'rectification', is_history_task: true }, false],
    ['an approval task', { msg_type: 3, event_code: 'bpm_process_event' }, false],
    ['a course notice', { msg_type: 4, event_code: 'NEW_COURSE_NOTICE_2' }, true],
    ['another application message', { msg_type: 4, event_code: 'APP_ANNOUNCEMENT' }, false],
    ['an application message without a code', { msg_type: 4 }, false],
    ['an unknown kind', { msg_type: 6 }, false],
  ])('isHomeDetailStyle of %s with real messages', (_case, json, expected) => {
    // The message must sit under the key of the row's own kind, or the getter stops at its first
    // check and the rows expecting true fail. Kind 6 has no key in the model, so 'x' merely fills
    // the slot and that row is false for want of messages.
    const keys: Record<number, string> = { 1: 'ai_event_messages', 2: 'alarm_event_messages', 3: 'task_event_messages', 4: 'app_event_messages', 5: 'report_messages', 6: 'x' };
    const withMessages = group({ ...json, real_messages: real(keys[Number(json['msg_type'])]!) });
    expect(withMessages.isHomeDetailStyle).toBe(expected);
    // Without real messages no group is, whatever its code.
    expect(group(json).isHomeDetailStyle).toBe(false);
  });
});

describe('MsgTrendInfo', () => {
  it('takes its own icon, else the icon of its home card', () => {
    expect(MsgTrendInfo.fromJson({ trend_icon: 'https://x/t.png', trend_card_name: 'VisitorsTrend' }).icon).toBe('https://x/t.png');
    // An empty `trend_icon` counts as no icon, so the lookup by card name takes over.
    expect(MsgTrendInfo.fromJson({ trend_icon: '', trend_card_name: 'VisitorsTrend' }).icon).toMatch(/entry_shop_number_icon\.svg$/);
    expect(MsgTrendInfo.fromJson({}).icon).toBe('assets/images/icon_aggregation.png');
  });
});

describe('MsgGroupCardModel', () => {
  it('reads back what it writes: the row, its group, the trend and the real messages', () => {
    const origin = group({
      id: 30001,
      create_time: 1709700000,
      update_time: 1709786400,
      company_id: '1001',
      user_id: '88001',
      msg_type: 2,
      event_code: 'HAVE_NEW_TREND',
      event_name: '客流趋势异常',
      shop_id: '2104',
      shop_name: '星河咖啡 西湖店',
      icon: 'https://x/alarm.png',
      small_icon: 'https://x/alarm.png',
      content: '近 7 日进店客流下降 18.6%',
      count_num: 3,
      read_status: 2,
      read_time: 0,
      trend_info: { start: 1, end: 2, trend_type: 2, trend_icon: '', trend_card_name: 'VisitorsTrend', trend_name: '进店客流趋势' },
      real_messages: { alarm_event_messages: [{ id: 1, title: 't', args: '{"a":1}' }], report_messages: [] },
      is_history: true,
      is_subscribed: false,
      metric_name: null,
    });
    const row = MsgGroupCardModel.of({ icon: 'https://x/alarm.png', title: '客流趋势异常', content: '近 7 日进店客流下降 18.6%', time: '03-07 12:40:00', image: null, have_dot: true, is_header: null, origin_model: origin });
    const json = row.toJson();
    expect(Object.keys(json)).toEqual(['icon', 'title', 'content', 'time', 'image', 'have_dot', 'is_header', 'origin_model']);
    // Going through JSON text turns the records into plain objects, so `fromJson` has to rebuild
    // the nested group and trend, as it must for a cached row.
    const back = MsgGroupCardModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(back).toEqual(row);
    expect(back.toJson()).toEqual(json);
    // Watches the tail of the group's field order. A field appended to the record changes these
    // four keys, so the expectation has to move with the declaration.
    expect(Object.keys(origin.toJson()).slice(-4)).toEqual(['real_messages', 'metric_name', 'is_history', 'is_subscribed']);
  });

  it('writes a header row with only its flag set', () => {
    // The nulls are spelled out because `toEqual` treats an undefined property as missing but not
    // a null one: a header row that dropped its unset keys would fail here.
    expect(MsgGroupCardModel.header().toJson()).toEqual({ icon: null, title: null, content: null, time: null, image: null, have_dot: null, is_header: true, origin_model: null });
  });
});

describe('the requests and replies', () => {
  it('writes the group-list body in wire order', () => {
    // `biz_group` and `history_offset` are not passed: the first takes its declared default of 1,
    // the second comes out as 0.
    const body = MsgGroupListRequest.of({ begin_time: 1640966400, end_time: 1709786400, read_status: 0, history_limit: 100, with_real_message: false }).toJson();
    expect(Object.entries(body)).toEqual([
      ['begin_time', 1640966400],
      ['end_time', 1709786400],
      ['read_status', 0],
      ['biz_group', 1],
      ['history_offset', 0],
      ['history_limit', 100],
      ['with_real_message', false],
    ]);
  });

  it('leaves the earlier list of a reply without one unset', () => {
    const reply = MsgGroupListResponse.fromJson({ messages: [{ id: 1 }] });
    // The missing list stays null and does not become an empty one, so a caller has to handle null
    // before reading its length.
    expect([reply.messages!.length, reply.earlier_messages]).toEqual([1, null]);
    // One element that is no object fails the whole reply; it is not skipped to give a shorter
    // list.
    expect(() => MsgGroupListResponse.fromJson({ messages: [1] })).toThrow(TypeError);
  });

  it('reads the unread counts, unset when absent', () => {
    // An absent kind is written as null, not 0, which keeps "not sent" apart from "nothing
    // unread"; the text '10' still reads as 10.
    expect(MsgUnreadModel.fromJson({ event: 9, alarm: '10', task: 120 }).toJson()).toEqual({ event: 9, alarm: 10, task: 120, application: null, report: null });
  });

  it('reads a push switch without status as off and without name or type as the empty text', () => {
    // The fallback status is 2, the off value, so a switch counts as on only when the data says
    // so.
    expect(MsgSettingListItemModel.fromJson({})).toEqual(MsgSettingListItemModel.of({ name: '', type: '', status: 2 }));
    const settings = MsgSettingListModel.fromJson({ event: [{ name: '店内吸烟', type: 'smoking', status: 1 }] });
    expect([settings.event.length, settings.alarm.length]).toEqual([1, 0]);
  });

  it('always sends the task list of a settings save as null', () => {
    // A nullable list that is not given stays null, while the other four become empty lists; that
    // difference alone produces `task: null`.
    expect(MsgGroupSettingListRequest.of({}).toJson()).toEqual({ event: [], alarm: [], task: null, application: [], report: [] });
    const item = MsgSettingListItemModel.of({ name: '设备状态变更', type: 'DEVICE_STATUS_CHANGE', status: 1 });
    // `task` keeps its place between `alarm` and `application` even though it carries nothing.
    expect(Object.keys(MsgGroupSettingListRequest.of({ alarm: [item] }).toJson())).toEqual(['event', 'alarm', 'task', 'application', 'report']);
  });
});
