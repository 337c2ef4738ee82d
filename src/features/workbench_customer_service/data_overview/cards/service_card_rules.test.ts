// The pure rules of the service cards, table by table.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@features/space_overview';
import { SERVICE_CARD_SAMPLES } from '@features/workbench_customer_service/testing/service_card_samples';
import { AnalysisComplianceRateCard, complianceRowColor } from './analysis_compliance_rate_card';
import { ServiceAudioQualityCard, audioQualityIcon, audioQualityWeights } from './service_audio_quality_card';
import { ServiceAudioValidRateCompareCard, averageLabelLeft, averageLine, averageLineX, validPair } from './service_audio_valid_rate_compare_card';
import { compareNumberText, plainDecimalText, serviceHeaderIcon } from './service_card_rules';
import { ServiceAverageNumberCard, ServiceCountCard, averageNumberIcon, averageTrendLine, countBarColor, countTiles, isOneDayOnePerson } from './service_count_card';
import { SectionHeadCard } from './service_section_head_card';
import { ServiceSingleQuantityCard, singleQuantityBarColor, singleQuantityChart } from './service_single_quantity_card';
import { VeyraEgressConversionRateCard } from './veyra_egress_conversion_rate_card';

/**
 * Test records go through the same JSON parsing step, and the card constructors under test then
 * take the parsed record rather than the raw map.
 */
const record = (json: JsonMap) => CardBaseModel.fromJson(json, mapItem);
const S = SERVICE_CARD_SAMPLES;

// The unreadable cases print why; keep the run quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('number texts', () => {
  // The compare text drops the sign and gives whole numbers a ".0", so -5.5 becomes "5.5" and 3
  // becomes "3.0". Negative zero must not show a minus in either form, and 0.1 + 0.2 is kept with
  // its full digits, not rounded.
  it.each<[number, string, string]>([
    [3, '3', '3.0'],
    [12.5, '12.5', '12.5'],
    [-5.5, '-5.5', '5.5'],
    [-0, '0', '0.0'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [1234, '1234', '1234.0'],
  ])('%d: plain %s, compare %s', (value, plain, compare) => {
    expect(plainDecimalText(value)).toBe(plain);
    expect(compareNumberText(value)).toBe(compare);
  });
});

describe('header icons', () => {
  // A missing map and an empty icon both fall back to the default, while the number 5 is accepted
  // and turned into text.
  it.each<[JsonMap | null, string]>([
    [null, 'default.svg'],
    [{ icon: '' }, 'default.svg'],
    [{ icon: 'https://cdn.example.test/i.png' }, 'https://cdn.example.test/i.png'],
    [{ icon: 5 }, '5'],
  ])('the shared rule: %j gives %s', (ext, icon) => {
    expect(serviceHeaderIcon(ext, 'default.svg')).toBe(icon);
  });

  // Unlike the shared rule above, the number 5 counts as no icon here, and the fallback then
  // depends on the card name. The check is for containment because the packaged icons come with a
  // path in front.
  it.each<[JsonMap | null, string, string]>([
    [{ icon: '' }, 'LeaveContractRate', 'veyra_leave_rate.svg'],
    [{ icon: 5 }, 'LeaveContractRate', 'veyra_leave_rate.svg'],
    [null, 'QualityInspectionScoreVeyraHome', 'veyra_score_icon.svg'],
    [{ icon: 'x.svg' }, 'LeaveContractRate', 'x.svg'],
    [null, 'Other', 'pass_shop_number_icon.svg'],
  ])('the average-number card takes only a text icon: %j, %s', (ext, cardName, icon) => {
    expect(averageNumberIcon(ext, cardName)).toContain(icon);
  });

  it('the audio quality card picks the duration icon by card name', () => {
    // Neither call has a usable icon, so the card name decides; a non-empty icon in ext would take
    // precedence.
    expect(audioQualityIcon(null, 'ServiceDurationVeyraHome')).toContain('service_duration_icon.svg');
    expect(audioQualityIcon({ icon: '' }, 'AudioQuality')).toContain('service_count_icon.svg');
  });
});

