/*
 * Drives `ReportPageModelV2` against a simulated host: a test opens the page, switches through the
 * callbacks of the cards on show, then checks the request bodies, the cards and the toasts.
 * Replies arrive asynchronously, so each switch is followed by `settle` before anything is read.
 * The overlays and the share function only record what they are given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { DEFAULT_TIMEOUT_MS, failureText } from '@base/remote';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import type { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { type ReportTestHost, installReportTestHost, reportJson } from '@features/space_overview/report_v2/testing/report_test_host';
import { ReportPageModelV2 } from './report_page_model_v2';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: ReportTestHost;
let model: ReportPageModelV2<string>;
let toasts: string[];
let shared: string[];
beforeEach(() => {
  t = installReportTestHost();
  toasts = [];
  shared = [];
  const overlays = { showToast: (text: string) => toasts.push(text), showLoading: () => {}, hideLoading: () => {} };
  model = new ReportPageModelV2<string>(overlays, async (key) => {
    shared.push(key);
    return true;
  });
});
afterEach(() => {
  // One test has already disposed the model by this point, so `dispose` must bear a second call.
  model.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

const open = (body: JsonMap, address = 'velko://zendra/report_detail_v2') => model.open(new OpenInfo(address, { body }));
/**
 * Looks the card up anew on each call, because a loaded report brings a new card list; before the
 * first load `cards` is null and this throws.
 */
const header = (): ReportHeaderCard => model.cards![0] as ReportHeaderCard;
/**
 * Takes the first group title in the list, which is the inspection one only while no
 * passenger-flow title stands before it.
 */
const inspectionTitle = (): ReportGroupTitleCard => model.cards!.find((c: QVViewModel) => c instanceof ReportGroupTitleCard) as ReportGroupTitleCard;
const settle = () => t.settle();
/** The demo's inspection report tells its checklist by the inspected shops: 4 for all and A, 3 for B. */
const inspectedShops = () => header().showShopText;

