// Search-card scrolling: frame times while a finger drags a category page
// through its result cards, paged in whole (gallery "bench_search": 300
// events in 150 paired rows, and 30 shops of devices with a picture per
// device), against the same rows every one mounted in a plain scrolling box,
// in a view of the same host ("search events mounted", "search devices
// mounted"). Each pair is measured at full speed and at a mid-range phone's
// (Chromium's CPU slowed 4 times), in a host that shows the phone alone at a
// phone's pixel ratio. Each round opens one view per list, alternating, lets
// it settle, drags a little to warm up, then from the top drags at 3,600 px
// a second by touch input (touch_fling.ts), so the scroll moves on the
// compositor as a phone's does. Prints the median and 95th percentile frame
// time and the share of dropped frames (a delta over 1.5 idle frame
// intervals) of both, their ratios, the height of both lists and the most
// rows the search list had mounted at once.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { PHONE_HOST, quantile, withCpuRate } from './frame_stamps';
import { flingFrames } from './touch_fling';

const ROUNDS = 2;
/** A quick flick through pictures: 60 px a frame at 60 Hz. */
const SPEED_PX_S = 3600;
/** Three seconds of it. */
const PASS_PX = 10_800;
const WARM_UP_PX = 1800;
/** The CPU slow-downs to measure at (FLING_BENCH_RATES=4 for the phone's alone). */
const RATES = (process.env.FLING_BENCH_RATES ?? '1,4').split(',').map(Number);

type Category = 'search events' | 'search devices';

interface Side {
  /** The gallery entry. */
  entry: string;
  /** Its list's `data-windowed-list`. */
  list: string;
  /** What one row is, in the list. */
  row: string;
  /** The mounted rows scroll themselves; a windowed list scrolls in its box. */
  scrollsItself: boolean;
}

const SIDES: Record<Category, { ours: Side; mounted: Side }> = {
  'search events': {
    ours: { entry: 'search events', list: 'search event', row: '[data-index]', scrollsItself: false },
    mounted: { entry: 'search events mounted', list: 'mounted event', row: '[data-plain-row]', scrollsItself: true },
  },
  'search devices': {
    ours: { entry: 'search devices', list: 'search device', row: '[data-index]', scrollsItself: false },
    mounted: { entry: 'search devices mounted', list: 'mounted device', row: '[data-plain-row]', scrollsItself: true },
  },
};

// A touch screen: the drags come as touches.
const session = useDevHost({ ...PHONE_HOST, hasTouch: true });

async function openList(side: Side): Promise<{ id: string; frame: Frame }> {
  const { id, frame } = await openGalleryEntry(session.host.page, 'bench_search', side.entry);
  await frame.waitForFunction(({ list, row }) => (document.querySelector(`[data-windowed-list="${list}"]`)?.querySelectorAll(row).length ?? 0) > 0, { list: side.list, row: side.row }, { timeout: 20_000 });
  return { id, frame };
}

interface Pass {
  idleMs: number;
  deltas: number[];
  scrolledPx: number;
  /** The whole list's height, px. */
  heightPx: number;
  mounted: number;
  rows: number;
}

async function scrollFrames(frame: Frame, side: Side): Promise<Pass> {
  const pass = await flingFrames(session.host.page, frame, { list: side.list, scrollsItself: side.scrollsItself }, { distancePx: WARM_UP_PX, speedPxPerS: SPEED_PX_S }, { distancePx: PASS_PX, speedPxPerS: SPEED_PX_S });
  // Then, off the clock, every row once: the most mounted at once, and the list's height once every row is measured.
  const seen = await frame.evaluate(
    async ({ list: name, row, scrollsItself }) => {
      const list = document.querySelector<HTMLElement>(`[data-windowed-list="${name}"]`)!;
      const el = scrollsItself ? list : list.parentElement!;
      const frames = (n: number) => new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      });
      let mounted = 0;
      const look = () => (mounted = Math.max(mounted, list.querySelectorAll(row).length));
      el.scrollTop = 0;
      await frames(2);
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        look();
        el.scrollTop += el.clientHeight / 2;
        await frames(2);
      }
      look();
      return { heightPx: el.scrollHeight, mounted, rows: Number(list.dataset['rowCount']) };
    },
    { list: side.list, row: side.row, scrollsItself: side.scrollsItself },
  );
  return { ...pass, ...seen };
}

