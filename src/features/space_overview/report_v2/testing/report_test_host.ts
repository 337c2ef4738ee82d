/**
 * The store report tests' host: the dev host core with the demo back end
 * behind it (its reports 101 to 105), where a test may answer a report id
 * with a record of its own, hold the replies back and release them in any
 * order; pictures load as blank textures.
 */
import type { CodecValue } from '@platform/codec';
import type { JsonMap } from '@kit/velko_base_kit';
import { blankPictures } from '@host/sim/testing/blank_pictures';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

export const REPORT_PATH = '/teluna-server/report/detail';

export interface HeldReply {
  readonly body: JsonMap;
  /** Lets the back end answer now. */
  release(): void;
}

export interface ReportTestHost extends DemoHost {
  /** Reports of the test's own, by id, answered in place of the demo's (a success with this data). */
  readonly reports: Map<number, JsonMap>;
  /** While true, replies wait in `held` until released. */
  holdReplies: boolean;
  readonly held: HeldReply[];
  /** The bodies of the report requests, in order. */
  bodies(): JsonMap[];
}

export function installReportTestHost(): ReportTestHost {
  const host = startDemoHost({ url: 'velko://zendra/report_detail_v2' });
  blankPictures(host.sim);
  const demo = host.sim.backend;
  const reports = new Map<number, JsonMap>();
  const held: HeldReply[] = [];
  const t: ReportTestHost = {
    ...host,
    reports,
    holdReplies: false,
    held,
    bodies: () => host.requests().filter((r) => r.url === REPORT_PATH).map((r) => r.body as JsonMap),
  };
  host.sim.backend = (request) => {
    const body = (request.body ?? {}) as JsonMap;
    const own = request.path === REPORT_PATH ? reports.get(Number(body['id'])) : undefined;
    const answer = (): Promise<CodecValue> => (own === undefined ? demo(request) : Promise.resolve({ code: 10000, error: '', data: own as CodecValue }));
    if (!t.holdReplies) return answer();
    return new Promise((resolve, reject) => held.push({ body, release: () => void answer().then(resolve, reject) }));
  };
  return t;
}

/** A report record in wire form over a passenger-flow report's defaults. */
export function reportJson(fields: JsonMap = {}): JsonMap {
  return { title: '客流周报', company_id: '1001', company_name: '星河零售集团', company_logo: '//img.example/logo.png', report_type: 22, report_group: 1, ...fields };
}
