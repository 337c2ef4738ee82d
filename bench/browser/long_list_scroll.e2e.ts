// Long-list scrolling: frame times while a finger drags a module view through
// 2,000 rows of a windowed list, against as many plain rows of the same
// height, all mounted, in a view of the same host: the space tree's row list
// (gallery "bench_list", entry "space rows", against "plain rows") and the
// ranking detail page with a ranking of 2,000 shops (the demo back end's
// "large" mode, against gallery "bench_rank", entry "plain rank rows"). Each
// pair is measured at full speed and at a mid-range phone's (Chromium's CPU
// slowed 4 times), in a host that shows the phone alone at a phone's pixel
// ratio (so the scrolling boxes are composited, as on a phone). Each round
// opens one view per list, alternating, lets it settle, drags a little to
// warm up, then from the top drags at 7,200 px a second by touch input
// (touch_fling.ts), so the scroll moves on the compositor as a phone's does
// and a slow frame of the view is a frame missed, not a scroll held back.
// Prints the median and 95th percentile frame time and the share of dropped
// frames (a delta over 1.5 idle frame intervals) of both, their ratios, and
// the most row elements the document held during the pass.
import type { Frame } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openGalleryEntry, openRoute, useDevHost, viewFrame } from '@tests/e2e/helpers';
import { PHONE_HOST, quantile, withCpuRate } from './frame_stamps';
import { flingFrames } from './touch_fling';

const ROUNDS = 2;
/** A brisk fling: 120 px a frame at 60 Hz. */
const SPEED_PX_S = 7200;
/** Three seconds of it. */
const PASS_PX = 21_600;
const WARM_UP_PX = 3600;
const ROWS = 2000;
/** The CPU slow-downs to measure at (FLING_BENCH_RATES=4 for the phone's alone). */
const RATES = (process.env.FLING_BENCH_RATES ?? '1,4').split(',').map(Number);

interface ListSide {
  label: string;
  /** Opens the view and answers it once its rows are drawn. */
  open: () => Promise<{ id: string; frame: Frame }>;
  /** The list's `data-windowed-list`. */
  list: string;
  row: string;
  /** The plain rows scroll themselves; a windowed list scrolls in its box. */
  scrollsItself: boolean;
}

// A touch screen: the drags come as touches.
const session = useDevHost({ ...PHONE_HOST, hasTouch: true });

async function galleryList(gallery: string, entry: string, list: string, row: string): Promise<{ id: string; frame: Frame }> {
  const { id, frame } = await openGalleryEntry(session.host.page, gallery, entry);
  await frame.waitForFunction(
    ({ list, row, rows }) => document.querySelector(`[data-windowed-list="${list}"][data-row-count="${rows}"]`)?.querySelector(row) != null,
    { list, row, rows: ROWS },
    { timeout: 30_000 },
  );
  return { id, frame };
}

const RANK_BODY = {
  card_name: 'PassengersRankAggregation',
  originBody: { shop_ids: ['2101', '2102'], compare_shopIds: [], groupId: -1, compareGroupId: -1, isCustomerNoRepeat: false, isCustomerOnly: true },
  nav_title: '过店人次',
  date_type: 2,
  is_positive: 0,
  request_type: 1,
};

async function rankDemoMode(mode: string): Promise<void> {
  await session.host.page.evaluate(async (m) => {
    await fetch('/backend/rank-detail-demo/mode', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode: m }) });
  }, mode);
}

async function rankPage(): Promise<{ id: string; frame: Frame }> {
  const page = session.host.page;
  const id = await openRoute(page, 'velko://rank_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body: RANK_BODY });
  const frame = await viewFrame(page, id);
  await frame.waitForFunction((rows) => document.querySelector(`[data-windowed-list="rank_detail"][data-row-count="${rows}"]`)?.querySelector('[data-rank-item]') != null, ROWS, {
    timeout: 30_000,
  });
  return { id, frame };
}

const PAIRS: { name: string; ours: ListSide; plain: ListSide }[] = [
  {
    name: 'space tree rows',
    ours: { label: 'space rows', open: () => galleryList('bench_list', 'space rows', 'space rows', '[data-space-row]'), list: 'space rows', row: '[data-space-row]', scrollsItself: false },
    plain: { label: 'plain rows', open: () => galleryList('bench_list', 'plain rows', 'plain rows', '[data-plain-row]'), list: 'plain rows', row: '[data-plain-row]', scrollsItself: true },
  },
  {
    name: 'ranking detail rows',
    ours: { label: 'rank rows', open: rankPage, list: 'rank_detail', row: '[data-rank-row-box]', scrollsItself: false },
    plain: {
      label: 'plain rank rows',
      open: () => galleryList('bench_rank', 'plain rank rows', 'plain rank rows', '[data-plain-rank-row]'),
      list: 'plain rank rows',
      row: '[data-plain-rank-row]',
      scrollsItself: true,
    },
  },
];

afterAll(async () => {
  await rankDemoMode('normal');
});

/** In the view: the idle frame interval, a warm-up drag, the frame deltas of the timed drag, and what the list holds. */
async function scrollFrames(frame: Frame, side: ListSide): Promise<{ idleMs: number; deltas: number[]; scrolledPx: number; rowHeight: number; rowElements: number }> {
  const pass = await flingFrames(session.host.page, frame, { list: side.list, scrollsItself: side.scrollsItself }, { distancePx: WARM_UP_PX, speedPxPerS: SPEED_PX_S }, { distancePx: PASS_PX, speedPxPerS: SPEED_PX_S });
  // Counted after the pass, so the counting costs the timed frames nothing.
  const counted = await frame.evaluate(
    async ({ name, rowSelector, scrollsItself }) => {
      const list = document.querySelector<HTMLElement>(`[data-windowed-list="${name}"]`)!;
      const el = scrollsItself ? list : list.parentElement!;
      const frames = (n: number) => new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      });
      let rowElements = 0;
      for (const top of [0, el.scrollHeight / 2, el.scrollHeight]) {
        el.scrollTop = top;
        await frames(2);
        rowElements = Math.max(rowElements, document.querySelectorAll(rowSelector).length);
      }
      return { rowHeight: document.querySelector(rowSelector)!.getBoundingClientRect().height, rowElements };
    },
    { name: side.list, rowSelector: side.row, scrollsItself: side.scrollsItself },
  );
  return { ...pass, ...counted };
}

