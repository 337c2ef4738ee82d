/*
 * Pins how a report record is read from JSON and written back. Scalars may be missing or of
 * another type, while a list or element of the wrong shape makes the read throw. One full record
 * serves the field-by-field check, the round trip and the list of expected keys for the empty
 * record.
 */
import { describe, expect, it } from 'vitest';
import { ReportChecklist, ReportDetail, ReportImage, ReportShop } from './report_detail';

/**
 * Several values are deliberately of the other type: the number 1001 becomes the text '1001', '22'
 * becomes 22, 2.7 is cut to 2, and the checklist id '7301' becomes a number. The empty shop and
 * the null name exercise the defaults.
 */
const FULL = {
  title: '客流周报',
  company_id: 1001,
  company_name: '星河零售集团',
  company_logo: '//img.example/logo.png',
  report_type: '22',
  report_group: 2.7,
  shops: [{ shop_id: 2101, shop_name: '静安店' }, {}],
  checklists: [{ checklist_id: '7301', checklist_name: 'A' }, { checklist_name: null }],
  inspection_shop_count: 4,
  start_time: 1709481600000,
  end_time: 1710086399000,
  cards: [{ card_name: 'WeatherAndHolidayReportCard', title: '天气', items: [{ card_type: 'Weather' }, null], ext: { graph_title: 'g' } }],
};

describe('ReportDetail', () => {
  it('reads every field leniently and writes the twelve keys in order', () => {
    const report = ReportDetail.fromJson(FULL);
    expect([report.companyId, report.reportType, report.reportGroup, report.inspectionShopCount]).toEqual(['1001', 22, 2, 4]);
    expect(report.shops).toEqual([ReportShop.of({ shopId: '2101', shopName: '静安店' }), ReportShop.of()]);
    expect(report.checklists).toEqual([ReportChecklist.of({ checklistId: 7301, checklistName: 'A' }), ReportChecklist.of()]);
    // A null among a card's items is read as an empty object, so the item count is kept.
    expect(report.cards![0]!.items).toEqual([{ card_type: 'Weather' }, {}]);
    const json = report.toJson();
    expect(Object.keys(json)).toEqual([
      'title', 'company_id', 'company_name', 'company_logo', 'report_type', 'report_group',
      'shops', 'checklists', 'inspection_shop_count', 'start_time', 'end_time', 'cards',
    ]);
    expect(json['shops']).toEqual([{ shop_id: '2101', shop_name: '静安店' }, { shop_id: null, shop_name: null }]);
    // Compared with the first output rather than with FULL, because reading has already normalised
    // values such as the company id; a second pass must change nothing more.
    expect(ReportDetail.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a record without fields as nulls', () => {
    // Missing lists come out as null too, not as empty lists.
    expect(ReportDetail.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(ReportDetail.fromJson(FULL).toJson()).map((k) => [k, null])));
  });

  it.each([
    ['"shops" is not a list', { shops: { shop_id: '1' } }],
    ['a shop is not an object', { shops: ['2101'] }],
    ['"checklists" is not a list', { checklists: 'A' }],
    ['"cards" holds a text', { cards: ['card'] }],
    ['a card\'s items hold a text', { cards: [{ card_name: 'x', items: ['x'] }] }],
    ['a card\'s ext is a list', { cards: [{ card_name: 'x', ext: [] }] }],
  ])('fails the whole read when %s', (_name, json) => {
    expect(() => ReportDetail.fromJson(json)).toThrow();
  });

  it('reads media files with empty texts for what is missing', () => {
    expect(ReportImage.fromJson({ file: 'https://x/a.jpg' })).toEqual(ReportImage.of({ file: 'https://x/a.jpg' }));
    expect(ReportImage.of({ file: 'a', fileType: 'video' }).toJson()).toEqual({ file: 'a', file_type: 'video' });
  });
});
