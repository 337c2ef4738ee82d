/*
 * Checks how the text of a report id becomes the value that is sent, and what the repository
 * answers. The table calls parseReportId directly, while the other tests send through a demo host
 * that each starts for itself and that records the request bodies. After each test the transport
 * is reset, so none of them depends on the host of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { ReportRepository, parseReportId } from './report_repository';

let host: DemoHost | null = null;
afterEach(() => {
  setHostTransport(null);
  host = null;
});

describe('report ids', () => {
  it.each<[string, number | bigint | null]>([
    ['201', 201],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['', null],
    ['20a1', null],
    ['1.5', null],
    [' 201', null],
  ])('%j reads %s', (text, id) => {
    // toBe also tells 201 from 201n, so the table pins the type: 9007199254740991 is the last id
    // kept as a number, and 9007199254740993 must come back as a bigint.
    expect(parseReportId(text)).toBe(id);
  });

  // As a number, 9007199254740993 would round to 9007199254740992. The single recorded body also
  // proves that 'abc' was not sent.
  it('sends an id beyond 2^53 exactly; a text that is no integer fails before anything is sent', async () => {
    host = startDemoHost();
    const repository = new ReportRepository();
    expect(await repository.requestReportDetail('9007199254740993')).toEqual({ ok: false, failure: { kind: 'refused', code: 40004, message: '报告不存在' } });
    expect(await repository.requestReportDetail('abc')).toMatchObject({ ok: false, failure: { kind: 'open-info' } });
    expect(host.requests().map((r) => r.body)).toEqual([{ id: 9007199254740993n }]);
  });

  // A failed answer leaves detail null, so the list holds three undefined values and the
  // comparison fails.
  it('reads report 201 with its seven shops and eight cards', async () => {
    host = startDemoHost();
    const answer = await new ReportRepository().requestReportDetail('201');
    const detail = answer.ok ? answer.value : null;
    expect([detail?.reportType, detail?.shops?.length, detail?.cards?.length]).toEqual([2, 7, 8]);
  });
});
