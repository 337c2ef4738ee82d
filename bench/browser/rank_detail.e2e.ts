// The ranking detail with a ranking of 2,000 shops (the demo back end's
// "large" mode), against a plain list of the same 2,000 rows with the same
// texts, every row mounted (gallery "bench_rank", entry "plain rank rows"),
// in the same run. Each round opens one view of each, alternating, and times
// in the view: a reload from the moment its reply is handed to the view to
// the first frame painted with the new rows; an order switch from the tap to
// the first frame painted with the other order (and, for the page, to the
// end of its 150-ms slide); and one committed keystroke to the first frame
// with the matches marked. Prints the medians of both and their ratios
// against the goal of at most 1.5 times the plain list.
import type { Frame, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openGalleryEntry, openRoute, useDevHost, viewFrame } from '@tests/e2e/helpers';
import { median, pairedRuns } from '../paired_runs';

const ROUNDS = Number(process.env.RANK_BENCH_ROUNDS ?? 5);
const WARM_UP = ROUNDS > 1 ? 1 : 0;
const ROWS = 2000;
const RANK_PATH = '**/backend/bapi/dravin/card/detail';
const body = {
  card_name: 'PassengersRankAggregation',
  originBody: { shop_ids: ['2101', '2102'], compare_shopIds: [], groupId: -1, compareGroupId: -1, isCustomerNoRepeat: false, isCustomerOnly: true },
  nav_title: '过店人次',
  date_type: 2,
  is_positive: 0,
  request_type: 1,
};

const session = useDevHost();

interface Figures {
  replyToRows: number;
  orderSwitch: number;
  slideEnd: number;
  keystroke: number;
}

async function demoMode(mode: string): Promise<void> {
  await session.host.page.evaluate(async (m) => {
    await fetch('/backend/rank-detail-demo/mode', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode: m }) });
  }, mode);
}

afterAll(async () => {
  await demoMode('normal');
});

