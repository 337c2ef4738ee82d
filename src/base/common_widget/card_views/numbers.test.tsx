// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { resetAppLanguage, useAppLanguage } from '@host/sim/testing/app_language';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import type { PopupOptions } from '@base/common_widget/popup/popup_options';
import { CompareData } from './compare_data';
import { DataTimeWidget } from './data_time_widget';
import { NormalData } from './normal_data';
import { RISE_FALL } from './number_rules';
import { TimeData } from './time_data';

// The config is shared by all tests here, so a language left in it would change the colours
// expected by the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  QVConfigService.shared.config = null;
});

/**
 * Joins the text of all spans inside the figure, so a duration reads as one string with its gaps.
 * The unit lies outside this element and is checked on its own.
 */
const figure = (c: HTMLElement) => c.querySelector('[data-figure]')!.textContent;

describe('NormalData', () => {
  // Hours and minutes appear only above 0, while seconds are always drawn: 3600 gives "1 时 0",
  // with no minutes part. The closing "秒" is the caller's `unit`, not part of the duration. A text
  // that is no number counts as 0 seconds.
  it.each([
    ['3725', '1 时 2 分 5'],
    ['45', '45'],
    ['3600', '1 时 0'],
    ['no number', '0'],
  ])('a duration of %s seconds reads %s, then the unit', (value, text) => {
    const { container } = render(<NormalData value={value} unit="秒" needTurnUnit numberSize={40} />);
    expect(figure(container)).toBe(text);
    expect(container.querySelector('[data-unit]')!.textContent).toBe('秒');
  });

  it.each([
    ['en', '1 h 2 min 5'],
    ['ja', '1時間2分5'],
  ] as const)('in %s the duration\'s units are spaced as the language writes them: %s', (lang, text) => {
    // The hook after each test does not call `resetAppLanguage`, so the `finally` does it here,
    // even when the expectation throws; otherwise later tests would run in this language.
    useAppLanguage(lang);
    try {
      const { container } = render(<NormalData value="3725" unit="s" needTurnUnit />);
      expect(figure(container)).toBe(text);
    } finally {
      resetAppLanguage();
    }
  });

  it('figures: numbers with separators, other texts as given', () => {
    const { container, rerender } = render(<NormalData value="1234.5" unit="人" />);
    expect(figure(container)).toBe('1,234.50');
    // "-" does not parse as a number, so it is passed through as it stands.
    rerender(<NormalData value="-" unit="人" />);
    expect(figure(container)).toBe('-');
  });

  it('no title line (and so no help icon) without showTag, even with tips', () => {
    // The help icon is drawn inside the title line, so `showTag` decides over both, whatever
    // `tips` holds.
    const { container } = render(<NormalData value="1" unit="" tips="tip" tagText="title" />);
    expect(container.querySelector('[data-tag]')).toBeNull();
    expect(container.querySelector('[data-help-icon]')).toBeNull();
  });

  it('a title line without tips has no help icon', () => {
    const { container } = render(<NormalData value="1" unit="" showTag tagText="客流" />);
    expect(container.querySelector('[data-tag]')!.textContent).toBe('客流');
    expect(container.querySelector('[data-help-icon]')).toBeNull();
  });

  it('the comparison figure follows the app language', () => {
    // Set before rendering, because the view works out the comparison colour while it renders.
    // "3%" starts with neither "-" nor "0", so it is a rise, which is green in every language but
    // Chinese.
    QVConfigService.shared.config = new QVConfig('en', null);
    const { container } = render(<NormalData value="1" unit="" showCompareData compareData="3%" />);
    expect((container.querySelector('[data-compare]') as HTMLElement).style.color).toBe(RISE_FALL.green);
  });

  it('the help icon opens the tip 30 right of and 20 above the view, with 16 at the sides', () => {
    const show = vi.spyOn(PopupManager, 'show').mockImplementation(() => null);
    const { container } = render(<NormalData value="1" unit="" showTag tagText="客流" tips="进入空间的人次" />);
    const root = container.querySelector('[data-normal-data]') as HTMLElement;
    // Nothing is laid out in this environment, so the box is given here. It is read at the moment
    // of the tap, which is why stubbing after the render is early enough. Left 16 + 30 gives x 46,
    // and top 200 - 20 gives y 180.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 200, 150, 60));
    fireEvent.click(container.querySelector('[data-help-icon]')!);
    expect(show).toHaveBeenCalledTimes(1);
    const [tip, context, options, settings] = show.mock.calls[0]!;
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check needs it: the lint's program types this value otherwise
    const o = options as PopupOptions;
    expect(context).toBe(root);
    expect([o.isAbsolute, o.offset, o.size]).toEqual([false, { x: 46, y: 180 }, { width: 150, height: 60 }]);
    expect(settings).toEqual({ duration: 100, padding: { left: 16, top: 0, right: 16, bottom: 0 } });
    // The tip was handed over as a React node and never mounted, so it is rendered here to read
    // its text.
    const shown = render(<>{tip}</>).container;
    expect(shown.textContent).toBe('进入空间的人次');
  });
});

describe('CompareData', () => {
  // "1,234.50" does not parse, so it is not taken for 0 and still gets its sign and colour. A rise
  // outside English uses `compareRed`, not the red of `NormalData`.
  it.each([
    ['zh', '12.5', true, '+12.5', RISE_FALL.compareRed],
    ['en', '12.5', true, '+12.5', RISE_FALL.green],
    ['zh', '1,234.50', false, '-1,234.50', RISE_FALL.green],
    ['zh', '0', true, '0', RISE_FALL.grey],
  ])('%s: %s up=%s shows %s', (lang, value, isUp, text, colour) => {
    QVConfigService.shared.config = new QVConfig(lang, null);
    const { container } = render(<CompareData isUp={isUp} value={value} unit="%" />);
    const shown = container.querySelector('[data-figure]') as HTMLElement;
    expect(shown.textContent).toBe(text);
    expect(shown.style.color).toBe(colour);
    expect((container.querySelector('[data-unit]') as HTMLElement).style.color).toBe(colour);
  });
});

describe('TimeData and DataTimeWidget', () => {
  it('two figure-and-unit pairs under an optional title', () => {
    // `textContent` puts the parts together without gaps, so this also fixes their order: title,
    // first pair, second pair.
    const { container } = render(<TimeData firstValue="2" firstUnit="小时" secondValue="30" secondUnit="分钟" showTag tagText="时长" />);
    expect(container.textContent).toBe('时长2小时30分钟');
  });

  it('the comparison part calls onTap; without onTap a tap does nothing', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<DataTimeWidget time="05-20" hasCompare compareText="对比昨天" showArrow onTap={onTap} />);
    fireEvent.click(container.querySelector('[data-compare-period]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('assets/images/keyboard_arrow_down_rounded_icon.svg');
    // The second render drops `showArrow` along with `onTap`, so the arrow image has to be gone as
    // well.
    rerender(<DataTimeWidget time="05-20" hasCompare compareText="对比昨天" />);
    fireEvent.click(container.querySelector('[data-compare-period]')!);
    expect(container.querySelector('img')).toBeNull();
  });

  it('without a comparison only the date', () => {
    // The text and the arrow are both passed in, so `hasCompare` alone must keep them out.
    const { container } = render(<DataTimeWidget time="05-20" hasCompare={false} compareText="对比昨天" showArrow />);
    expect(container.textContent).toBe('05-20');
  });
});
