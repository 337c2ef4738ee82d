// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { EventFilterItem } from './event_filter_item';
import { EventFilterItemModel } from './event_filter_model';

afterEach(cleanup);

describe('EventFilterItem on its own', () => {
  it('is a row of its model on the given background; the whole row takes the tap', () => {
    const onTap = vi.fn();
    render(<EventFilterItem model={new EventFilterItemModel(3, 'k', '', '进店率')} onTap={onTap} backgroundColor="#F2F3F7" />);
    // The row carries the model's id as `data-filter-item`, so the 3 given to the constructor
    // finds it.
    const row = document.querySelector<HTMLElement>('[data-filter-item="3"]')!;
    expect(row.textContent).toBe('进店率');
    // `isSelected` defaults to false, for which the view passes undefined and React leaves the
    // attribute out.
    expect(row.hasAttribute('data-selected')).toBe(false);
    // The DOM may keep the hex text or give it back as rgb: F2, F3 and F7 are 242, 243 and 247.
    expect(row.style.background).toMatch(/#F2F3F7|rgb\(242, 243, 247\)/i);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