describe('ReportPageModelV2', () => {
  it('loads the first id and takes the report title over the message title', async () => {
    // Each change of the title is told once: the message's as the page opens, the report's once it is in.
    const told: string[] = [];
    // Added before `open`, so the message title is heard as well as the report's.
    model.addListener(() => told.push(model.config.title));
    await open({ report_ids: [101, 102], msg_title: '门店周报' });
    expect(t.bodies()).toEqual([{ id: 101 }]);
    expect(model.config.title).toBe('静安三店客流周报');
    expect(header().currentIndex).toBe(0);
    expect(told).toEqual(['门店周报', '静安三店客流周报']);
  });

  // The first two cases leave the config with no ids. The id 0 is an integer and passes the
  // config, so there the model itself must refuse it.
  it.each([
    ['no ids', {}],
    ['an id given as text', { report_ids: ['101'] }],
    ['the id 0', { report_ids: [0] }],
  ])('requests nothing for %s and says why; its share tells at once that there is no picture', async (_name, body) => {
    await open({ ...body, msg_title: '门店周报' });
    expect(t.bodies()).toEqual([]);
    expect(model.cards).toBeNull();
    expect(model.config.title).toBe('门店周报');
    expect([model.failure, model.canRetry]).toEqual([{ kind: 'open-info', message: '未找到可查看的报告编号' }, false]);
    await model.share('picture');
    // The share function is never reached; the toast is the only answer.
    expect([toasts, shared]).toEqual([['创建分享图失败'], []]);
  });

  // The first case needs no fault, since the host has no report 105 until the test adds one.
  it.each<[string, () => void, string]>([
    ['an id not found', () => {}, '报告不存在'],
    ['a failing channel', () => void t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试'],
    ['no reply in time', () => void t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), '请求超时，请稍后重试'],
  ])('a first load that fails (%s) is toasted and leaves the failed view, whose tap asks again', async (_name, fault, text) => {
    fault();
    // Must come before `open`, so that the request's timeout runs on the fake clock; other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const opened = open({ report_ids: [105], msg_title: '门店周报' });
    // Ends the wait in the case without a reply; the other two fail without needing the timeout.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    vi.useRealTimers();
    await opened;
    expect([model.cards, model.failure && failureText(model.failure), model.canRetry, toasts]).toEqual([null, text, true, [text]]);
    t.sim.faults.clear();
    // With the fault cleared and a report under the same id, the retry can succeed.
    t.reports.set(105, reportJson());
    await model.retry();
    expect([model.failure, model.cards?.length]).toEqual([null, expect.any(Number)]);
  });

  it('shares the shown report once for two quick taps', async () => {
    await open({ report_ids: [101] });
    // The second call starts before the first is awaited, so it meets a share still under way.
    await Promise.all([model.share('picture'), model.share('picture')]);
    expect([shared, toasts]).toEqual([['picture'], []]);
  });

  it('takes in no reply after it is disposed, and tells nothing', async () => {
    t.holdReplies = true;
    const opened = open({ report_ids: [105] });
    // Lets the request reach the host; without this there would be no held reply to release.
    await settle();
    model.dispose();
    t.held[0]!.release();
    await opened;
    await settle();
    // Report 105 does not exist, so a reply taken in would have left a failure and a toast.
    expect([model.cards, model.failure, toasts]).toEqual([null, null, []]);
  });

  it('keeps the message title when the report has none', async () => {
    t.reports.set(101, reportJson({ title: '' }));
    await open({ report_ids: [101] }, 'velko://zendra/report_detail_v2?msg_title=%E9%97%A8%E5%BA%97%E5%91%A8%E6%8A%A5');
    expect(model.config.title).toBe('门店周报');
  });

  it('switches reports and checklists: each request carries what it asks for, and a report switch starts on all checklists', async () => {
    await open({ report_ids: [101, 102] });
    header().switchToNext();
    // Index 0 of the bodies is the opening request, so the first switch is found at index 1.
    await settle();
    expect(t.bodies()[1]).toEqual({ id: 102 });
    expect(model.currentIndex).toBe(1);
    expect(inspectionTitle().switchItemList).toEqual(['全部检查表', '门店日常巡检表', '食品安全检查表']);

    // Position 0 stands for all checklists, so position 2 is the second checklist, 7302.
    inspectionTitle().onSwitchCallback!(2);
    await settle();
    expect(t.bodies()[2]).toEqual({ id: 102, checklist_id: 7302 });
    expect(inspectedShops()).toBe('订阅/巡检店铺数 · 5/3');
    expect([model.checklistIndex, inspectionTitle().switchIndex, inspectionTitle().getCurrentSwitchItem()]).toEqual([2, 2, '食品安全检查表']);

    inspectionTitle().onSwitchCallback!(0);
    await settle();
    // Choosing all checklists again sends no `checklist_id` at all.
    expect(t.bodies()[3]).toEqual({ id: 102 });

    // Narrows to a checklist first, so that the report switches below have a choice to drop.
    inspectionTitle().onSwitchCallback!(1);
    await settle();
    header().switchToNext();
    await settle();
    header().switchToNext();
    await settle();
    // From 102, the last id, the switch wraps round to 101 and then returns to 102. Neither
    // request carries 7301, the checklist chosen before.
    expect(t.bodies().slice(4)).toEqual([{ id: 102, checklist_id: 7301 }, { id: 101 }, { id: 102 }]);
    expect([model.currentIndex, model.checklistIndex, inspectionTitle().getCurrentSwitchItem()]).toEqual([1, 0, '全部检查表']);
    expect(inspectedShops()).toBe('订阅/巡检店铺数 · 5/4');
  });

  it('drops the reply of a superseded request, whatever order the replies come in', async () => {
    await open({ report_ids: [101, 102] });
    header().switchToNext();
    await settle();
    // Set only now, so the two loads above are answered as usual.
    t.holdReplies = true;
    // Both taps go to the same card, as when a user taps twice before any reply is in.
    const title = inspectionTitle();
    title.onSwitchCallback!(1);
    title.onSwitchCallback!(2);
    await settle();
    expect(t.held.map((h) => h.body)).toEqual([
      { id: 102, checklist_id: 7301 },
      { id: 102, checklist_id: 7302 },
    ]);
    // The newer request is answered first. If the older reply were then taken in, checklist A with
    // its 4 shops would replace B with its 3.
    t.held[1]!.release();
    await settle();
    t.held[0]!.release();
    await settle();
    expect(inspectedShops()).toBe('订阅/巡检店铺数 · 5/3');
    expect(inspectionTitle().getCurrentSwitchItem()).toBe('食品安全检查表');
  });

  it('after a failed switch goes on showing, and switching from, the report on show', async () => {
    await open({ report_ids: [102, 105] });
    const before = model.cards;
    header().switchToNext();
    await settle();
    expect(t.bodies()[1]).toEqual({ id: 105 });
    // A failed switch sets no `failure` while a report is on show; the toast alone tells of it.
    expect([model.cards, model.currentIndex, model.failure, toasts]).toEqual([before, 0, null, ['报告不存在']]);
    // The checklist switch narrows the report on show, not the one that failed.
    inspectionTitle().onSwitchCallback!(2);
    await settle();
    expect(t.bodies()[2]).toEqual({ id: 102, checklist_id: 7302 });
    // Index 0 is still report 102, so the failed switch did not move the position.
    expect([model.currentIndex, model.checklistIndex]).toEqual([0, 2]);
  });

  it('tells of a reply it cannot read and keeps what it shows', async () => {
    await open({ report_ids: [101, 102] });
    const before = model.cards;
    // The host does answer here, but `shops` is a text the report cannot be read from, so the
    // toast differs from that of a missing report.
    t.reports.set(102, reportJson({ shops: 'all' }));
    header().switchToNext();
    await settle();
    expect([model.cards, model.currentIndex, toasts]).toEqual([before, 0, ['接口请求失败']]);
  });
});
