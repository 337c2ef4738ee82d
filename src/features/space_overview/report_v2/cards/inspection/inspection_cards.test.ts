/*
 * Checks the inspection report cards without rendering anything: raw card records go in, and the
 * models' fields and the plain numbers of bars, legends and pop-ups are compared with values
 * worked out by hand. Most cases take the same path: a small builder shapes the items, the record
 * is parsed as a card, the card's constructor reads it, and a segment function lays the result out
 * for a given width. The widths are chosen so that round numbers remain once the 4 px gaps are
 * taken off. The cases share no mutable card, so they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { popupAnchorX } from '@features/space_overview/compose';
import { ReportDetail } from '@features/space_overview/report';
import { ReportHighFreqEventCard, changeText, eventPictureAddress } from './report_high_freq_event_card';
import { isImageStoreAddress } from './report_image_store';
import { ReportInspectionShopOverviewCard, shopSegments } from './report_inspection_shop_overview_card';
import { ReportInspectionSupervisorOverviewCard, supervisorBars } from './report_inspection_supervisor_overview_card';
import { ReportInspectionTaskCompletionCard, completionCardHasFigures, completionPopupWidth, completionSegments } from './report_inspection_task_completion_card';
import { ReportOverviewInspectionCard, changeColor, changeRichText } from './report_overview_inspection_card';

// Replaces console.debug for the whole file, so debug lines written while broken input is parsed
// stay out of the test output.
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Fields are spread last, so a case may override the default title or even the card name.
 */
function record(cardName: string, fields: JsonMap): CardBaseModel {
  return CardBaseModel.fromJson({ card_name: cardName, title: 'T', ...fields }, mapItem);
}

/**
 * Two decimals are enough to compare widths such as 66.666… with toEqual, which would otherwise
 * need the exact floating-point value.
 */
const round = (n: number) => Math.round(n * 100) / 100;
/**
 * The total is passed apart from the values and need not be their sum, so a case can vary one
 * without the other.
 */
const side = (total: number, values: number[]) => ({ title: 's', quantity: total, unit: '次', items: values.map((q, i) => ({ title: `c${i}`, quantity: q })) });

describe('supervisor overview card', () => {
  // One side too few and one too many both leave the figures null and the lists empty, so neither
  // numbers nor bars can be drawn from them.
  it.each([
    ['one side', [side(1, [1])]],
    ['three sides', [side(1, [1]), side(1, [1]), side(1, [1])]],
  ])('with %s shows only its header', (_name, items) => {
    const card = new ReportInspectionSupervisorOverviewCard(record('InspectionSupervisionExecutionCard', { items }));
    expect([card.onlineData, card.onsiteData, card.onlineDataList.length, card.onsiteDataList.length]).toEqual([null, null, 0, 0]);
  });

  it('cuts categories toward zero, fills four entries and puts the on-site bar 4 right of a missing online bar', () => {
    // The online side brings two categories for four places. The missing ones are filled with an
    // empty title and 0 but still take the colour of their position.
    const card = new ReportInspectionSupervisorOverviewCard(record('InspectionSupervisionExecutionCard', { items: [side(0, [0, 0]), side(12, [3.9, 4, 5, 0])] }));
    expect(card.onlineDataList.map((d) => [d.title, d.value, d.color])).toEqual([
      ['c0', 0, '#2D76FF'],
      ['c1', 0, '#4CD9D6'],
      ['', 0, '#FEB902'],
      ['', 0, '#FD7311'],
    ]);
    expect(card.onsiteDataList.map((d) => d.value)).toEqual([3, 4, 5, 0]);
    const bars = supervisorBars(card.onlineDataList, card.onsiteDataList, 204);
    expect(bars.online).toBeNull();
    // The online total is 0, so it has no bar, yet its gap of 4 is still taken: the on-site bar
    // starts at 4 and is 204 - 4 = 200 wide.
    expect(bars.onsite!.span).toEqual({ left: 4, width: 200 });
    // The cut values 3, 4 and 5 add up to 12, so the widths are 200 × 3/12 = 50, 66.67 and 83.33.
    // Lefts count from the bar's own edge, not from the card, and the category of 0 gives no
    // segment.
    expect(bars.onsite!.segments.map((s) => [round(s.left), round(s.width)])).toEqual([
      [0, 50],
      [50, 66.67],
      [116.67, 83.33],
    ]);
  });

  it('draws two bars in proportion, 4 apart, and none when both totals are 0', () => {
    const list = (values: number[]) => values.map((value) => ({ color: '', title: '', value }));
    // The totals are 4 and 12, and the gap leaves 96 of the 100: 96 × 4/16 = 24 and 96 × 12/16 =
    // 72, the second bar starting at 24 + 4 = 28.
    const bars = supervisorBars(list([1, 1, 1, 1]), list([2, 2, 2, 6]), 100);
    expect([bars.online!.span, bars.onsite!.span]).toEqual([
      { left: 0, width: 24 },
      { left: 28, width: 72 },
    ]);
    expect(supervisorBars(list([0, 0, 0, 0]), list([0, 0, 0, 0]), 100)).toEqual({ online: null, onsite: null });
  });
});