async function close(id: string): Promise<void> {
  await session.host.page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
}

async function measure(category: Category, rate: number): Promise<{ text: string; met: boolean }> {
  const { page } = session.host;
  const { ours, mounted } = SIDES[category];
  const deltas = new Map<Side, number[]>([
    [ours, []],
    [mounted, []],
  ]);
  const heights = new Map<Side, number>();
  const idle: number[] = [];
  let mostMounted = 0;
  const scrolled = new Map<Side, number>([
    [ours, Infinity],
    [mounted, Infinity],
  ]);
  let rows = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const side of round % 2 === 0 ? [mounted, ours] : [ours, mounted]) {
      const { id, frame } = await openList(side);
      const r = await withCpuRate(page, rate, () => scrollFrames(frame, side));
      deltas.get(side)!.push(...r.deltas);
      idle.push(r.idleMs);
      heights.set(side, r.heightPx);
      scrolled.set(side, Math.min(scrolled.get(side)!, r.scrolledPx));
      if (side === ours) {
        mostMounted = Math.max(mostMounted, r.mounted);
        rows = r.rows;
      }
      await close(id);
    }
  }
  // The screen's frame interval: a list that keeps busy while it stands (images coming in, a slow CPU)
  // stretches its own idle frames, and must not widen what counts as a dropped frame.
  const frameMs = Math.min(...idle);
  const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95), dropped: v.filter((d) => d > frameMs * 1.5).length / v.length });
  const o = stats(deltas.get(ours)!);
  const ref = stats(deltas.get(mounted)!);
  const line = (label: string, side: Side, s: ReturnType<typeof stats>) =>
    `  ${label}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  dropped ${(s.dropped * 100).toFixed(1)} %  scrolled at least ${scrolled.get(side)!.toFixed(0)} px`;
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a (the reference dropped none)' : (a / b).toFixed(2));
  const few = mostMounted < rows / 4;
  // At full speed nothing may show; at a phone's speed a little may, against the mounted rows' own.
  const met = rate === 1 ? o.dropped <= ref.dropped + 0.01 && o.p95 <= ref.p95 * 1.5 && few : o.dropped <= ref.dropped + 0.05 && o.p95 <= ref.p95 * 1.5 && few;
  const goal = rate === 1 ? 'dropped ≤ the mounted rows’ + 1 point, p95 ≤ 1.5 × theirs' : 'dropped ≤ the mounted rows’ + 5 points, p95 ≤ 1.5 × theirs';
  return {
    met,
    text:
      `${category} at CPU ${rate}×: ${rows} rows, ${heights.get(ours)!.toFixed(0)} px (mounted ${heights.get(mounted)!.toFixed(0)} px), dragged by touch at ${SPEED_PX_S} px/s over ${PASS_PX} px, ${ROUNDS} rounds each (idle frame ${frameMs.toFixed(1)} ms)\n` +
      `${line('cards  ', ours, o)}  rows mounted at most ${mostMounted}\n${line('mounted', mounted, ref)}  rows mounted ${rows}\n` +
      `  ratio  median ${ratio(o.median, ref.median)}  p95 ${ratio(o.p95, ref.p95)}  dropped ${ratio(o.dropped, ref.dropped)}\n` +
      `  goal  ${goal}, only rows near the view mounted: ${met ? 'met' : 'NOT met'}`,
  };
}

describe('search-card scrolling', () => {
  it('frame times over a category page of 300 events and one of 30 shops, against the same rows mounted, at full and at a phone’s speed', async () => {
    const out: string[] = [];
    const only = process.env.SEARCH_BENCH_ONLY;
    for (const category of (['search events', 'search devices'] as const).filter((c) => only === undefined || c.startsWith(only))) {
      for (const rate of RATES) out.push((await measure(category, rate)).text);
    }
    console.log(`search-card scroll\n${out.join('\n')}`);
    expect(out.join('\n')).toContain('ratio');
  }, 600_000);
});
