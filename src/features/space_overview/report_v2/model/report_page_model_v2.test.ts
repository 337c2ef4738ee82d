import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import * as crash from '@kit/velko_base_kit/crash_plugin';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { setHostTransport } from '@platform/transport';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import type { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { type ReportTestHost, installReportTestHost, reportJson } from '@features/space_overview/report_v2/testing/report_test_host';
import { ReportPageModelV2 } from './report_page_model_v2';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: ReportTestHost;
let model: ReportPageModelV2;
beforeEach(() => {
  t = installReportTestHost();
  model = new ReportPageModelV2();
});
afterEach(() => {
  model.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

const open = (body: JsonMap, address = 'velko://zendra/report_detail_v2') => model.open(new OpenInfo(address, { body }));
const header = (): ReportHeaderCard => model.cards![0] as ReportHeaderCard;
const inspectionTitle = (): ReportGroupTitleCard => model.cards!.find((c: QVViewModel) => c instanceof ReportGroupTitleCard) as ReportGroupTitleCard;
const settle = () => t.settle();
/** The demo's inspection report tells its checklist by the inspected shops: 4 for all and A, 3 for B. */
const inspectedShops = () => header().showShopText;

describe('ReportPageModelV2', () => {
  it('loads the first id and takes the report title over the message title', async () => {
    const notified = vi.fn();
    model.addListener(notified);
    await open({ report_ids: [101, 102], msg_title: '门店周报' });
    expect(t.bodies()).toEqual([{ id: 101 }]);
    expect(model.config.title).toBe('静安三店客流周报');
    expect(header().currentIndex).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no ids', {}],
    ['an id given as text', { report_ids: ['101'] }],
    ['the id 0', { report_ids: [0] }],
  ])('requests nothing for %s', async (_name, body) => {
    await open({ ...body, msg_title: '门店周报' });
    expect(t.bodies()).toEqual([]);
    expect(model.cards).toBeNull();
    expect(model.config.title).toBe('门店周报');
  });

  it('keeps the message title when the report has none', async () => {
    t.reports.set(101, reportJson({ title: '' }));
    await open({ report_ids: [101] }, 'velko://zendra/report_detail_v2?msg_title=%E9%97%A8%E5%BA%97%E5%91%A8%E6%8A%A5');
    expect(model.config.title).toBe('门店周报');
  });

  it('switches reports and checklists: each request carries what it asks for, and a report switch starts on all checklists', async () => {
    await open({ report_ids: [101, 102] });
    header().switchToNext();
    await settle();
    expect(t.bodies()[1]).toEqual({ id: 102 });
    expect(model.currentIndex).toBe(1);
    expect(inspectionTitle().switchItemList).toEqual(['全部检查表', '门店日常巡检表', '食品安全检查表']);

    inspectionTitle().onSwitchCallback!(2);
    await settle();
    expect(t.bodies()[2]).toEqual({ id: 102, checklist_id: 7302 });
    expect(inspectedShops()).toBe('订阅/巡检店铺数 · 5/3');
    expect([model.checklistIndex, inspectionTitle().switchIndex, inspectionTitle().getCurrentSwitchItem()]).toEqual([2, 2, '食品安全检查表']);

    inspectionTitle().onSwitchCallback!(0);
    await settle();
    expect(t.bodies()[3]).toEqual({ id: 102 });

    inspectionTitle().onSwitchCallback!(1);
    await settle();
    header().switchToNext();
    await settle();
    header().switchToNext();
    await settle();
    expect(t.bodies().slice(4)).toEqual([{ id: 102, checklist_id: 7301 }, { id: 101 }, { id: 102 }]);
    expect([model.currentIndex, model.checklistIndex, inspectionTitle().getCurrentSwitchItem()]).toEqual([1, 0, '全部检查表']);
    expect(inspectedShops()).toBe('订阅/巡检店铺数 · 5/4');
  });

  it('drops the reply of a superseded request, whatever order the replies come in', async () => {
    await open({ report_ids: [101, 102] });
    header().switchToNext();
    await settle();
    t.holdReplies = true;
    const title = inspectionTitle();
    title.onSwitchCallback!(1);
    title.onSwitchCallback!(2);
    await settle();
    expect(t.held.map((h) => h.body)).toEqual([
      { id: 102, checklist_id: 7301 },
      { id: 102, checklist_id: 7302 },
    ]);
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
    expect([model.cards, model.currentIndex]).toEqual([before, 0]);
    // The checklist switch narrows the report on show, not the one that failed.
    inspectionTitle().onSwitchCallback!(2);
    await settle();
    expect(t.bodies()[2]).toEqual({ id: 102, checklist_id: 7302 });
    expect([model.currentIndex, model.checklistIndex]).toEqual([0, 2]);
  });

  it('reports a reply it cannot read to the crash guard and keeps what it shows', async () => {
    const reported = vi.spyOn(crash, 'reportUncaughtError').mockImplementation(() => {});
    await open({ report_ids: [101, 102] });
    const before = model.cards;
    t.reports.set(102, reportJson({ shops: 'all' }));
    header().switchToNext();
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(model.cards).toBe(before);
    expect(model.currentIndex).toBe(0);
  });
});
