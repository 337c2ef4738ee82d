// List-item exposure in the dev host's gallery: the cards of the first screen
// report visible once without a scroll, scrolling reports what left and what
// came, a nested horizontal list reports only its own chips, and replacing
// the cards re-arms the watchers through their manager.
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { steady } from './settled';

const session = useDevHost();
let frame: Frame;
let viewId: string;

/** The exposure reports of the gallery view, oldest first ("card 3 visible"). */
async function reports(): Promise<string[]> {
  const rows = await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId });
  return rows.map((r) => r.args as { msg: string; module: string }).filter((a) => a.module === 'exposure_gallery').map((a) => a.msg);
}

/**
 * The reports after the first `from`, once they have stopped coming. Quiet for a moment is all it
 * checks: wait for the reports a step should bring first (`expectReports`), then use this to see
 * that nothing more follows.
 */
async function settledReports(from: number): Promise<string[]> {
  return (await steady(reports, 250)).slice(from);
}

async function scrollTo(testId: string, offset: { top?: number; left?: number }): Promise<void> {
  await frame.getByTestId(testId).evaluate((el, o) => el.scrollTo({ ...o, behavior: 'instant' }), offset);
}

const cards = (list: string[]) => list.filter((m) => m.startsWith('card '));
const chips = (list: string[]) => list.filter((m) => m.startsWith('chip '));
const sorted = (list: string[]) => [...list].sort();

/** Waits until the picked reports after `from` are `expected`, then checks that no more of them follow. */
async function expectReports(from: number, pick: (list: string[]) => string[], expected: string[]): Promise<void> {
  await expect.poll(async () => pick((await reports()).slice(from)), { timeout: 15_000 }).toEqual(expected);
  expect(pick(await settledReports(from))).toEqual(expected);
}

/** The cards whose latest report says visible. */
async function visibleCards(): Promise<string[]> {
  const last = new Map<string, string>();
  for (const m of cards(await reports())) {
    const [, n, state] = m.split(' ');
    last.set(`card ${n}`, state!);
  }
  return [...last].filter(([, state]) => state === 'visible').map(([card]) => card).sort();
}

beforeAll(async () => {
  viewId = await openRoute(session.host.page, 'velko://gallery/exposure');
  frame = await viewFrame(session.host.page, viewId);
  await frame.getByText('card 1', { exact: true }).waitFor();
});

describe('list-item exposure', () => {
  it('reports each card of the first screen visible once, without a scroll', async () => {
    await expectReports(0, (l) => sorted(cards(l)), ['card 1 visible', 'card 2 visible', 'card 3 visible', 'card 4 visible']);
    // The chips are measured along their own row: three of them fit.
    await expectReports(0, (l) => sorted(chips(l)), ['chip 2.1 visible', 'chip 2.2 visible', 'chip 2.3 visible']);
    await expect.poll(() => frame.getByTestId('exposure-seen').innerText(), { timeout: 15_000 }).toContain('card 4');
    await panelRows(session.host.page, 'Logs');
    await screenshot(session.host.page, 'exposure_first_screen');
  });

  it('a card more than nine tenths out reports invisible once, and visible once on the way back', async () => {
    const from = (await reports()).length;
    // Card 1 is 120 tall at offset 0: at 108 a tenth of it still shows; card 5 (at 528) shows 100 of its 120.
    await scrollTo('exposure-list', { top: 108 });
    await expectReports(from, cards, ['card 5 visible']);
    await scrollTo('exposure-list', { top: 115 });
    await expectReports(from, cards, ['card 5 visible', 'card 1 invisible']);
    await scrollTo('exposure-list', { top: 0 });
    await expectReports(from, cards, ['card 5 visible', 'card 1 invisible', 'card 1 visible', 'card 5 invisible']);
  });

  it('a person scrolling with the wheel gets the same reports', async () => {
    const { page } = session.host;
    const from = (await reports()).length;
    const box = await frame.getByTestId('exposure-list').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height - 40);
    await page.mouse.wheel(0, 300);
    const reached = async () => {
      const now = cards((await reports()).slice(from));
      return now.includes('card 1 invisible') && now.includes('card 5 visible');
    };
    await expect.poll(reached, { timeout: 15_000 }).toBe(true);
    const after = cards(await settledReports(from));
    expect(after).toContain('card 1 invisible');
    expect(after).toContain('card 5 visible');
    expect(after.filter((m) => m === 'card 1 invisible')).toHaveLength(1);
    // Back to the first screen, and its reports in, before the next test counts from here.
    await scrollTo('exposure-list', { top: 0 });
    await expect.poll(visibleCards, { timeout: 15_000 }).toEqual(['card 1', 'card 2', 'card 3', 'card 4']);
    await settledReports(from);
  });

  it('scrolling the nested horizontal list reports its chips and nothing for the outer cards', async () => {
    const from = (await reports()).length;
    await scrollTo('exposure-chips', { left: 500 });
    const reached = async () => {
      const now = (await reports()).slice(from);
      return now.includes('chip 2.1 invisible') && now.includes('chip 2.6 visible');
    };
    await expect.poll(reached, { timeout: 15_000 }).toBe(true);
    const after = await settledReports(from);
    expect(cards(after)).toEqual([]);
    expect(after).toContain('chip 2.1 invisible');
    expect(after).toContain('chip 2.6 visible');
    await panelRows(session.host.page, 'Logs');
    await screenshot(session.host.page, 'exposure_nested_scroll');
    await scrollTo('exposure-chips', { left: 0 });
    expect(cards(await settledReports(from))).toEqual([]);
  });

  it('replaced cards are reported at once after the manager re-arms them', async () => {
    const from = (await reports()).length;
    await frame.getByRole('button', { name: 'Switch cards' }).click();
    await frame.getByText('card 11', { exact: true }).waitFor();
    await expectReports(from, (l) => sorted(cards(l)), ['card 11 visible', 'card 12 visible', 'card 13 visible', 'card 14 visible']);
    expect(session.host.errors).toEqual([]);
  });
});