describe('shop overview card', () => {
  const item = (quantity: unknown) => ({ title: 't', quantity, unit: '家' });

  it('leaves out an empty segment with its gap: 10, 0, 5, 5', () => {
    const card = new ReportInspectionShopOverviewCard(record('InspectionMoreShopRankOverviewCard', { items: [item(10), item(0), item(5), item(5)] }));
    // Widths share 112 less three gaps of 4, which is 100: 10 of 20 gives 50 and 5 of 20 gives 25.
    // The empty segment adds no gap, so the next one starts at 54 and the last ends at 108.
    // Colours stay with the position in the data, which is why the second colour is skipped.
    expect(shopSegments(card.dataList, 112).map((s) => [s.left, s.width, s.color])).toEqual([
      [0, 50, '#2D76FF'],
      [54, 25, '#FEB902'],
      [83, 25, '#FD7311'],
    ]);
  });

  // Quantities may arrive as numeric strings, fractions or null; each becomes an integer before it
  // is shown or used for a width.
  it.each([
    ['"7"', '7', 7],
    ['7.8', 7.8, 7],
    ['absent', null, 0],
  ])('reads a quantity of %s as %s', (_name, quantity, value) => {
    const card = new ReportInspectionShopOverviewCard(record('InspectionSingleShopRankOverviewCard', { items: [item(quantity), item(1), item(1), item(1)] }));
    expect(card.dataList[0]!.value).toBe(value);
  });

  it('shows only the header for five items, and no segment when all are 0', () => {
    expect(new ReportInspectionShopOverviewCard(record('x', { items: [item(1), item(1), item(1), item(1), item(1)] })).dataList).toEqual([]);
    const zeros = new ReportInspectionShopOverviewCard(record('x', { items: [item(0), item(0), item(0), item(0)] }));
    expect(shopSegments(zeros.dataList, 112)).toEqual([]);
  });
});

