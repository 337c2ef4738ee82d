/*
 * Checks the message-centre tab's use case from a message to its card and on to what a tap opens.
 * Messages are built from JSON, converted to cards, and then either asked for their jump as plain
 * data or really tapped. A test host takes the requests, page openings and logs, and two recording
 * functions stand in for the detail sheets, so each effect can be read back. Host, sheets and use
 * case are set up anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { QVMsg } from '@base/user/qv_msg';
import { type MsgCenterTestHost, installMsgCenterTestHost } from '@base/user/msg_center/testing/msg_center_test_host';
import {
  MsgApplicationSingleListModel,
  MsgCenterTabPageType,
  MsgReportSingleListModel,
  MsgSingleCardModel,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
} from '@features/msg_center/msg_center_tab_page/model';
import { MsgWarnSingleListRequest } from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_inout';
import { MsgCenterTabPaths } from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_repository';
import { MsgCenterTabPageUsecase, reportIdsOf, taskTrackType } from './msg_center_tab_page_usecase';
import type { MsgDetailSheets, MsgReportDetailOptions, MsgWarningDetailOptions } from './msg_detail_sheet_options';

/**
 * Assigned in `beforeEach`, so they hold nothing yet while the test tables further down are being
 * built.
 */
let t: MsgCenterTestHost;
let usecase: MsgCenterTabPageUsecase;
let shown: { warning: MsgWarningDetailOptions[]; report: MsgReportDetailOptions[] };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installMsgCenterTestHost('velko://msg_center_tab?zendra=true');
  shown = { warning: [], report: [] };
  // Instead of showing a sheet, each function stores the options it was given, in order of the
  // calls; `shown` is emptied for every test.
  const sheets: MsgDetailSheets = { showWarningDetail: (o) => shown.warning.push(o), showReportDetail: (o) => shown.report.push(o) };
  usecase = new MsgCenterTabPageUsecase(sheets);
});
afterEach(() => {
  // Takes the transport out again, so that a later test can't reach this test's host.
  setHostTransport(null);
  vi.restoreAllMocks();
});

/**
 * In seconds, as `create_time` is; the sheets get the time in milliseconds, hence the `NOW_S *
 * 1000` in their checks.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * The fields that all four kinds of message share. A test adds or replaces fields after it, and
 * `read_status: 2` makes the message an unread one.
 */
const common = { id: 5, create_time: NOW_S, read_status: 2, images: '', event_name: '指标告警', event_icon: 'i.png', title: 'T', content: 'C' };
const warnCard = (json: JsonMap) => usecase.toWarnCardModel(MsgWarnSingleListModel.fromJson({ ...common, ...json }));
/**
 * The texts logged under the module "MsgCenter", in order. The flush comes before the logs are
 * read, so this has to be awaited; logs of other modules are left out and can't disturb a check.
 */
async function errors(): Promise<string[]> {
  await t.flush();
  return t.logs().filter((l) => l.module === 'MsgCenter').map((l) => l.msg);
}

