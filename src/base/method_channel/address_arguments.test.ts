// The app-channel calls whose address the host opens or hands on: each is fed
// every disguise and must send nothing, log the refusal under its method and
// tell the person; an ordinary address goes as it is.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DISGUISED_ADDRESSES, DOCUMENTS_AND_FILES } from '@kit/velko_page_router/testing/disguised_addresses';
import { RefusalWatch } from '@kit/velko_page_router/testing/refusal_watch';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';
import { openPivloWithId } from './system_calls';
import { openInspectionTaskPDFPreview, showSystemShare } from './task_center_calls';

const CHANNEL = 'com.velko.zendra';
let host: ScriptedHost;
let refusals: RefusalWatch;

beforeEach(() => {
  host = new ScriptedHost()
    .handle('LogMethodChannel', 'nativeLog', () => null)
    .handle(CHANNEL, 'workbench/openPivloWithId', () => null)
    .handle(CHANNEL, 'taskCenter/openInspectionTaskPDFPreview', () => ({ success: true }))
    .handle(CHANNEL, 'taskCenter/showSystemShare', () => ({ success: true }));
  setHostTransport(host);
  refusals = new RefusalWatch(host);
});

afterEach(() => {
  refusals.stop();
  setHostTransport(null);
});

/** Each road: its host method, the argument that carries the address, and a call of its wrapper with that address. */
const ROADS: readonly [string, string, (address: string) => Promise<void>][] = [
  ['workbench/openPivloWithId', 'path', (a) => openPivloWithId('app_learning', a)],
  ['taskCenter/openInspectionTaskPDFPreview', 'pdfUrl', (a) => openInspectionTaskPDFPreview(a, ['1703016'], 1)],
  ['taskCenter/showSystemShare', 'shareAddress', (a) => showSystemShare(a, '星河咖啡 静安店', true, 1_765_000_000)],
];

/** What no road hands the host: every disguise, documents and files, and pages of plain http elsewhere. */
const REFUSED = [...DISGUISED_ADDRESSES, ...DOCUMENTS_AND_FILES, ['http of elsewhere', 'http://evil.test/page'] as const];

describe.each(ROADS)('"%s"', (method, key, send) => {
  it.each(REFUSED)('sends nothing for %s (%j): the refusal is logged under the method and told', async (_case, address) => {
    await send(address);
    await flushHost();
    expect(host.callsOf(method, CHANNEL)).toEqual([]);
    expect(refusals.logged()).toEqual([['QVMethodChannel', method]]);
    expect(refusals.told).toEqual([address]);
  });

  it('sends an https page as it is', async () => {
    const address = 'https://h5.example.test/pdf/task/1703016?from=app#top';
    await send(address);
    await flushHost();
    expect(host.callsOf(method, CHANNEL).map((c) => (c.arguments as Record<string, unknown>)[key])).toEqual([address]);
    expect([refusals.logged(), refusals.told]).toEqual([[], []]);
  });
});

describe('the link a workbench app is opened at', () => {
  it.each([
    ['a path in the app', '/course/101'],
    ['a module route', 'velko://zendra/task_center'],
    ['an empty path', ''],
  ])('goes as it is: %s', async (_case, path) => {
    await openPivloWithId('app_learning', path);
    await flushHost();
    expect(host.callsOf('workbench/openPivloWithId', CHANNEL).map((c) => c.arguments)).toEqual([{ id: 'app_learning', path }]);
  });

  it('is not looked at when there is none', async () => {
    await openPivloWithId('app_learning', null);
    await flushHost();
    expect(host.callsOf('workbench/openPivloWithId', CHANNEL).map((c) => c.arguments)).toEqual([{ id: 'app_learning' }]);
  });
});

it('refuses an address argument that is no text, ending in the failure value', async () => {
  host.handle(CHANNEL, 'other/test', () => ({ success: true }));
  const rule = ReadingRule.own<string>(() => 'sent');
  const result = await QVMethodChannelN4F.invoke({ method: 'other/test', args: { url: 7 }, rule, failure: 'failed', report: 'silent', addresses: { url: 'page' } });
  expect([result, host.callsOf('other/test', CHANNEL), refusals.told]).toEqual(['failed', [], ['7']]);
});