describe('task completion card', () => {
  // Builds seven or fewer quantities titled p0, p1 and so on, so the expectations below can name
  // an entry by its position.
  const completion = (values: number[]) =>
    new ReportInspectionTaskCompletionCard(record('InspectionTaskCompletionStatusCard', { items: values.map((quantity, i) => ({ title: `p${i}`, quantity, unit: '个' })) }));

  it('draws 10, 7, 3, 0, 0, 0, 5 as two columns, segments A (split 7 : 3) and C, and three legend entries', () => {
    const card = completion([10, 7, 3, 0, 0, 0, 5]);
    // Called before the columns are read, as taskCompletionPicture does, because the overdue note
    // under p0 is checked next; its 3 is the quantity of p2.
    card.fillNotes();
    expect(card.figureColumns.map((d) => [d.title, d.note])).toEqual([
      ['p0', '含超时 3'],
      ['p6', ''],
    ]);
    // The main figures are 10, 0 and 5. Two gaps of 4 leave 100, so A takes 10/15 of it, 66.67,
    // and C takes 33.33 from 66.67 + 4 = 70.67. Inside A the parts 7 and 3 take 46.67 and 20; B is
    // 0 and disappears.
    const segments = completionSegments(card.dataList, 108);
    expect(segments.map((s) => [round(s.left), round(s.width), s.parts.map((p) => [round(p.width), p.color])])).toEqual([
      [
        0,
        66.67,
        [
          [46.67, '#2D76FF'],
          [20, '#4CD9D6'],
        ],
      ],
      [70.67, 33.33, [[33.33, '#FD7311']]],
    ]);
    expect(card.legendEntries.map((d) => d.title)).toEqual(['p1', 'p2', 'p6']);
    // The pop-up keeps entries of 0 that the legend drops, and leaves out the main figures p0 and
    // p3, whose parts it lists instead.
    expect(card.popEntries.map((d) => [d.title, d.value])).toEqual([
      ['p1', 7],
      ['p2', 3],
      ['p4', 0],
      ['p5', 0],
      ['p6', 5],
    ]);
  });

  // Positions 0, 3 and 6 are the main figures. Parts alone do not make the card appear, and one
  // main figure is enough. The check on the raw record must agree with isShown on the built card.
  it.each([
    ['main figures all 0', [0, 1, 1, 0, 1, 1, 0], false],
    ['six items', [1, 1, 1, 1, 1, 1], false],
    ['the third main figure only', [0, 0, 0, 0, 0, 0, 1], true],
  ])('shows the card or not: %s', (_name, values, shown) => {
    expect(completion(values).isShown).toBe(shown);
    expect(completionCardHasFigures(completion(values).originData)).toBe(shown);
  });

  it('draws a segment whose parts are both 0 whole in its first part’s colour', () => {
    // The main figure is 4 while its parts are 0 and 0, so there is no ratio to split by; the full
    // 100 goes to one part instead.
    const [a] = completionSegments(completion([4, 0, 0, 0, 0, 0, 0]).dataList, 108);
    expect(a!.parts).toEqual([{ left: 0, width: 100, color: '#2D76FF' }]);
  });

  it('sizes the pop-up at least 150 and anchors it at 0 near the left edge', () => {
    // Ten px per character makes the sums easy: the longest title of 20 characters measures 200
    // and gives 240, while two characters fall under the minimum of 150.
    const measure = (t: string) => t.length * 10;
    expect(completionPopupWidth(['按时', '超时'], measure)).toBe(150);
    expect(completionPopupWidth(['按时完成', '长'.repeat(20)], measure)).toBe(240);
    // The pop-up is centred on the point: 300 - 75 = 225, whereas 40 - 75 would be negative and
    // becomes 0.
    expect(popupAnchorX(40, 150)).toBe(0);
    expect(popupAnchorX(300, 150)).toBe(225);
  });
});

