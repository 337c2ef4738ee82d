/*
 * Checks the store report handler through a real DemoBackend, without a server. Replies are either
 * compared raw or parsed by the page's own ReportDetail model, so a wire field the model cannot
 * read fails here too. The expected figures repeat constants of the handler's module and must
 * change together with them.
 */
import { describe, expect, it } from 'vitest';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { DemoBackend } from '../backend';
import { handlers } from './report';

/**
 * Each call builds its own backend, so the cases need no order and can run in parallel.
 */
const detail = async (body: Record<string, unknown>, origin?: string) => new DemoBackend([handlers]).handle('POST', '/teluna-server/report/detail', body, origin);
/**
 * Only for ids that succeed: a failed reply has null data, which the cast hides from the compiler.
 */
const read = async (body: Record<string, unknown>) => ReportDetail.fromJson((await detail(body)).data as Record<string, unknown>);

describe('store report demo back end', () => {
  it('answers 101 with a weekly report of three shops whose second weather card the module cannot make', async () => {
    const report = await read({ id: 101 });
    expect([report.reportType, report.reportGroup, report.shops!.length]).toEqual([22, 1, 3]);
    // Local midnights, as the host shows them: 4 to 10 March wherever the demo runs.
    expect([report.startTime, report.endTime]).toEqual([new Date(2024, 2, 4).getTime(), new Date(2024, 2, 11).getTime() - 1000]);
    // Both cards carry the same name, so only their order in the report tells them apart.
    const [weather, broken] = report.cards!.filter((c) => c.cardName === 'WeatherAndHolidayReportCard');
    const card = new ReportWeatherCard(weather!, report);
    expect([card.weather!.items.length, card.holiday!.names]).toEqual([4, ['学雷锋纪念日', '妇女节']]);
    expect(() => new ReportWeatherCard(broken!, report)).toThrow();
  });

  it('names its pictures at the origin it is served from', async () => {
    const reply = await detail({ id: 103 }, 'http://localhost:4173');
    expect((reply.data as { company_logo: string }).company_logo).toBe('http://localhost:4173/demo/report/company_logo.png');
  });

  it('narrows 102 to a checklist: other figures and inspected shops, all checklists without one', async () => {
    const [all, a, b] = await Promise.all([read({ id: 102 }), read({ id: 102, checklist_id: 7301 }), read({ id: 102, checklist_id: 7302 })]);
    expect(all.checklists!.map((c) => c.checklistName)).toEqual(['门店日常巡检表', '食品安全检查表']);
    // Shop counts don't add up as tasks do: one shop can be inspected under both checklists.
    expect([all.inspectionShopCount, a.inspectionShopCount, b.inspectionShopCount]).toEqual([4, 4, 3]);
    const firstFigure = (r: ReportDetail) => r.cards!.find((c) => c.cardName === 'InspectionTaskCompletionStatusCard')!.items![0]!['quantity'];
    // Completed tasks split exactly between the checklists: 30 + 16 = 46.
    expect([firstFigure(all), firstFigure(a), firstFigure(b)]).toEqual([46, 30, 16]);
  });

  it('answers 104 without cards and anything else "报告不存在"', async () => {
    expect((await read({ id: 104 })).cards).toBeNull();
    // 'x' is no whole number, so it is read as null and falls to the same default answer as an
    // unknown id.
    for (const id of [105, 0, 'x']) expect(await detail({ id })).toEqual({ code: 40004, error: '报告不存在', data: null });
  });
});