describe('section head labels', () => {
  // The custom bounds are built from local date parts, with month 2 meaning March, and the end
  // lies one second before midnight so that it must still print as the 31st. An unknown, empty or
  // null type leaves both labels empty.
  it.each<[string | null, number, number, string, string]>([
    ['last30', 0, 0, '近 30 天', '对比前 30 天'],
    ['yesterday', 0, 0, '昨天', '对比前天'],
    ['custom', new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59, 59).getTime(), '2024.03.01-2024.03.31', '对比上一周期'],
    ['quarter', 0, 0, '', ''],
    ['', 0, 0, '', ''],
    [null, 0, 0, '', ''],
  ])('%s', (type, start, end, left, right) => {
    const head = new SectionHeadCard('服务概况', type, start, end);
    expect([head.leftLabel, head.rightLabel]).toEqual([left, right]);
  });
});

describe('count card', () => {
  // Text is matched without regard to case or surrounding spaces, so " YES " counts. The text "1"
  // counts but the number 1 does not, and undefined stands for a map without the key.
  it.each<[unknown, boolean]>([[true, true], [' YES ', true], ['1', true], [1, false], ['2', false], ['no', false], [undefined, false]])('one_day_one_person %j selects the single day: %s', (value, single) => {
    expect(isOneDayOnePerson(value === undefined ? {} : { one_day_one_person: value })).toBe(single);
  });

  it('reads entries all or nothing: a text quantity, a non-list "items", a non-map "ext" leave no entries', () => {
    expect(new ServiceCountCard(record(S.countMultiDay)).dataList).toHaveLength(4);
    // Each input breaks one level deeper than the one before: the entry's own quantity, its
    // "items", then the ext of a nested item. Even the deepest fault empties the whole list
    // instead of dropping one entry.
    for (const items of [[{ quantity: '3' }], [{ items: {} }], [{ items: [{ ext: 'max' }] }]]) {
      expect(new ServiceCountCard(record({ card_name: 'X', title: 'x', items })).dataList).toEqual([]);
    }
    expect(new ServiceCountCard(record({ card_name: 'X', title: '' })).dataList).toEqual([]);
  });

  it('the tiles need all three of total, median and average; durations draw orange bars', () => {
    expect(countTiles(new ServiceCountCard(record(S.countMultiDay)).dataList)).not.toBeNull();
    expect(countTiles(new ServiceCountCard(record(S.countNoAverage)).dataList)).toBeNull();
    // The last name matches no special case and shows that blue is the fallback colour.
    expect([countBarColor('ServiceDurationVeyraHome'), countBarColor('ServiceTimesVeyraHome'), countBarColor('X')]).toEqual([0xfffd7311, 0xff2d76ff, 0xff2d76ff]);
  });
});

