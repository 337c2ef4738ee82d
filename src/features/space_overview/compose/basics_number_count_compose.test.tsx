// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVTrackProxy } from '@base/utils/qv_track';
import { BasicCardModel, CardStyle } from '@features/space_overview/model';
import { BasicsNumberCountCompose, type BasicsNumberCountComposeProps, type TitledItem } from './basics_number_count_compose';

// Set once for the whole file; the hooks below do not restore it.
vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});

// The config lives on a shared service, so it is set before each test and cleared after it to keep
// tests independent.
beforeEach(() => {
  QVConfigService.shared.config = new QVConfig('zh', null);
});
afterEach(() => {
  cleanup();
  QVConfigService.shared.config = null;
});

/**
 * Both items are untitled, so the model supplies no default tag. `more` is spread last and
 * overrides the defaults; without a `quantity` in it the card has no main value.
 */
function body(style: CardStyle, more: Partial<BasicsNumberCountComposeProps> = {}, dynamic: boolean | null = null) {
  const model = new BasicCardModel<TitledItem>({ isDynamicCard: dynamic, items: [{ title: null }, { title: null }] });
  return render(
    <BasicsNumberCountCompose cardName="Card" cardStyle={style} title="卡片" conclusion={null} tips={null} model={model} quantityTips={null} comparativeValueTips={null} {...more} />,
  );
}

/**
 * Units come in document order, the main value's before the second's.
 */
const units = (container: HTMLElement) => [...container.querySelectorAll('[data-unit]')].map((e) => e.textContent);

describe('BasicsNumberCountCompose', () => {
  it('shows only "-" without a main value, also when the second value is present', () => {
    const { container } = body(new CardStyle('', 0, 1, 1), { comparativeValue: 3 });
    // One dash, not two: the missing quantity ends the drawing before the second value, 3, is
    // looked at.
    expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(1);
    expect(container.querySelector('[data-value], [data-compare-data]')).toBeNull();
  });

  it('gives a kind-4 second value "%" in arrangement 1 even on a dynamic card', () => {
    // Both values are kind 4 and are given "人", yet only the second turns to "%": arrangement 1
    // marks the second value as a comparison and never the main one.
    const { container } = body(new CardStyle('', 4, 4, 1), { quantity: 1, unit: '人', comparativeValue: 2, unit2: '人' }, true);
    expect(units(container)).toEqual(['人', '%']);
  });

  // Outside arrangement 1 the second value is not a comparison, so the dynamic flag leaves "次" in
  // place.
  it.each([0, 2])('lets a dynamic card keep its own units in arrangement %i', (space) => {
    const { container } = body(new CardStyle('', 4, 4, space), { quantity: 1, unit: '人', comparativeValue: 2, unit2: '次' }, true);
    expect(units(container)).toEqual(['人', '次']);
    expect(container.querySelector(`[data-arrangement="${space}"]`)).not.toBeNull();
  });

  it('draws no values for an arrangement it does not know, but keeps the header', () => {
    // 7 matches no arrangement, so the values give null, while the header is drawn outside that
    // choice.
    const { container } = body(new CardStyle('', 0, 1, 7), { quantity: 5 });
    expect(container.querySelector('[data-card-title]')).not.toBeNull();
    expect(container.querySelector('[data-figure], [data-placeholder]')).toBeNull();
  });

  // Both rows use kind 1 for the second value: 0 becomes the empty-change image, −12.5 a compare
  // figure.
  it.each([
    ['0', 0, '[data-empty-change]'],
    ['-12.5', -12.5, '[data-compare-data]'],
  ])('draws a change of %s by its kind', (_name, change, selector) => {
    const { container } = body(new CardStyle('', 0, 1, 1), { quantity: 5, comparativeValue: change });
    expect(container.querySelector(selector)).not.toBeNull();
  });

  it('gives an empty view when building fails, without breaking its parent', () => {
    const broken = new BasicCardModel<TitledItem>();
    // The getter throws only once the items are read during rendering. The card below therefore
    // passes a quantity of 1, as without one the dash is returned before the items are touched.
    Object.defineProperty(broken, 'items', {
      get() {
        throw new Error('bad items');
      },
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <div data-testid="parent">
        <BasicsNumberCountCompose cardName="Card" cardStyle={new CardStyle('', 0, 1, 1)} title="卡片" conclusion={null} tips={null} model={broken} quantity={1} quantityTips={null} comparativeValueTips={null} />
      </div>,
    );
    quiet.mockRestore();
    // The parent is still mounted and holds nothing, so the whole card went, header included.
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