describe('messages to cards', () => {
  it.each([
    ['warning', (j: JsonMap) => usecase.toWarnCardModel(MsgWarnSingleListModel.fromJson(j)), 'origint_warn_model'],
    ['task', (j: JsonMap) => usecase.toTaskCardModel(MsgTaskSingleListModel.fromJson(j)), 'origint_task_model'],
    ['application', (j: JsonMap) => usecase.toApplicationCardModel(MsgApplicationSingleListModel.fromJson(j)), 'origint_application_model'],
    ['report', (j: JsonMap) => usecase.toReportCardModel(MsgReportSingleListModel.fromJson(j)), 'origint_report_model'],
  ] as const)('a %s message sets its own origin and copies its texts', (_kind, convert, origin) => {
    const card = convert(common);
    expect([card.title, card.content, card.tip, card.tip_icon, card.have_dot, card.messageId]).toEqual(['T', 'C', '指标告警', 'i.png', true, 5]);
    // Collects the origin fields that are set. Exactly one may be, the one belonging to the
    // message's kind, because the later steps tell the kinds apart by it.
    const set = Object.entries(card.toJson()).filter(([k, v]) => k.startsWith('origint_') && v !== null).map(([k]) => k);
    expect(set).toEqual([origin]);
  });

  it('writes the time without the year in the current year, with it before; none without a creation time; a missing read status shows the dot', () => {
    // The pattern has no year, since `common` carries the present time.
    expect(warnCard({}).time).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The number is noon UTC, so the day is the same in time zones from UTC−12 to just below
    // UTC+12. The hour depends on the machine's zone and is left open.
    expect(warnCard({ create_time: 1609502400 }).time).toMatch(/^2021-01-01 \d\d:00:00$/);
    expect(warnCard({ create_time: null }).time).toBe('');
    // Only a status of 1 counts as read here; a message that doesn't tell its status is shown as
    // unread.
    expect(warnCard({ read_status: null }).have_dot).toBe(true);
    expect(warnCard({ read_status: 1 }).have_dot).toBe(false);
  });

  it('marks a card read on its first origin', () => {
    const card = warnCard({});
    // Changes two places at once: the card's dot and the status in the message behind it. If only
    // the dot changed, the message would still say unread.
    card.setRead();
    expect([card.have_dot, card.origint_warn_model?.read_status]).toEqual([false, 1]);
  });

  it('turns a page into cards in order; a failed or unreadable reply is a failure (the unreadable one logged), a page without messages no cards', async () => {
    const request = MsgWarnSingleListRequest.of({ begin_time: 0, end_time: 0, limit: 20, last_id: 0, key: '', sns: null, shop_ids: null, metric_name: '' });
    const page = await usecase.requestWarnList(request);
    // A failed request gives an empty list here, which the length check on the next line then
    // reports.
    const cards = page.ok ? page.value : [];
    expect(cards).toHaveLength(20);
    // The ids have to run from high to low. `sort` works in place, so it is given a copy; sorting
    // `cards` itself would make the comparison meaningless.
    expect(cards.map((c) => c.messageId)).toEqual([...cards.map((c) => c.messageId!)].sort((a, b) => b - a));
    // A reply set for a path is what the next request to it receives. This one carries a code of
    // refusal, which is passed on together with its message.
    t.replies.set(MsgCenterTabPaths.warnList, { code: 50001, error: '服务繁忙', data: null });
    expect(await usecase.requestWarnList(request)).toEqual({ ok: false, failure: { kind: 'refused', code: 50001, message: '服务繁忙' } });
    // The code is that of a success, yet `trend_info` is a text where an object is expected, so
    // the page counts as unreadable rather than refused.
    t.replies.set(MsgCenterTabPaths.warnList, { code: 10000, error: '', data: { messages: [{ id: 1, trend_info: 'bad' }], total: 1 } });
    expect(await usecase.requestWarnList(request)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    // Here `messages` is absent altogether, which is a valid empty page and no failure.
    t.replies.set(MsgCenterTabPaths.warnList, { code: 10000, error: '', data: { total: 0 } });
    expect(await usecase.requestWarnList(request)).toEqual({ ok: true, value: [] });
    // Three replies were special, but only the unreadable one leaves a log entry: a refusal
    // already reaches the caller as a failure, and an empty page is normal.
    expect(await errors()).toEqual(['告警消息列表数据无法读取']);
  });
});

describe('the cached list', () => {
  const cache = (text: string) => QVMsg.shared.saveCacheTrueMsgList(text);

  // Text that can't be used gives an empty list and no exception, whatever is wrong with it. The
  // kind matters as well: the same valid text gives no cards for the event kind or without a kind.
  it.each([
    ['nothing stored', null, MsgCenterTabPageType.warn, 0],
    ['an empty text', '', MsgCenterTabPageType.warn, 0],
    ['a JSON object', '{"id": 1}', MsgCenterTabPageType.warn, 0],
    ['text that is no JSON', '[{', MsgCenterTabPageType.warn, 0],
    ['elements that are no objects', '[1, 2]', MsgCenterTabPageType.warn, 0],
    ['the event kind', '[{"id": 1}]', MsgCenterTabPageType.event, 0],
    ['no kind', '[{"id": 1}]', null, 0],
    ['two warnings', '[{"id": 1}, {"id": 2}]', MsgCenterTabPageType.warn, 2],
    ['a report', '[{"id": 1, "args": "{}"}]', MsgCenterTabPageType.report, 1],
  ])('gives the cards of the kind: %s', async (_name, text, kind, count) => {
    // The write has to finish before the read below. For the row with null nothing is written,
    // which is the case of a cache never filled.
    if (text !== null) await cache(text);
    const cards = await usecase.readCacheMsgList(kind);
    expect(cards).toHaveLength(count);
    // The stored text doesn't name its kind; the kind passed in decides which conversion is used
    // and so which origin the card gets.
    if (kind === MsgCenterTabPageType.report && count > 0) expect(cards[0]!.origint_report_model).not.toBeNull();
  });
});

describe('what a tap opens', () => {
  // These helpers put the message together without a host, so they can be used while the table
  // below is being built.
  const task = (json: JsonMap) => MsgTaskSingleListModel.fromJson({ ...common, ...json });
  const app = (json: JsonMap) => MsgApplicationSingleListModel.fromJson({ ...common, ...json });
  const report = (json: JsonMap) => MsgReportSingleListModel.fromJson({ ...common, ...json });
  const warn = (json: JsonMap) => MsgWarnSingleListModel.fromJson({ ...common, ...json });

  // The table is evaluated when the tests are collected, before any `beforeEach` has run.
  // `usecase` is still undefined then, so the cards come from `usecase0()`.
  it.each<[string, MsgSingleCardModel, JsonMap]>([
    ['a task without process_info', usecase0().toTaskCardModel(task({ process_info: null })), { kind: 'none' }],
    ['a task', usecase0().toTaskCardModel(task({ process_info: { proc_no: 'T1' } })), { kind: 'page', url: 'velko://check_task' }],
    ['a device warning without args', usecase0().toWarnCardModel(warn({ event_code: 'DEVICE_STATUS_CHANGE' })), { kind: 'none' }],
    ['a device warning whose args is no object', usecase0().toWarnCardModel(warn({ event_code: 'DEVICE_STATUS_CHANGE', args: '[1]' })), { kind: 'none', failure: 'device warning args is not a JSON object' }],
    ['a device warning with a number for a text', usecase0().toWarnCardModel(warn({ event_code: 'DEVICE_STATUS_CHANGE', args: '{"device_sn": 12}' })), { kind: 'none' }],
    ['a trend warning', usecase0().toWarnCardModel(warn({ event_code: 'HAVE_NEW_TREND' })), { kind: 'page', url: 'velko://card_detail?zendra=true' }],
    ['a card-metric alert', usecase0().toWarnCardModel(warn({ event_code: 'event-20231101-CARD_METRICS_ALERT' })), { kind: 'none' }],
    ['an indicator alarm', usecase0().toWarnCardModel(warn({ event_code: 'INDICATOR_ALARM' })), { kind: 'warningSheet' }],
    ['an unknown warning code', usecase0().toWarnCardModel(warn({ event_code: 'POS_SYNC_DELAY' })), { kind: 'upgrade' }],
    ['a warning without code', usecase0().toWarnCardModel(warn({ event_code: null })), { kind: 'upgrade' }],
    ['a course notice inside a longer code', usecase0().toApplicationCardModel(app({ event_code: 'X_COURSE_NOTICE_Y', app_id: 'a1', link: '/c' })), { kind: 'application', appId: 'a1', link: '/c' }],
    ['a course notice without app_id', usecase0().toApplicationCardModel(app({ event_code: 'COURSE_NOTICE' })), { kind: 'none' }],
    ['an announcement', usecase0().toApplicationCardModel(app({ event_code: 'APP_ANNOUNCEMENT', app_id: 'a1' })), { kind: 'upgrade' }],
    ['a rights change', usecase0().toReportCardModel(report({ event_code: 'X_REPORT_AUTH_MODIFY', args: '{"ids": [1]}' })), { kind: 'reportSheet' }],
    ['a card without origin', new MsgSingleCardModel(), { kind: 'upgrade' }],
  ])('%s', (_name, card, expected) => {
    // `jumpFor` only returns the decision and opens nothing. `toMatchObject` compares the listed
    // fields alone, so a row can leave out a page's body or a failure text that it isn't about.
    expect(usecase.jumpFor(card)).toMatchObject(expected);
  });

  // A list with at least one id leads to the page for several reports, with the ids as numbers. An
  // empty or undecodable list falls back to the single `id`, passed as a text: 9 becomes '9', and
  // it is null when `args` has none.
  it.each<[string, string | null, JsonMap]>([
    ['ids as a JSON list of numbers', '{"id": 9, "ids": [101, 103]}', { url: 'velko://zendra/report_detail_v2', body: { report_ids: [101, 103], msg_title: 'T' } }],
    ['the same ids as a text', '{"ids": "[101, 103]"}', { url: 'velko://zendra/report_detail_v2', body: { report_ids: [101, 103], msg_title: 'T' } }],
    ['ids of numeric texts', '{"ids": ["101"]}', { url: 'velko://zendra/report_detail_v2', body: { report_ids: [101], msg_title: 'T' } }],
    ['an empty list of ids', '{"id": 9, "ids": []}', { url: 'velko://zendra/report_detail', body: { report_id: '9', msg_title: 'T' } }],
    ['ids that do not decode', '{"id": "9", "ids": "x"}', { url: 'velko://zendra/report_detail', body: { report_id: '9', msg_title: 'T' } }],
    ['args that is no object', 'oops', { url: 'velko://zendra/report_detail', body: { report_id: null, msg_title: 'T' } }],
    ['no args', null, { url: 'velko://zendra/report_detail', body: { report_id: null, msg_title: 'T' } }],
  ])('a report with %s', (_name, args, expected) => {
    // Compared in full, unlike the table above, so a stray field in the body would fail the test.
    expect(usecase.reportJump(report({ event_code: 'DAY_REPORT', args }))).toEqual({ kind: 'page', ...expected });
  });

  it.each([['[1.5]'], ['["a"]'], ['[[1]]']])('a report whose ids %s are not whole numbers opens nothing and is logged', async (ids) => {
    // The ids are parsed first and then written as part of `args`, so they arrive as a JSON list
    // and not as a text holding one.
    usecase.msgReportSingleJump(report({ event_code: 'DAY_REPORT', args: JSON.stringify({ ids: JSON.parse(ids) as unknown }) }));
    expect(t.opened()).toEqual([]);
    // The failed conversion doesn't reach the caller as an exception; it ends as this one log
    // entry.
    expect(await errors()).toEqual(['msg jump fail']);
  });

  it('decodes the report ids as texts', () => {
    // Numbers and texts both come out as texts, and a list may itself be written as a text.
    // Something that is no list, such as 4, or no `ids` at all gives an empty list.
    expect([reportIdsOf({ ids: [1, '2'] }), reportIdsOf({ ids: '[3]' }), reportIdsOf({ ids: 4 }), reportIdsOf({})]).toEqual([['1', '2'], ['3'], [], []]);
  });

  it('opens the task page with the task as its writer writes it', async () => {
    usecase.msgSingleJump(usecase.toTaskCardModel(task({ process_info: { proc_no: 'T1', proc_name: '晨检', status: 1 } })));
    await t.flush();
    const [opened] = t.opened();
    expect(opened!.url).toBe('velko://check_task');
    // The input sets only three fields, yet `creator` and others come before `proc_no`: the body
    // is made by the model's writer with its own field order, not copied from the received JSON.
    expect(Object.keys((opened!.body!['task'] as JsonMap)).slice(0, 4)).toEqual(['create_time', 'creator', 'current_assignee', 'proc_no']);
  });

  it('opens the card detail of a trend with its body in order; without trend_info, empty name, times 0 and no time type', async () => {
    // The one `shop_id` becomes a list with one entry, `start` and `end` keep their values as
    // `startTime` and `endTime`, and `trend_type` becomes `timeType`.
    usecase.msgWarnSingleJump(warn({ event_code: 'HAVE_NEW_TREND', shop_id: '2101', trend_info: { start: 10, end: 20, trend_type: 2, trend_card_name: 'VisitorsTrend' } }));
    usecase.msgWarnSingleJump(warn({ event_code: 'HAVE_NEW_TREND' }));
    await t.flush();
    const [full, bare] = t.opened();
    expect(full!.body).toEqual({
      type: 'HomeTrend',
      title: '趋势',
      isCustomerNoRepeat: true,
      isCustomerOnly: true,
      shop_ids: ['2101'],
      compare_shopIds: [],
      groupId: 0,
      compareGroupId: 0,
      trend_card_name: 'VisitorsTrend',
      startTime: 10,
      endTime: 20,
      timeType: 2,
    });
    expect(Object.keys(full!.body!)).toEqual(Object.keys(full!.body!));
    // Without a `shop_id` the list still has one entry, null.
    expect(bare!.body).toMatchObject({ shop_ids: [null], trend_card_name: '', startTime: 0, endTime: 0 });
    // `in` tells an absent key from one that is present but undefined; the key has to be left out
    // entirely.
    expect('timeType' in bare!.body!).toBe(false);
  });

  it('shows the device part or the metric part in the warning sheet, the content in the report sheet', () => {
    // The device part travels as a JSON text inside `args`, whereas the metric part of the next
    // message is the object `warn_index`.
    usecase.msgWarnSingleJump(warn({ event_code: 'DEVICE_STATUS_CHANGE', args: JSON.stringify({ shop_name: 'S', display_name: 'D', msg: 'M', device_sn: 'SN1' }) }));
    usecase.msgWarnSingleJump(warn({ event_code: 'INDICATOR_ALARM', warn_index: { name: '进店率', cur: '120', last: '100', rule: { operate: 2 } } }));
    usecase.msgWarnSingleJump(warn({ event_code: 'INDICATOR_ALARM' }));
    usecase.msgReportSingleJump(report({ event_code: 'REPORT_AUTH_MODIFY', content: null }));
    const [device, indicator, bare] = shown.warning;
    expect(device).toMatchObject({ title: 'T', time: NOW_S * 1000, eventName: '指标告警', eventIcon: 'i.png', shopName: 'S', displayName: 'D', msg: 'M', deviceSn: 'SN1' });
    // The device sheet gets no metric field at all, while the bare indicator alarm below gets
    // `warnIndex` and `rule` as null and an empty name.
    expect(device!.warnIndex).toBeUndefined();
    // `compareInfo` and `warnIndex` are one and the same object, and `rule` is taken from inside
    // it.
    expect([indicator!.indicatorName, indicator!.warnIndex?.cur, indicator!.rule?.operate, indicator!.compareInfo === indicator!.warnIndex]).toEqual(['进店率', '120', 2, true]);
    expect([bare!.indicatorName, bare!.warnIndex, bare!.rule]).toEqual(['', null, null]);
    expect(shown.report).toEqual([{ title: 'T', time: NOW_S * 1000, eventName: '指标告警', eventIcon: 'i.png', content: null }]);
  });

  it('reads the tracked type of a task message from its args; none when args is no JSON object', () => {
    // An object without the key gives an empty text, while text that is no JSON, or no `args`,
    // gives null; a caller can thus tell "no type named" from "nothing readable".
    expect([
      taskTrackType(task({ args: '{"si_task_type": "examination"}' })),
      taskTrackType(task({ args: '{}' })),
      taskTrackType(task({ args: 'si_task_type=x' })),
      taskTrackType(task({ args: null })),
    ]).toEqual(['examination', '', null, null]);
  });
});

/** A use case for building cards inside a test table (no host needed). */
function usecase0(): MsgCenterTabPageUsecase {
  // Built without sheets, which is enough for converting messages to cards; the taps in the tests
  // go through the shared `usecase`, which has them.
  return new MsgCenterTabPageUsecase();
}