/** In the view: a watch that stamps the first painted frame after the rows (first row's text and the match marks) change. */
function watchRows(frame: Frame, rowSelector: string): Promise<void> {
  return frame.evaluate((sel) => {
    const w = window as unknown as { rowsPainted: Promise<number> };
    const sign = () => {
      const first = document.querySelector(sel);
      return `${first?.textContent ?? ''}|${document.querySelectorAll('[data-match]').length}`;
    };
    const before = sign();
    w.rowsPainted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (sign() === before) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(Date.now()), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, rowSelector);
}

const rowsPainted = (frame: Frame) => frame.evaluate(() => (window as unknown as { rowsPainted: Promise<number> }).rowsPainted);

/**
 * Holds the next ranking reply, then hands it over and answers the time it
 * did. Both ends are read on the view's clock: the suite's fixed date sets
 * the view's `Date` apart from the test process's.
 */
async function replyStamp(frame: Frame, rowSelector: string, trigger: () => Promise<void>): Promise<number> {
  const page = session.host.page;
  let handed: (at: number) => void = () => {};
  const handedAt = new Promise<number>((resolve) => (handed = resolve));
  const handler = async (route: Route) => {
    const response = await route.fetch();
    await watchRows(frame, rowSelector);
    const at = await frame.evaluate(() => Date.now());
    await route.fulfill({ response });
    handed(at);
  };
  await page.route(RANK_PATH, handler, { times: 1 });
  try {
    await trigger();
    const at = await handedAt;
    return (await rowsPainted(frame)) - at;
  } finally {
    await page.unroute(RANK_PATH, handler);
  }
}

/** In the view: a tap (or keystroke) to the first frame painted with the rows changed. */
async function tapToPaint(frame: Frame, rowSelector: string, act: () => Promise<void>): Promise<number> {
  await watchRows(frame, rowSelector);
  const start = await frame.evaluate(() => Date.now());
  await act();
  return (await rowsPainted(frame)) - start;
}

async function typeOne(frame: Frame, testId: string): Promise<void> {
  await frame.getByTestId(testId).focus();
  // Nearly every shop's name holds it, so the rows in view are marked.
  await frame.evaluate(() => document.execCommand('insertText', false, '店'));
}

async function measurePage(): Promise<Figures> {
  const page = session.host.page;
  const id = await openRoute(page, 'velko://rank_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-rank-item]').first().waitFor({ timeout: 30_000 });
  expect(await frame.locator('[data-windowed-list="rank_detail"]').getAttribute('data-row-count')).toBe(String(ROWS));
  const row = '[data-rank-item]:not([data-leaving] *)';
  const replyToRows = await replyStamp(frame, row, () => frame.getByRole('tab', { name: '周' }).click());
  await frame.locator('[data-rank-item]').first().waitFor();
  const orderSwitch = await tapToPaint(frame, row, () => frame.getByRole('tab', { name: '倒序' }).click());
  const switchedAt = Date.now();
  await frame.waitForFunction(() => document.querySelector('[data-slide-transition="forward"], [data-slide-transition="reverse"]') === null, null, { polling: 'raf' });
  const slideEnd = orderSwitch + (Date.now() - switchedAt);
  await frame.locator('[data-nav-right] [role="button"]').click();
  await frame.getByTestId('rank-search-field').waitFor();
  await new Promise((r) => setTimeout(r, 600));
  const keystroke = await tapToPaint(frame, row, () => typeOne(frame, 'rank-search-field'));
  await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
  return { replyToRows, orderSwitch, slideEnd, keystroke };
}

async function measurePlain(): Promise<Figures> {
  const page = session.host.page;
  const { id, frame } = await openGalleryEntry(page, 'bench_rank', 'plain rank rows');
  await frame.waitForFunction((rows) => document.querySelector(`[data-windowed-list="plain rank rows"][data-row-count="${rows}"]`) !== null, ROWS, { timeout: 30_000 });
  const row = '[data-plain-rank-row]';
  const replyToRows = await replyStamp(frame, row, () => frame.getByTestId('plain-reload').click());
  const orderSwitch = await tapToPaint(frame, row, () => frame.getByTestId('plain-order').click());
  const keystroke = await tapToPaint(frame, row, () => typeOne(frame, 'plain-search'));
  await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
  return { replyToRows, orderSwitch, slideEnd: orderSwitch, keystroke };
}

describe('ranking detail of 2,000 rows', () => {
  it('reply to rows, order switch and a keystroke, against a plain list', async () => {
    await demoMode('large');
    const runs = await pairedRuns(WARM_UP, ROUNDS, measurePage, measurePlain);
    const m = (list: Figures[], k: keyof Figures) => median(list.map((f) => f[k]));
    const lines: string[] = [];
    let met = true;
    for (const [k, label] of [
      ['replyToRows', 'reply to rows painted'],
      ['orderSwitch', 'order switch to first frame'],
      ['keystroke', 'keystroke to matches marked'],
    ] as const) {
      const ours = m(runs.a, k);
      const ref = m(runs.b, k);
      const ratio = ref > 0 ? ours / ref : Number.POSITIVE_INFINITY;
      if (ratio > 1.5) met = false;
      lines.push(`  ${label.padEnd(30)} page ${ours.toFixed(1)} ms  plain ${ref.toFixed(1)} ms  ratio ${ratio.toFixed(2)}`);
    }
    lines.push(`  order switch to the slide's end  page ${m(runs.a, 'slideEnd').toFixed(1)} ms (150-ms slide)`);
    console.log(`ranking detail, ${ROWS} rows, median of ${ROUNDS} rounds\n${lines.join('\n')}\n  goal  each ≤ 1.5 × the plain list: ${met ? 'met' : 'NOT met'}`);
    expect(m(runs.a, 'replyToRows')).toBeGreaterThan(0);
  }, 240_000);
});
