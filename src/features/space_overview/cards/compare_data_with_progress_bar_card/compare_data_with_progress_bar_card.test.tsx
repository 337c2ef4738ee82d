// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { startCardHost } from '@features/space_overview/cards/testing/card_test_kit';
import { CompareDataWithProgressBarCard } from './compare_data_with_progress_bar_card';
import { ComepareDataWithProgressBarUseCase, type ProgressStyleCard } from './domain/compare_data_with_progress_bar_usecase';

// Tests the progress card at two levels: the use case alone for the fractions, and the mounted
// card for texts, dividers, the empty view and the failure path. Payloads are built as raw maps,
// so parsing is exercised too. After each test the tree is unmounted and the transport cleared; a
// test that mounts more than once also cleans up in between.
afterEach(() => {
  cleanup();
  setHostTransport(null);
});

/**
 * An undefined `ext` leaves the key out entirely, whereas null would be kept as a value; the "no
 * ext" case depends on the difference.
 */
const item = (title: string, quantity: number, ext?: JsonMap | null): JsonMap => ({ title, quantity, unit: '项', ...(ext === undefined ? {} : { ext }) });
const tasks = (conclusion: string, items: JsonMap[]): JsonMap => ({ card_name: 'RecifeTaskCompare', title: '整改任务', conclusion, items });

/**
 * The host is started with its language before the render, and is returned so that a test can read
 * what was logged.
 */
function mount(payload: JsonMap, lang: 'zh' | 'en' = 'zh') {
  const host = startCardHost({ lang });
  const { container } = render(<CompareDataWithProgressBarCard cardName="RecifeTaskCompare" payload={payload} />);
  return { host, container };
}

describe('the rectification progress card', () => {
  it('fills the bars to 0.855 and 1.0 and reads 85.50 % and 100 %', () => {
    // The cast holds because two items give the 'progress' style; the rates divide by 100, so
    // '85.5' becomes 0.855 and '100' becomes 1.
    const style = new ComepareDataWithProgressBarUseCase().fetchStyleCard(tasks('', [item('本期', 20, { rate: '85.5' }), item('上期', 16, { rate: '100' })])) as Extract<ProgressStyleCard, { view: 'progress' }>;
    expect([style.first.fraction, style.second.fraction]).toEqual([0.855, 1]);
    const { container } = mount(tasks('', [item('本期', 20, { rate: '85.5' }), item('上期', 16, { rate: '100' })]));
    // Falls back to the whole row's text when there is no percent element, hence the
    // `stringContaining` matches; whitespace is stripped so that spacing before the sign does not
    // matter.
    const percents = [...container.querySelectorAll('[data-data-with-progress]')].map((row) => row.querySelector('[data-percent]')?.textContent ?? row.textContent);
    expect(percents.map((t) => t.replace(/\s/g, ''))).toEqual([expect.stringContaining('85.50%'), expect.stringContaining('100%')]);
  });

  it.each<[string, JsonMap | null | undefined, number]>([
    ['no ext', undefined, 0],
    ['no rate', {}, 0],
    ['a rate that is no number', { rate: 'n/a' }, 0],
    ['a rate as a number', { rate: 42.5 }, 0.425],
  ])('%s', (_name, ext, fraction) => {
    const style = new ComepareDataWithProgressBarUseCase().fetchStyleCard(tasks('', [item('本期', 20, { rate: '50' }), item('上期', 3, ext)]));
    // With any other view the left side is false, which equals no expected fraction, so this
    // checks the style as well.
    expect(style.view === 'progress' && style.second.fraction).toBe(fraction);
  });

  it('puts a divider above the first figure only with a conclusion; the second always has one', () => {
    // Gives one boolean per figure, in drawing order: whether its row contains a divider.
    const rows = (conclusion: string) =>
      [...mount(tasks(conclusion, [item('a', 1, { rate: '1' }), item('b', 2, { rate: '2' })])).container.querySelectorAll('[data-data-with-progress]')].map((r) => r.querySelector('[data-simple-divide]') !== null);
    expect(rows('')).toEqual([false, true]);
    cleanup();
    expect(rows('本期完成率<em>85%</em>')).toEqual([true, true]);
  });

  it('shows the sub-title in Chinese only, and the empty view’s own in it', () => {
    const two = tasks('', [item('a', 1), item('b', 2)]);
    expect(mount(two).container.textContent).toContain('(总数/完成率)');
    cleanup();
    expect(mount(two, 'en').container.textContent).not.toContain('(');
    cleanup();
    // A single figure is not enough for the progress view, even with a valid rate.
    const one = mount(tasks('', [item('a', 1, { rate: '99' })])).container;
    expect(one.querySelector('[data-progress-card="empty"]')?.textContent).toContain('(次数/平均时长)');
    expect(one.querySelector('[data-empty-card]')?.textContent).toBe('-');
  });

  it('a quantity that is no number: nothing, reported once', async () => {
    // The first item is valid and the second has its quantity as text: one bad figure blanks the
    // whole card, not just its own row.
    const { host, container } = mount(tasks('', [item('a', 1), { title: 'b', quantity: '2' }]));
    expect(container.innerHTML).toBe('');
    expect((await host.logged('space_overview')).map((l) => l.tags)).toEqual([['card_error', 'RecifeTaskCompare', '整改任务']]);
  });
});
