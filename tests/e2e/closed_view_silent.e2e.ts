// A view the host closes while its back-end replies are still on their way
// (every reply 2.5 s late, as on a slow network): the late replies reach a
// page that is gone, and nothing they would have started (the next list
// request, the host's badge, the page reports, a draft check) is sent.
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, useDevHost } from './helpers';

const session = useDevHost();
const LATE_MS = 2_500;

afterEach(async () => {
  await session.host.page.evaluate(() => window.velkoSim!.faults.clear());
  await closeAllViews(session.host.page);
});

const CASES: [string, string, Record<string, unknown>][] = [
  ['the task centre', 'velko://zendra/task_center', {}],
  ['the visitor log', 'velko://zendra/passenger_log', {}],
  ['an inspection task detail', 'velko://zendra/task_detail', { task_id: '1707001', task_type: 2, isTodo: false, offset: 0 }],
];

describe('a view closed while its replies are late', () => {
  it.each(CASES)('%s sends the host nothing once it is closed', async (_name, url, body) => {
    const { page } = session.host;
    await page.evaluate((delayMs) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs }), LATE_MS);
    const id = await openRoute(page, url, { openStyle: 'Push', hasOpenAnimation: false }, { body });
    const inFlight = () => page.evaluate((id) => window.velkoSim!.view(id)!.inFlight, id);
    // Only the delayed requests stay on their way: the view is closed while its first replies are late.
    await expect.poll(inFlight).toBeGreaterThan(0);
    await page.evaluate((id) => window.velkoSim!.close(id, false), id);
    // Every late reply has reached the closed view, and the host has had a quiet turn after the last
    // (what a reply would start, it starts at once).
    await expect
      .poll(
        async () => {
          if ((await inFlight()) > 0) return false;
          await page.evaluate(() => window.velkoSim!.flush());
          return (await inFlight()) === 0;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(await page.evaluate((id) => window.velkoSim!.view(id)!.sentAfterDestroy, id)).toEqual([]);
  });
});