describe('high-frequency event card', () => {
  const HOSTS = ['img.teluna.cn'];
  // The empty image_url makes the lookup go on to the media list. A string is passed through as it
  // stands, so a case can supply text that is not JSON.
  const media = (list: unknown) => ({ image_url: '', media_json: typeof list === 'string' ? list : JSON.stringify(list) });

  it.each([
    ['an image address of the store', { image_url: 'https://img.teluna.cn/e/1.png' }, 'https://img.teluna.cn/e/1.png'],
    ['an address of another host', { image_url: 'https://cdn.example.net/1.png' }, ''],
    ['the store host in the path only', { image_url: 'https://cdn.example.net/img.teluna.cn/1.png' }, ''],
    ['the store host in the query only', { image_url: 'https://cdn.example.net/1.png?h=img.teluna.cn' }, ''],
    ['a host that merely ends like the store', { image_url: 'https://evilimg.teluna.cn.example.net/1.png' }, ''],
    ['not http', { image_url: 'javascript://img.teluna.cn/%0aalert(1)' }, ''],
    ['a first media image', media([{ file: 'http://img.teluna.cn/m.png', file_type: 'image' }]), 'http://img.teluna.cn/m.png'],
    ['a first media video', media([{ file: 'http://img.teluna.cn/m.mp4', file_type: 'video' }]), ''],
    ['media that is not JSON', media('[{file: broken'), ''],
    ['a first media element that is not an object', media(['http://img.teluna.cn/m.png']), ''],
    ['an empty media list', media([]), ''],
  ])('shows a picture for %s or none', (_name, ext, address) => {
    // Whatever the reason for refusing an address, the result is an empty string and no exception,
    // which is what the views test for to leave the picture out.
    expect(eventPictureAddress(ext, HOSTS)).toBe(address);
  });

  it('accepts only http(s) addresses on a configured host', () => {
    // The host is compared without regard to case, and text that cannot be parsed as an address
    // gives false.
    expect([isImageStoreAddress('https://IMG.teluna.cn/a', HOSTS), isImageStoreAddress('ftp://img.teluna.cn/a', HOSTS), isImageStoreAddress('not a url', HOSTS)]).toEqual([true, false, false]);
  });

  // The input is a fraction, so 0.125 is 12.5 percent. Whole percentages carry no decimals, and
  // null reads as 0, which has no sign.
  it.each([
    [0.125, '<num>+12.50%</num>'],
    [0, '<num>0%</num>'],
    [-0.5, '<num>-50%</num>'],
    [null, '<num>0%</num>'],
  ])('writes the change %s as %s', (value, text) => {
    expect(changeText(value)).toBe(text);
  });

  const report = ReportDetail.fromJson({});
  const rows = (n: number) => ({ card_type: 'EXAMINATION_SECOND', title: 'rows', items: Array.from({ length: n }, (_v, i) => ({ title: `r${i}`, items: [{ title: 'a', quantity: i + 1, ext: { color: '#2D76FF' } }] })) });

  it('cuts seven non-compliance rows to five with a link; the expanded copy has seven and none; five rows have no link', () => {
    // The graph title in ext wins over the record's own title, T.
    const card = new ReportHighFreqEventCard(record('FrequentlyNonComplianceReportCard', { ext: { graph_title: 'G' }, items: [rows(7)] }), report);
    expect([card.title, card.horizontalRows().length, card.hasMoreRows]).toEqual(['G', 5, true]);
    const copy = card.expanded();
    expect([copy.isExpand, copy.horizontalRows().length, copy.hasMoreRows, copy.originData]).toEqual([true, 7, false, card.originData]);
    const five = new ReportHighFreqEventCard(record('FrequentlyNonComplianceReportCard', { items: [rows(5)] }), report);
    expect(five.hasMoreRows).toBe(false);
  });

  it('keeps the other events and the chart when one event’s media is broken', () => {
    // The lone brace is invalid JSON for the first event, and the second event's picture is on a
    // host that is not accepted. Both events stay, with the default unit, and a missing quantity
    // is written as an empty string rather than 0.
    const top = { card_type: 'EVENT_TOP', items: [{ title: 'bad', ext: media('{') }, { title: 'good', quantity: 2, ext: { image_url: 'https://x.example/a.png' } }] };
    const card = new ReportHighFreqEventCard(record('AIEventReportCard', { items: [top, rows(2)] }), report);
    expect(card.events.map((e) => [e.title, e.picture, e.unit, e.number])).toEqual([
      ['bad', '', '次', ''],
      ['good', '', '次', '2'],
    ]);
    expect(card.getBarSeriesList()).toHaveLength(1);
  });

  it('stacks AI columns of 3, 1 and 2 parts in three layers, part 0 on top, untitled parts without a pop-up entry', () => {
    const part = (title: string, quantity: number) => ({ title, quantity, unit: '次', ext: { color: '#FD7311' } });
    const second = {
      card_type: 'EVENT_SECOND',
      items: [
        { title: 'A', items: [part('x', 6), part('y', 4), part('', 3)] },
        { title: 'B', items: [part('x', 5)] },
        { title: 'C', items: [part('x', 2), part('y', 5)] },
      ],
    };
    const card = new ReportHighFreqEventCard(record('AIEventReportCard', { items: [second] }), report);
    const series = card.getBarSeriesList();
    // Each layer holds its own part plus the parts after it: column A has 6 + 4 + 3 = 13, then 4 +
    // 3 = 7, then 3. Columns with fewer parts are filled with 0 so that the layers have equal
    // length.
    expect(series.map((s) => s.data.map((d) => d.value))).toEqual([
      [13, 5, 7],
      [7, 0, 5],
      [3, 0, 0],
    ]);
    expect(series.map((s) => s.data.map((d) => (d.indicator === null ? null : (d.indicator as { title: string }).title)))).toEqual([
      ['x', 'x', 'x'],
      ['y', null, 'y'],
      [null, null, null],
    ]);
    // Only layer 0 reaches the top of a column, so it alone has rounded corners.
    expect(series.map((s) => s.barRadius.topLeft)).toEqual([4, 0, 0]);
    expect(card.getBarXAxisList().map((x) => x.title)).toEqual(['A', 'B', 'C']);
  });
});

