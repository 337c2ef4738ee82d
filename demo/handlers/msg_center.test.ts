/*
 * Drives the message-centre handlers through a DemoBackend: group lists, unread counts, marking
 * read, deleting, languages and push settings. Most list and settings replies are parsed by the
 * app's own models, so the tests also show that the wire data fits them. Each test builds its own
 * backend, but the steps inside a test build on one another: later counts and settings depend on
 * the changes made before.
 */
import { describe, expect, it } from 'vitest';
import { MsgGroupListResponse } from '@base/neighbours/msg_center/msg_center_inout';
import { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
import { DemoBackend } from '../backend';
import { handlers } from './msg_center';

const LIST = '/bapi/teluna/ysk/group-message/list/v2';
const COUNT = '/bapi/teluna/ysk/message/get-message-count/ysk';
/**
 * Used to find the shop a Chinese device message opens with; a shop that is missing here makes
 * that test fail.
 */
const SHOPS_OF_DEMO = ['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店', '星河咖啡 西湖店', '云朵童装 西湖店', '星河咖啡 南山店', '轻氧运动 南山店'];

function backend() {
  const b = new DemoBackend([handlers]);
  const list = async (body: Record<string, unknown> = {}) => {
    const reply = await b.handle('POST', LIST, { begin_time: 1640966400, end_time: 2000000000, read_status: 0, biz_group: 1, history_offset: 0, history_limit: 100, with_real_message: false, ...body });
    // A failed reply carries no data to parse, so groups is null then, and the caller reads the
    // code from the raw reply.
    return { reply, groups: reply.code === 10000 ? MsgGroupListResponse.fromJson(reply.data as Record<string, unknown>) : null };
  };
  const counts = async () => (await b.handle('POST', COUNT)).data;
  return { b, list, counts };
}

describe('message-centre demo back end', () => {
  it('has 30 recent and 230 earlier groups of all five kinds, newest first, read and unread', async () => {
    const { list } = backend();
    // A limit above 230 brings all earlier groups in one reply.
    const { groups } = await list({ history_limit: 1000 });
    const recent = groups!.messages!;
    const earlier = groups!.earlier_messages!;
    expect([recent.length, earlier.length]).toEqual([30, 230]);
    const all = [...recent, ...earlier];
    expect(new Set(all.map((g) => g.msg_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Both lists are joined before the comparison, so the order must hold across their border too;
    // groups with equal times are allowed.
    expect(all.map((g) => g.update_time)).toEqual([...all.map((g) => g.update_time!)].sort((a, b) => b - a));
    expect(recent.at(-1)!.update_time!).toBeGreaterThan(earlier[0]!.update_time!);
    // These 9 are the unread groups, which the next test finds split into 8 recent and 1 earlier.
    expect(all.filter((g) => g.read_status === 2)).toHaveLength(9);
    // Event groups carry a thumbnail and their rule; the others their code.
    expect(all.filter((g) => g.msg_type === 1).every((g) => g.rule !== null && g.event_image_small!.endsWith('.png'))).toBe(true);
    expect(all.filter((g) => g.msg_type !== 1).every((g) => g.event_code !== null && g.event_name !== null)).toBe(true);
  });

  it('pages the earlier groups by history_limit, and read_status 2 gives the unread groups only', async () => {
    const { list } = backend();
    // Both limits lie below the 230 earlier groups, so the length shows the limit at work and not
    // the end of the data.
    expect((await list({ history_limit: 100 })).groups!.earlier_messages).toHaveLength(100);
    expect((await list({ history_limit: 200 })).groups!.earlier_messages).toHaveLength(200);
    const unread = (await list({ read_status: 2 })).groups!;
    expect([unread.messages!.length, unread.earlier_messages!.length]).toEqual([8, 1]);
    expect((await list({ history_limit: 'x' })).reply.code).toBe(40001);
  });

  it('adds each group\'s newest messages under its kind\'s key when asked', async () => {
    const { list } = backend();
    const recent = (await list({ with_real_message: true })).groups!.messages!;
    for (const g of recent) expect(g.realDataMessages.length).toBeGreaterThan(0);
    // Without the flag the field must be null, not an empty list.
    expect((await list()).groups!.messages![0]!.real_messages).toBeNull();
  });

  it('counts the unread messages per kind; reading and deleting groups, or all, change them', async () => {
    const { b, list, counts } = backend();
    // These numbers count messages, not groups: 9 + 10 + 120 = 139 messages, held by far fewer
    // unread groups.
    expect(await counts()).toEqual({ event: 9, alarm: 10, task: 120, application: 0, report: 0 });
    const unread = (await list({ read_status: 2 })).groups!.messages!;
    // The groups are picked from the unread ones, since reading or deleting a read group would
    // leave the counts as they are.
    const event = unread.find((g) => g.msg_type === 1)!;
    const task = unread.find((g) => g.msg_type === 3)!;
    expect((await b.handle('POST', '/bapi/teluna/ysk/group-message/markread', { ids: [event.id], read_all: false })).code).toBe(10000);
    expect(await b.handle('POST', '/bapi/teluna/ysk/group-message/delete', { ids: [task.id], delete_all: false })).toMatchObject({ code: 10000 });
    // Each count falls by the group's own count_num, not by one, and deleting an unread group
    // takes its messages out of the count just as reading does.
    expect(await counts()).toEqual({ event: 9 - event.count_num!, alarm: 10, task: 120 - task.count_num!, application: 0, report: 0 });
    // Only the deleted group is gone from the 30; the one marked read stays listed.
    expect((await list({ history_limit: 1000 })).groups!.messages).toHaveLength(29);
    await b.handle('POST', '/bapi/teluna/ysk/group-message/markread', { ids: [], read_all: true });
    // Checked before everything is deleted, because an empty list would give the same zeros.
    expect(await counts()).toEqual({ event: 0, alarm: 0, task: 0, application: 0, report: 0 });
    await b.handle('POST', '/bapi/teluna/ysk/group-message/delete', { ids: [], delete_all: true });
    const empty = (await list()).groups!;
    expect([empty.messages, empty.earlier_messages]).toEqual([[], []]);
    expect((await b.handle('POST', '/bapi/teluna/ysk/group-message/delete', { ids: 'x', delete_all: false })).code).toBe(40001);
  });

  it('a device group names its camera once, with its shop once, and reads whole in English and Japanese', async () => {
    const { b } = backend();
    // Reads the raw reply, as the text is all that matters here; the language is the last
    // argument, and null gives the Chinese texts.
    const contents = async (lang: string | null) => {
      const reply = await b.handle('POST', LIST, { begin_time: 1640966400, end_time: 2000000000, read_status: 0, biz_group: 1, history_offset: 0, history_limit: 1000, with_real_message: false }, undefined, null, lang);
      const data = reply.data as { messages: Record<string, unknown>[]; earlier_messages: Record<string, unknown>[] };
      return [...data.messages, ...data.earlier_messages].filter((g) => g['event_code'] === 'DEVICE_STATUS_CHANGE').map((g) => String(g['content']));
    };
    const zh = await contents(null);
    expect(zh.length).toBeGreaterThan(0);
    for (const text of zh) {
      const shop = SHOPS_OF_DEMO.find((name) => text.startsWith(name));
      expect(shop, text).toBeDefined();
      // Splitting at a name that occurs once gives two pieces, so pieces minus one is the number
      // of occurrences; a shop named twice would give 2.
      expect(text.split(shop!).length - 1, text).toBe(1);
    }
    // Comparing the offending texts with an empty list makes a failure print them. Any Han
    // character or full-width bracket or comma counts as left over.
    expect((await contents('en')).filter((t) => /\p{Script=Han}|[（），]/u.test(t))).toEqual([]);
    // Japanese is itself written with Han characters, so the English test cannot serve here;
    // certain Chinese words are searched for instead.
    expect((await contents('ja')).filter((t) => /已|离线|摄像头|请/u.test(t))).toEqual([]);
  });

  it('keeps four lists of push settings, saved by subscribe-set; the failing switch fails the list and the save', async () => {
    const { b, list } = backend();
    // Fetches the settings anew on each call, so a later check sees what the service kept and not
    // the object changed locally.
    const read = async () => MsgSettingListModel.fromJson((await b.handle('GET', '/bapi/teluna/ysk/message/subscribe-get')).data as Record<string, unknown>);
    const settings = await read();
    expect([settings.event.length, settings.alarm.length, settings.application.length, settings.report.length]).toEqual([6, 5, 2, 3]);
    expect([...settings.event, ...settings.application].filter((i) => i.status === 2).map((i) => i.type)).toEqual(['smoking', 'APP_ANNOUNCEMENT']);
    settings.alarm[0]!.status = 2;
    // A null list is accepted by the save, unlike the text sent as a list further down.
    const body = { ...settings.toJson(), task: null };
    expect((await b.handle('POST', '/bapi/teluna/ysk/message/subscribe-set', body)).code).toBe(10000);
    expect((await read()).alarm[0]!.status).toBe(2);

    await b.handle('POST', '/msg-center-demo/failing', { on: true });
    // The same body was saved a moment ago, so the refusal can only come from the switch.
    expect((await b.handle('POST', '/bapi/teluna/ysk/message/subscribe-set', body)).code).toBe(50001);
    expect((await list()).reply).toEqual({ code: 50001, error: '服务繁忙，请稍后再试', data: null });
    // The switch must be off again before the malformed body is sent, or its 50001 could hide the
    // 40001 expected there.
    await b.handle('POST', '/msg-center-demo/failing', { on: false });
    expect((await list()).reply.code).toBe(10000);
    expect((await b.handle('POST', '/bapi/teluna/ysk/message/subscribe-set', { event: 'x' })).code).toBe(40001);

    await b.handle('POST', '/msg-center-demo/reset');
    // The save above had left 2 here, so 1 shows that the reset discards saved settings.
    expect((await read()).alarm[0]!.status).toBe(1);
  });
});
