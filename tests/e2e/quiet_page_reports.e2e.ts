// Pages the host must not hear built: the placement task detail and the
// three time-lapse pages send none of the page reports, their first build's
// included (the page base sends that one for every other page).
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, simCalls, useDevHost } from './helpers';

const session = useDevHost();
const REPORTS = ['onZendraFirstBuildPage', 'onZendraPageIsDisplayed', 'onZendraDataIsLoaded'];

afterEach(() => closeAllViews(session.host.page));

describe('pages that send no page reports', () => {
  it.each([
    'placement task detail: pending task with pictures',
    'time-lapse snapshots (时光沙漏)',
    'time-lapse snapshot gallery (抓拍图库)',
    'time-lapse camera pictures (摄像头2, today)',
  ])('%s: built and shown, and the host heard no report of it', async (preset) => {
    const { page } = session.host;
    const { viewId } = await openPresetView(page, preset, '[data-pivlo-nav-bar]');
    // The page has been built (its bar shows); what it sent of that has reached the host once the host has a quiet turn.
    await page.evaluate(() => window.velkoSim!.flush());
    const sent = (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => c.method);
    expect(sent.filter((m) => REPORTS.includes(m))).toEqual([]);
    expect(sent).toContain('onZendraFirstBuildApp');
  });
});