describe('average-number trend line', () => {
  // Builds one line's entry: values become items titled d0, d1 and so on, and exts are matched to
  // them by position. A null or absent ext leaves the key out altogether.
  const entry = (title: string, values: number[], exts: (JsonMap | null)[] = []) => ({
    title,
    quantity: values[0] ?? 0,
    items: values.map((quantity, i) => ({ title: `d${i}`, quantity, ...(exts[i] ? { ext: exts[i] } : {}) })),
  });
  const line = (...items: JsonMap[]) => averageTrendLine(new ServiceAverageNumberCard(record({ card_name: 'LeaveContractRate', title: '', items })).dataList);

  // The shorter line has 5 items, so its last index, 4, is the break point.
  it('7 and 5 items: labels of the first, break point 4, the last item of each never drawn, the dashed line painted first', () => {
    const l = line(entry('now', [1, 2, 3, 4, 5, 6, 7]), entry('before', [5, 4, 3, 2, 1]))!;
    expect(l.xLabels).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
    expect(l.breakPoint).toBe(4);
    const [dashed, first] = l.series;
    expect(dashed!.dashed).toBe(true);
    // The fifth value, 1, is replaced by 0 because a line's last item is not drawn, and two more
    // zeros pad the line to the seven labels.
    expect(dashed!.points.map((p) => p.value)).toEqual([5, 4, 3, 2, 0, 0, 0]);
    // The seventh item keeps its slot but loses its label and value, becoming an empty x with 0.
    expect(first!.points.map((p) => [p.x, p.value])).toEqual([['d0', 1], ['d1', 2], ['d2', 3], ['d3', 4], ['d4', 5], ['d5', 6], ['', 0]]);
    // The upper bound is 7 although the item holding that 7 is not drawn, so the range comes from
    // the entries' quantities and not from the drawn points.
    expect([l.yMin, l.yMax]).toEqual([0, 7]);
  });

  it('three lines paint second (dashed grey), third (grey), first (blue)', () => {
    const l = line(entry('a', [1, 2]), entry('b', [2, 1]), entry('c', [3, 3]))!;
    expect(l.series.map((s) => [s.title, s.color.toString(16)])).toEqual([['b', 'ffa7a7b9'], ['c', 'ffa7a7b9'], ['a', 'ff2d76ff']]);
  });

  // An expected mark reads as item index, marked value, and true for a maximum or false for a
  // minimum. The value comes from ext and not from the plotted quantity, so 9 is marked on a point
  // of 5. Items passed without a mark leave null, but an unreadable mark stops the walk, so in the
  // last case the later maximum of 9 is never reached.
  it.each<[string, (JsonMap | null)[], unknown]>([
    ['max and min', [{ max: { value: '9' } }, null, { min: '1' }], [[0, 9, true], null, [2, 1, false]]],
    ['both in one item: the max only', [{ max: { value: '9' }, min: '1' }, null, null], [[0, 9, true], null, null]],
    ['equal marks drop both', [{ max: { value: '4' } }, { min: '4' }, null], []],
    ['an unreadable mark ends the walk', [{ min: '2' }, { max: 'x' }, { max: { value: '9' } }], [[0, 2, false]]],
  ])('markers: %s', (_, exts, marks) => {
    const l = line(entry('a', [5, 4, 3], exts))!;
    // The first entry is painted last, so its marks are on the final series.
    expect(l.series.at(-1)!.marks).toEqual(marks);
  });

  it('no quantity above 0: no line', () => {
    expect(line(entry('a', [0, 0]), { title: 'b', quantity: 0, items: [] })).toBeNull();
  });
});

describe('single-quantity card', () => {
  // Six digits after "#" are taken as opaque and eight carry the alpha first, so "#80FD7311" keeps
  // its 80. A missing "#", the three-digit short form or a digit outside hexadecimal falls back to
  // blue.
  it.each<[string | undefined, number]>([
    ['#FD7311', 0xfffd7311],
    ['#80FD7311', 0x80fd7311],
    ['FD7311', 0xff2d76ff],
    ['#FFF', 0xff2d76ff],
    ['#GG7311', 0xff2d76ff],
    ['#80FD73ZZ', 0xff2d76ff],
    [undefined, 0xff2d76ff],
  ])('"color" %s draws %s, never failing', (color, argb) => {
    expect(singleQuantityBarColor(color === undefined ? {} : { color })).toBe(argb);
  });

  it('charts the first breakdown of kind "1" (a number 1 too), with its average when it reads', () => {
    const card = new ServiceSingleQuantityCard(record(S.singleAverage));
    expect(singleQuantityChart(card.dataList[0]!)).toMatchObject({ average: 12.5 });
    const plain = new ServiceSingleQuantityCard(record(S.singlePlain));
    expect(singleQuantityChart(plain.dataList[0]!)?.average).toBeNull();
    // Here "items" is a map instead of a list. The entry survives with its quantity of 3 and
    // merely has no chart, whereas the count card drops its entries for the same mistake.
    const mapItems = new ServiceSingleQuantityCard(record({ card_name: 'LeaveContractCustomer', title: '', items: [{ quantity: 3, items: { a: 1 } }] }));
    expect(mapItems.dataList[0]!.quantity).toBe(3);
    expect(singleQuantityChart(mapItems.dataList[0]!)).toBeNull();
    expect(new ServiceSingleQuantityCard(record(S.singleUnreadable)).dataList).toEqual([]);
  });
});