describe('inspection overview card', () => {
  // The number of shops matters here: one shop switches a score item to its rank form.
  const report = (shops: number) => ReportDetail.fromJson({ shops: Array.from({ length: shops }, (_v, i) => ({ shop_id: `${i}`, shop_name: 's' })) });
  const score = { card_type: 'INSPECTION-AVG-SCORE', title: '得分', quantity: 86.5, unit: '分', comparative_value: 0.021, ext: { rank: 3, rank_unit: '名', rank_compare: 2 } };

  it('keeps the known items two per row, an odd last row holding one', () => {
    // The unknown type is removed before the items are paired, so b moves up beside a instead of
    // leaving a hole.
    const items = [{ card_type: 'INSPECTION-TASK', title: 'a' }, { card_type: 'UNKNOWN' }, { card_type: 'RECTIFY-TASK', title: 'b' }, { card_type: 'AI-EVENT-AGGREGATION', title: 'c' }];
    const card = new ReportOverviewInspectionCard(record('InspectionOverviewReportCard', { items }), report(2));
    expect(card.rows.map((r) => r.map((i) => i.title))).toEqual([['a', 'b'], ['c']]);
  });

  it('shows the rank of a one-shop report with its score, and the score itself otherwise', () => {
    const [rank] = new ReportOverviewInspectionCard(record('InspectionOverviewReportCard', { items: [score] }), report(1)).items;
    expect([rank!.value, rank!.unit, rank!.extraValue, rank!.extraUnit]).toEqual([3, '名', 86.5, '分']);
    // The rank change is a plain count without decimals, while the score change arrives as the
    // fraction 0.021 and is written as a percentage.
    expect([changeRichText(rank!.change, rank!.changeUnit).text, changeRichText(rank!.secondChange!, rank!.secondChangeUnit!).text]).toEqual(['+2', '+2.10 %']);
    const [plain] = new ReportOverviewInspectionCard(record('InspectionOverviewReportCard', { items: [score] }), report(2)).items;
    expect([plain!.value, plain!.extraValue, plain!.secondChange, changeRichText(plain!.change, plain!.changeUnit).text]).toEqual([86.5, null, null, '+2.10 %']);
  });

  // These values are already percentages, unlike the fractions given to changeText above. Zero
  // gets a plus sign and the colour of a rise; Chinese shows a rise in red and a fall in green,
  // English the reverse.
  it.each([
    [-3.4, '-3.40 %', '#4CAF50', '#F44336'],
    [0, '+0 %', '#F44336', '#4CAF50'],
    [12.5, '+12.50 %', '#F44336', '#4CAF50'],
  ])('writes the change %d as %s, coloured by language (zh %s, en %s)', (value, text, zh, en) => {
    const { sign, text: written } = changeRichText(value, '%');
    expect([written, changeColor(sign, 'zh'), changeColor(sign, 'en')]).toEqual([text, zh, en]);
  });
});
