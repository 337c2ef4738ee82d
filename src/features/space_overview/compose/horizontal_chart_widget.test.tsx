// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { HorizontalBarItemModel, HorizontalChartItemModel, HorizontalChartWidget } from './horizontal_chart_widget';

// Tells React that this environment supports act(), which it otherwise warns about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Element.animate is hidden for the whole run, so no Web Animations effect can be started through
// it; the property stays configurable and can be defined again.
Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: undefined });

// The pop-up is closed before the trees are unmounted, and the awaited microtask inside act lets
// updates queued by the closing settle before the next test.
afterEach(async () => {
  PopupManager.hide();
  await act(async () => {
    await Promise.resolve();
  });
  cleanup();
});

const BLUE = 0xff2d76ff;
const TEAL = 0xff4cd9d6;
/**
 * Builds a row whose first part is blue and the others teal, labelled "part 0", "part 1" and so
 * on.
 */
const row = (title: string, ...values: number[]) =>
  new HorizontalChartItemModel(
    title,
    values.map((v, i) => new HorizontalBarItemModel(i === 0 ? BLUE : TEAL, v, `part ${i}`, '人')),
  );
const widths = (els: NodeListOf<HTMLElement>) => [...els].map((e) => e.style.width);

describe('HorizontalChartWidget', () => {
  it('is empty when every row totals 0', () => {
    const { container } = render(<HorizontalChartWidget items={[row('a', 0), row('b', 0, 0)]} />);
    expect(container.innerHTML).toBe('');
  });

  // Row a totals 10 and sets the scale, so row b with 3 + 1 + 1 = 5 gets half the width. Its parts
  // are shares of its own total: 3 / 5 is 60% and 1 / 5 is 20%.
  it('draws rows totalling 10 and 5 at the full and half width, and splits a bar 3 : 1', () => {
    const { container } = render(<HorizontalChartWidget items={[row('a', 3, 1, 6), row('b', 3, 1, 1)]} />);
    expect(widths(container.querySelectorAll('[data-bar]'))).toEqual(['100%', '50%']);
    expect(widths(container.querySelectorAll('[data-bar-row="b"] [data-part]'))).toEqual(['60%', '20%', '20%']);
  });

  it('opens the row pop-up on a tap: the title and each part with its value rounded', async () => {
    const { container } = render(<HorizontalChartWidget items={[row('上海静安店', 12.6, 4.2)]} />);
    fireEvent.click(container.querySelector('[data-bar]')!, { clientX: 120 });
    await act(async () => {
      await Promise.resolve();
    });
    // Searched in the whole document, not in the render container. Label, value and unit have no
    // text between them, so "part 0", "13" and "人" read as "part 013人"; two parts make 40 + 2 * 20
    // = 80 high.
    const popup = document.querySelector<HTMLElement>('[data-bar-popup]')!;
    expect(popup.textContent).toBe('上海静安店part 013人part 14人');
    expect(popup.style.height).toBe('80px');
  });
});