async function measurePair(pair: (typeof PAIRS)[number], rate: number): Promise<{ text: string; met: boolean }> {
  const { page } = session.host;
  const sides = [pair.ours, pair.plain];
  const deltas = new Map<ListSide, number[]>(sides.map((s) => [s, []]));
  const rowElements = new Map<ListSide, number>(sides.map((s) => [s, 0]));
  const idle: number[] = [];
  const heights = new Set<number>();
  const scrolled = new Map<ListSide, number>(sides.map((s) => [s, Infinity]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
      const { id, frame } = await side.open();
      const r = await withCpuRate(page, rate, () => scrollFrames(frame, side));
      deltas.get(side)!.push(...r.deltas);
      idle.push(r.idleMs);
      heights.add(Math.round(r.rowHeight * 100) / 100);
      rowElements.set(side, Math.max(rowElements.get(side)!, r.rowElements));
      scrolled.set(side, Math.min(scrolled.get(side)!, r.scrolledPx));
      await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
    }
  }
  expect([...heights], `${pair.name}: both lists have rows of one height`).toHaveLength(1);
  // The screen's frame interval: a list that keeps busy while it stands (images coming in, a slow CPU)
  // stretches its own idle frames, and must not widen what counts as a dropped frame.
  const frameMs = Math.min(...idle);
  const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95), dropped: v.filter((d) => d > frameMs * 1.5).length / v.length });
  const ours = stats(deltas.get(pair.ours)!);
  const ref = stats(deltas.get(pair.plain)!);
  const line = (side: ListSide, s: ReturnType<typeof stats>) =>
    `  ${side.label.padEnd(15)}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  dropped ${(s.dropped * 100).toFixed(1)} %  row elements in the document ${rowElements.get(side)}  scrolled at least ${scrolled.get(side)!.toFixed(0)} px`;
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a (the reference dropped none)' : (a / b).toFixed(2));
  const few = rowElements.get(pair.ours)! < 100;
  // Against the plain rows' own drops under the same finger: at full speed hardly more, at a phone's speed a few points more.
  const met = rate === 1 ? ours.dropped <= ref.dropped + 0.01 && ours.p95 <= ref.p95 * 1.1 && few : ours.dropped <= ref.dropped + 0.05 && ours.p95 <= ref.p95 * 1.5 && few;
  const goal = rate === 1 ? 'dropped ≤ the plain rows’ + 1 point, p95 ≤ 1.1 × theirs' : 'dropped ≤ the plain rows’ + 5 points, p95 ≤ 1.5 × theirs';
  return {
    met,
    text:
      `${pair.name} at CPU ${rate}×: ${ROWS} rows of ${[...heights][0]} px, dragged by touch at ${SPEED_PX_S} px/s over ${PASS_PX} px, ${ROUNDS} rounds each (idle frame ${frameMs.toFixed(1)} ms)\n` +
      `${line(pair.ours, ours)}\n${line(pair.plain, ref)}\n` +
      `  ratio  median ${ratio(ours.median, ref.median)}  p95 ${ratio(ours.p95, ref.p95)}  dropped ${ratio(ours.dropped, ref.dropped)}\n` +
      `  goal  ${goal}, a few screens of row elements: ${met ? 'met' : 'NOT met'}`,
  };
}

describe('long-list scrolling', () => {
  it('frame times over 2,000 windowed rows, against plain rows of the same height, at full and at a phone’s speed', async () => {
    await rankDemoMode('large');
    const only = process.env.LIST_BENCH_ONLY;
    const out: string[] = [];
    for (const pair of PAIRS.filter((p) => only === undefined || p.name.startsWith(only))) {
      for (const rate of RATES) out.push((await measurePair(pair, rate)).text);
    }
    console.log(`long-list scroll\n${out.join('\n')}`);
    expect(out.length).toBeGreaterThan(0);
  }, 300_000);
});
