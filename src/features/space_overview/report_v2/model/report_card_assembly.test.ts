/*
 * Builds reports from small JSON records, runs `assembleReportCards` on them and compares the
 * resulting list as short texts, so order and titles show in one array. `assemble` supplies the
 * fixed input, and a test passes its own pass table only where it needs special steps; otherwise
 * the default tables apply. Assembly itself is synchronous, but its log entries reach the test
 * host later, so they are read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { HomeCard } from '@base/cards/home_card';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ReportDetail } from '@features/space_overview/report';
import { ReportEmptyCard } from '@features/space_overview/report_v2/cards/report_empty_card';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { type ReportTestHost, installReportTestHost, reportJson } from '@features/space_overview/report_v2/testing/report_test_host';
import { type PassRow, assembleReportCards, card, checklistSwitchItems, groupTitle, highFreqGroupTitle, row, rowWhen } from './report_card_assembly';

vi.spyOn(console, 'debug').mockImplementation(() => {});

let t: ReportTestHost;
beforeEach(() => {
  t = installReportTestHost();
});
afterEach(() => {
  setHostTransport(null);
});

/**
 * Taken by a passenger row that has no group title, so it adds exactly one card.
 */
const WEATHER = { card_name: 'WeatherAndHolidayReportCard', title: '天气', items: [{ card_type: 'Weather', title: '天气', items: [{ title: '晴', quantity: 1 }] }] };
/**
 * Taken by an inspection row without a `when` test, so even with no items it adds the group title
 * and a card.
 */
const COMPLETION = { card_name: 'InspectionTaskCompletionStatusCard', title: '巡检任务完成情况', items: [] };

/**
 * `passes` is spread last; a pass left out stays undefined, and the assembly then falls back to
 * its default table.
 */
function assemble(fields: JsonMap, passes: { passengerPass?: readonly PassRow[]; inspectionPass?: readonly PassRow[] } = {}) {
  return assembleReportCards({
    report: ReportDetail.fromJson(reportJson(fields)),
    id: 101,
    ids: [101, 102],
    position: 0,
    checklistIndex: 0,
    onSwitchReport: () => {},
    onSwitchChecklist: () => {},
    ...passes,
  });
}

/** Each card as a short name: its class, with the record's name or the title's text. */
function shape(cards: readonly QVViewModel[]): string[] {
  // Subclasses of `HomeCard` print as `card` too, so a test that cares about the exact class must
  // check it separately. A card of none of these classes shows its class name and so stands out in
  // the comparison.
  return cards.map((c) => {
    if (c instanceof ReportHeaderCard) return 'header';
    if (c instanceof ReportEmptyCard) return 'empty';
    if (c instanceof ReportGroupTitleCard) return `title ${c.title}`;
    if (c instanceof HomeCard) return `card ${c.originData.title}`;
    return c.constructor.name;
  });
}

