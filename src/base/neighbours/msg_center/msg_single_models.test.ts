/*
 * Pins how the five kinds of single-message record read and write JSON, and when `metricsItemOf`
 * finds a chart item in a warning. The record cases start from the `warn` fixture or from small
 * literals and check key order, nested records and strict lists. The chart cases need JSON inside
 * JSON: `args` is a text holding `detail_card`, which is a text again. Variants of the fixture are
 * spread copies, so `warn` itself stays unchanged between cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import {
  MsgApplicationSingleListModel,
  MsgEventSingleListModel,
  MsgReportSingleListModel,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
  metricsItemOf,
} from './msg_single_models';

/**
 * The key order of this literal is an expectation too: the first case compares it with the keys
 * `toJson` writes, so moving or dropping a key here breaks that case.
 */
const warn: JsonMap = {
  id: 880000,
  create_time: 1766800000,
  read_status: 2,
  images: '',
  event_code: 'INDICATOR_ALARM',
  event_name: '指标告警',
  event_icon: 'https://x/kind.png',
  title: '进店率异常',
  content: '进店率当前 120',
  shop_id: '2101',
  trend_info: { start: 1, end: 2, trend_type: 2, trend_icon: '', trend_card_name: 'VisitorsTrend', trend_name: '趋势' },
  warn_index: { name: '进店率', cur: '120', last: '100', date_time: '10:00', rate: '', rule: { operate: 2, measure: 1, compare_type: 2, values: [15] } },
  args: '{}',
  index: 3,
};

describe('single-message records', () => {
  it('read and write every key in wire order, and read back unchanged', () => {
    const m = MsgWarnSingleListModel.fromJson(warn);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(warn));
    expect(MsgWarnSingleListModel.fromJson(JSON.parse(JSON.stringify(m.toJson())) as JsonMap).toJson()).toEqual(m.toJson());
    // Scalars convert both ways: the text '7' becomes the number 7 and the number 2101 the text
    // '2101'. The wire key `proc_no` is read through the property `procNo`.
    const task = MsgTaskSingleListModel.fromJson({ id: '7', shop_id: 2101, process_info: { proc_no: 'T1', proc_name: '晨检', status: 1 }, args: '{"si_task_type":"examination"}' });
    expect([task.id, task.shop_id, task.process_info?.procNo]).toEqual([7, '2101', 'T1']);
    // `slice(9)` skips the leading keys, which in the warning fixture run from `id` to `content`,
    // and leaves the tail in which the kinds differ.
    expect(Object.keys(task.toJson()).slice(9)).toEqual(['shop_id', 'shop_name', 'ref_id', 'process_info', 'args']);
    expect(Object.keys(MsgApplicationSingleListModel.fromJson({}).toJson()).slice(9)).toEqual(['app_id', 'link', 'args']);
    expect(Object.keys(MsgReportSingleListModel.fromJson({}).toJson()).slice(9)).toEqual(['app_id', 'args']);
    expect(Object.keys(MsgEventSingleListModel.fromJson({}).toJson())).toHaveLength(16);
  });

  it('reads absent nested values as none: no trend, a warn index without rule', () => {
    const m = MsgWarnSingleListModel.fromJson({ ...warn, trend_info: null, warn_index: { name: '进店率' } });
    expect([m.trend_info, m.warn_index?.rule, m.warn_index?.cur]).toEqual([null, null, null]);
  });

  // Each row spoils one nested value of an otherwise readable warning, so the error can be traced
  // to it. In the last row 1.5 must fail and not be cut to 1.
  it.each([
    ['a trend_info that is no object', { ...warn, trend_info: 'x' }],
    ['a warn_index that is no object', { ...warn, warn_index: [1] }],
    ['a rule that is no object', { ...warn, warn_index: { rule: 3 } }],
    ['a values element that is no integer', { ...warn, warn_index: { rule: { values: [1.5] } } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => MsgWarnSingleListModel.fromJson(json)).toThrow();
  });

  it('reads an event message\'s images as a list of texts, strictly; the other kinds carry one text', () => {
    expect(MsgEventSingleListModel.fromJson({ images: ['a.png', 'b.png'] }).images).toEqual(['a.png', 'b.png']);
    expect(() => MsgEventSingleListModel.fromJson({ images: ['a.png', 3] })).toThrow();
    // The text stays whole; reading does not split it at the comma.
    expect(MsgReportSingleListModel.fromJson({ images: 'a.png,b.png' }).images).toBe('a.png,b.png');
    expect(() => MsgTaskSingleListModel.fromJson({ process_info: 'T1' })).toThrow();
  });
});

describe('metricsItemOf (whether a warning has a chart)', () => {
  // An object is stringified twice, a text only once. `card('not json')` therefore yields `args`
  // that parse, and it is the inner `detail_card` that does not.
  const card = (detail: unknown) => MsgWarnSingleListModel.fromJson({ args: JSON.stringify({ detail_card: typeof detail === 'string' ? detail : JSON.stringify(detail) }) });
  const item = { quantity: 4210, comparative_value: 3115, unit: 'person_time', shop_name: 'A', items: [{ title: 'a', quantity: 1 }] };

  // The rows work from the outside in: the message, its `args` text, the decoded value, the detail
  // card and its items. A break at any of these levels has to give null and must not throw.
  it.each<[string, MsgWarnSingleListModel | null]>([
    ['no message', null],
    ['no args', MsgWarnSingleListModel.fromJson({})],
    ['args that is no JSON', MsgWarnSingleListModel.fromJson({ args: '{oops' })],
    ['args that is a list', MsgWarnSingleListModel.fromJson({ args: '[1]' })],
    ['args without detail_card', MsgWarnSingleListModel.fromJson({ args: '{}' })],
    ['a detail_card that is no text', MsgWarnSingleListModel.fromJson({ args: JSON.stringify({ detail_card: { items: [item] } }) })],
    ['a detail_card that is no JSON', card('not json')],
    ['empty items', card({ items: [] })],
    ['no items', card({})],
    ['items that do not read', card({ items: [3] })],
  ])('is none for %s', (_name, message) => {
    expect(metricsItemOf(message)).toBeNull();
  });

  it('is the first item of the detail card', () => {
    // The two items differ only in `quantity`, so 4210 instead of 1 proves that the first was
    // taken.
    expect(metricsItemOf(card({ items: [item, { ...item, quantity: 1 }] }))?.quantity).toBe(4210);
  });
});