describe('audio cards', () => {
  it('six rows collapse to five with show-more; expanded they all show', () => {
    const collapsed = new ServiceAudioValidRateCompareCard(record(S.audioSix));
    expect([collapsed.shownRows.length, collapsed.showsMore]).toEqual([5, true]);
    const expanded = new ServiceAudioValidRateCompareCard(record(S.audioSix), { isExpandAll: true });
    expect([expanded.shownRows.length, expanded.showsMore]).toEqual([6, false]);
    // Exactly five rows is the boundary: nothing is hidden, so there is no show-more.
    expect(new ServiceAudioValidRateCompareCard(record(S.audioFive)).showsMore).toBe(false);
    expect(new ServiceAudioValidRateCompareCard(record(S.audioUnreadable)).rows).toEqual([]);
  });

  // On a width of 375 the usable bar is 375 - 189 = 186. An average of 150 is clamped to the full
  // 186 and -5 to 0, while the text "50" is read as a number and gives 93. Without a label or a
  // map there is no line.
  it.each<[JsonMap | null, number | null]>([
    [{ average: 150, avg_line: '均值' }, 375 - 189],
    [{ average: -5, avg_line: '均值' }, 0],
    [{ average: '50', avg_line: '均值' }, (375 - 189) / 2],
    [{ average: 50, avg_line: '' }, null],
    [{ avg_line: '均值' }, null],
    [null, null],
  ])('average line %j: x = 121 + %s', (ext, offset) => {
    const line = averageLine(ext);
    expect(line === null ? null : averageLineX(line.rate, 375) - 121).toEqual(offset);
  });

  // Centring gives 121 - 30 = 91. An x of 20 would start at -10 and is held at 0, and 300 would
  // start at 270 and is held at 251. A label of 400 is wider than the content, and the left edge
  // wins at 0.
  it.each<[number, number, number]>([
    [121, 60, 91],
    [20, 60, 0],
    [300, 60, 375 - 64 - 60],
    [100, 400, 0],
  ])('the label around x %d of width %d starts at %d', (x, w, left) => {
    expect(averageLabelLeft(x, w, 375)).toBe(left);
  });

  it('a line without both parts is empty; audio quality weights truncate and need a sum above 0', () => {
    // The row has a valid part but no invalid one, and that alone makes the pair null, whatever
    // the quantity.
    const card = new ServiceAudioValidRateCompareCard(record({ card_name: 'AudioValidRate', title: '', items: [{ title: 'a', items: [{ card_type: 'valid', quantity: 12.7 }] }] }));
    expect(validPair(card.rows[0]!)).toBeNull();
    const weights = (valid: number, invalid: number) =>
      audioQualityWeights(new ServiceAudioQualityCard(record({ card_name: 'AudioQuality', title: '', items: [{ card_type: 'valid', quantity: valid }, { card_type: 'invalid', quantity: invalid }] })).items);
    // One part may be 0 as long as the other is not, so 0 and 37 still make a bar.
    expect([weights(0, 37), weights(12.7, 1.2), weights(0, 0)]).toEqual([[0, 37], [12, 1], null]);
  });
});

describe('compliance and conversion', () => {
  it('rows read until an element that is not a map; colours by rate type', () => {
    // The card services' reader already refuses such items; the card guards itself all the same.
    const items = [{ card_type: 'VIOLATION_RATE', quantity: '5', comparative_value: 'x' }, 5, { card_type: 'A' }] as unknown as JsonMap[];
    // The record is built directly, so the mixed list reaches the card as it is; the cast above
    // serves to get the bare 5 past the type check.
    const card = new AnalysisComplianceRateCard(new CardBaseModel('X', '', { items }));
    // Reading stops at the 5, so the entry after it is lost although it is a map. Within the first
    // entry the text "5" is read as a number, and the unreadable change becomes 0.
    expect(card.items.map((i) => [i.quantity, i.comparativeValue])).toEqual([[5, 0]]);
    expect(['COMPLIANCE_RATE', 'VIOLATION_RATE', 'OPENING_RATE', 'OTHER', null].map(complianceRowColor)).toEqual(['#2D76FF', '#4CD9D6', '#FD7311', '#2D76FF', '#2D76FF']);
  });

  it('the funnel model is read from the record written back as JSON', () => {
    const card = VeyraEgressConversionRateCard.fromRecord(record(S.conversion));
    expect(card.model.items.map((i) => [i.cardType, i.quantity])).toEqual([['Step1', 1200], ['InStoreRate', 35.5], ['Step2', 300]]);
    // The card keeps the record it was made from next to the parsed funnel model, so the card name
    // can still be read from it.
    expect(card.originData.cardName).toBe('LeaveContractConversionRate');
  });
});
