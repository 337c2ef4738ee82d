/*
 * Checks the texts and pictures the report header chooses and the stepping between a page's
 * reports, without rendering anything. The first group calls the helper functions with tables of
 * inputs; the second builds cards from JSON, so the field names of the data are exercised as well.
 * The cases share process-wide state: the host transport, the config on `QVConfigService.shared`
 * and the clock. A demo host is therefore started before a case, and the hooks put that state back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { ReportDetail, ReportShop } from '@features/space_overview/report';
import { ReportType } from '@features/space_overview/report_v2/model/report_type';
import { ReportHeaderCard, reportPeriodText, reportShopText, reportTipsImagePath } from './report_header_card';

beforeEach(() => {
  startDemoHost();
});
afterEach(() => {
  setHostTransport(null);
  QVConfigService.shared.config = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Local midnight of a calendar day (TZ is pinned by the test set-up). */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('report header lines', () => {
  // Columns: the year of today, the report type, both ends, the text. The first two rows differ
  // just in today's year, which brings the end's year back. A start of 0 and an end of null both
  // count as missing.
  it.each([
    [2024, 22, day(2024, 3, 4), day(2024, 3, 10), '2024-03-04 至 03-10'],
    [2025, 22, day(2024, 3, 4), day(2024, 3, 10), '2024-03-04 至 2024-03-10'],
    [2025, 22, day(2024, 12, 30), day(2025, 1, 5), '2024-12-30 至 2025-01-05'],
    [2024, 23, day(2024, 3, 1), day(2024, 3, 31), '2024-03'],
    [2024, 21, day(2024, 3, 4), day(2024, 3, 4), '周一'],
    [2024, 1, day(2024, 3, 4), day(2024, 3, 10), '--'],
    [2024, 2, day(2024, 3, 4), day(2024, 3, 10), '--'],
    [2024, 3, day(2024, 3, 4), day(2024, 3, 10), '--'],
    [2024, 22, 0, day(2024, 3, 10), '--'],
    [2024, 22, day(2024, 3, 4), null, '--'],
  ])('in %i, type %i from %i to %s reads %s', (year, type, start, end, text) => {
    // Fakes `Date` alone, leaving timers real. It must come before the call, which compares the
    // period's year with today's.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(year, 5, 1) });
    expect(reportPeriodText(ReportType.from(type), start, end)).toBe(text);
  });

  const shops = (n: number) => Array.from({ length: n }, (_v, i) => ReportShop.of({ shopId: String(i), shopName: i === 0 ? 'A' : `S${i}` }));
  // The one-shop row passes an inspected count too, which shows that the name wins over the count.
  it.each([
    ['no shops', 0, false, null, '--'],
    ['one shop', 1, true, 2, 'A'],
    ['three shops of a passenger-flow report', 3, false, 2, '订阅店铺数 3'],
    ['three shops of an inspection report', 3, true, 2, '订阅/巡检店铺数 · 3/2'],
    ['an inspection report without its count', 3, true, null, '订阅店铺数 3'],
  ])('%s', (_name, count, inspection, inspected, text) => {
    expect(reportShopText(shops(count), inspection, inspected)).toBe(text);
  });

  // The picture number is 1 + floor(random * 9): 0 gives 01, 0.5 gives 1 + floor(4.5) = 05, and
  // 0.999 gives 1 + floor(8.991) = 09.
  it.each([
    [0, false, 'zh', 'assets/images/report/tips/01_passersby_zh.png'],
    [0.999, true, 'en', 'assets/images/report/tips/09_inspection_en.png'],
    [0.5, true, 'ja', 'assets/images/report/tips/05_inspection_ja.png'],
  ])('draws the tips picture %f of an inspection report %s in %s', (random, inspection, lang, path) => {
    QVConfigService.shared.config = new QVConfig(lang, null);
    expect(reportTipsImagePath(inspection, () => random)).toBe(path);
  });
});

describe('ReportHeaderCard', () => {
  // `fields` is spread last, so a case can replace the title. The default action is a new mock per
  // call.
  const header = (fields: JsonMap, ids: number[], idx: number, action = vi.fn()) =>
    new ReportHeaderCard(ReportDetail.fromJson({ title: 'T', ...fields }), action, ids, idx);

  it('looks like the other kind of report it switches to', () => {
    const passenger = header({ company_logo: '//img.example/l.png' }, [1, 2], 0);
    const inspection = header({ report_group: 2 }, [1, 2], 0);
    // Without `report_group` the report counts as passenger flow, so its switch names the
    // inspection kind.
    expect([passenger.reportBgImage, passenger.switchReportName, passenger.switchReportIcon, passenger.companyLogo]).toEqual([
      'assets/images/report/report_bg01.png', '巡检', 'assets/images/report/icon_inspection.png', 'https://img.example/l.png',
    ]);
    expect([inspection.reportBgImage, inspection.switchReportName, inspection.switchReportIcon, inspection.companyLogo]).toEqual([
      'assets/images/report/report_bg02.png', '客流', 'assets/images/report/icon_passersby.png', '',
    ]);
  });

  it('moves on to the next report, after the last back to the first; one report has no switch', () => {
    const action = vi.fn();
    // Index 2 is the last of three: (2 + 1) % 3 = 0, hence position 0 with id 11.
    header({}, [11, 12, 13], 2, action).switchToNext();
    expect(action).toHaveBeenCalledWith(0, 11);
    const single = header({}, [11], 0, action);
    single.switchToNext();
    // The one recorded call is the earlier header's; the single report shares that mock and adds
    // none.
    expect([single.canSwitch, action.mock.calls.length]).toEqual([false, 1]);
  });
});