describe('report card assembly', () => {
  it.each([
    ['missing', {}],
    ['empty', { cards: [] }],
  ])('gives the header and the empty card when the cards are %s', (_name, fields) => {
    // Both inputs end as zero records, and the assembly returns before either pass runs.
    expect(shape(assemble(fields))).toEqual(['header', 'empty']);
  });

  it('puts the passenger cards before the inspection cards, each pass in the report order, and ignores other names', () => {
    // The completion record comes first here but last in the result: the passenger pass walks all
    // four records before the inspection pass walks the same four again. No row names the second
    // record, so both passes skip it.
    const cards = assemble({ cards: [COMPLETION, { card_name: 'NotAReportCard', title: 'x' }, { ...WEATHER, title: '天气 1' }, { ...WEATHER, title: '天气 2' }] });
    expect(shape(cards)).toEqual(['header', 'card 天气 1', 'card 天气 2', 'title 巡检概览', 'card 巡检任务完成情况']);
    expect(cards[1]).toBeInstanceOf(ReportWeatherCard);
  });

  it('puts the passenger-flow cards in the report order, the entrance and in-store cards under their group titles', () => {
    const flow = (card_name: string, title: string) => ({ card_name, title, items: [] });
    // The records are not in table order (there the overview is first and the forecast third), so
    // the expected order can only come from the report.
    const cards = assemble({
      cards: [
        flow('PassengerFlowForecastReportCard', '预测'),
        flow('InStorePassengerFlowOverviewReportCard', '店内'),
        flow('ShoppingTrafficOverviewReportCard', '概览'),
        flow('EntrancePassengerFlowOverviewReportCard', '出入口'),
        // a point that is not an object: logged, its title stays
        { card_name: 'EntrancePassengerFlowOverviewReportCard', title: '坏', items: [{ card_type: 'ENTRANCE_DETAIL_TYPE_PASSAGES', items: [1] }] },
      ],
    });
    // A plain group title is added per record: two entrance records give two titles, the second
    // with no card after it.
    expect(shape(cards)).toEqual(['header', 'card 预测', 'title 店内客流', 'card 店内', 'card 概览', 'title 出入口客流', 'card 出入口', 'title 出入口客流']);
  });

  it('logs a card it cannot make and goes on with the next; a title before it stays', async () => {
    // The inner item is a text where an object is needed, so the card cannot be made from this
    // record.
    const broken = { card_name: 'WeatherAndHolidayReportCard', title: '坏', items: [{ card_type: 'Holiday', title: '节假日', items: ['妇女节'] }] };
    // The default weather row has no title; this one adds a title step before the card step, to
    // show what a failed card leaves behind.
    const passengerPass = [row('WeatherAndHolidayReportCard', groupTitle('weather_group', '天气组'), card((r, report) => new ReportWeatherCard(r, report)))];
    // The first title belongs to the broken record, the second to the good one.
    expect(shape(assemble({ cards: [broken, WEATHER] }, { passengerPass }))).toEqual(['header', 'title 天气组', 'title 天气组', 'card 天气']);
    await t.settle();
    expect(t.logs().map((l) => [l.level, l.msg, l.extra, l.module])).toEqual([[2, 'card init error', '{"cardName":"WeatherAndHolidayReportCard"}', 'ReportPageModelV2']]);
  });

  it('adds the frequent-problem title once per pass, before the first card that asks for it', () => {
    // The title picks the card name: "AI 1" becomes an AI event record, "frequent" a
    // non-compliance record.
    const event = (title: string) => ({ card_name: title.startsWith('AI') ? 'AIEventReportCard' : 'FrequentlyNonComplianceReportCard', title, items: [] });
    const inspectionPass = [row(['FrequentlyNonComplianceReportCard', 'AIEventReportCard'], highFreqGroupTitle, card((r) => new HomeCard(r)))];
    const cards = assemble({ cards: [event('AI 1'), event('frequent'), event('AI 2')] }, { inspectionPass });
    // The first record sets the title for the pass; the next two find it set and add only their
    // cards, although the card names alternate.
    expect(shape(cards)).toEqual(['header', 'title 常见问题概况', 'card AI 1', 'card frequent', 'card AI 2']);
  });

  it('leaves out the titles and card of a row whose test refuses the record', () => {
    // The limit of 7 is this test's own, and a record without items counts as 0.
    const inspectionPass = [rowWhen('RectifyTaskCompletionStatusCard', (r) => (r.items?.length ?? 0) >= 7, groupTitle('k', '整改'), card((r) => new HomeCard(r)))];
    const rectify = (n: number) => ({ card_name: 'RectifyTaskCompletionStatusCard', title: `${n}`, items: Array.from({ length: n }, () => ({ quantity: 1 })) });
    // Six items fail `>= 7` before any step runs, so no title is left over; seven items pass.
    expect(shape(assemble({ cards: [rectify(6), rectify(7)] }, { inspectionPass }))).toEqual(['header', 'title 整改', 'card 7']);
  });

  it('gives the inspection title the checklist switch of the report at the model’s checklist index', () => {
    const cards = assemble({ report_group: 2, cards: [COMPLETION], checklists: [{ checklist_id: 1, checklist_name: 'A' }] });
    // No passenger row takes the record, so the title directly follows the header.
    const title = cards[1] as ReportGroupTitleCard;
    expect([title.title, title.switchItemList, title.switchIndex]).toEqual(['巡检概览', ['全部检查表', 'A'], 0]);
  });

  it.each([
    ['no checklists', undefined, []],
    ['an empty list', [], []],
    ['one checklist', [{ checklist_id: 1, checklist_name: 'A' }], ['全部检查表', 'A']],
    ['two checklists', [{ checklist_id: 1, checklist_name: 'A' }, { checklist_id: 2 }], ['全部检查表', 'A', '']],
  ])('offers all checklists and each by name (%s)', (_name, checklists, items) => {
    // Without checklists only the "all" entry remains, and a single entry gives no switch. A
    // checklist without a name keeps its place as an empty text, so later positions do not shift.
    expect(checklistSwitchItems(ReportDetail.fromJson(reportJson({ checklists })))).toEqual(items);
  });
});
