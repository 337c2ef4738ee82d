// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CardTitleWidget, type CardTitleWidgetProps } from './card_title_widget';
import { EmptyDataCompose } from './card_frames';

// React reads this global to learn that the environment supports act, and act warns when it is not
// set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// happy-dom rejects the fade's promise when a pop-up closes mid-fade; the fade is not under test.
Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: undefined });

/**
 * One spy serves all tests here: it keeps the header's reports from being sent and records their
 * arguments for the assertions.
 */
const track = vi.spyOn(QVTrackProxy, 'trackAnalytics').mockImplementation(() => {});
const setLanguage = (language: string): void => {
  QVConfigService.shared.config = new QVConfig(language, null);
};
const ICON = 'assets/images/own.svg';
/**
 * Has no conclusion, tips or sub-title, so each test adds just what it examines. Rendered as it
 * stands in Chinese, it already reports an empty conclusion.
 */
const base: CardTitleWidgetProps = { icon: ICON, title: '客流人次', cardName: 'Passengers' };

// Clearing drops the recorded calls but keeps the no-op implementation. Chinese is the starting
// language because both the writing rule and the sub-title depend on it.
beforeEach(() => {
  track.mockClear();
  setLanguage('zh');
});
afterEach(async () => {
  // The pop-up is closed before the trees are unmounted, and the awaited act gives promise
  // callbacks and React updates caused by the closing a turn to finish first.
  PopupManager.hide();
  await act(async () => {
    await Promise.resolve();
  });
  cleanup();
  QVSpaceOverviewService.shared.cardIcons.clear();
  QVConfigService.shared.config = null;
});

/**
 * Gives the parameters of one event's calls in call order, so conclusion reports and tips reports
 * can be asserted separately.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

describe('CardTitleWidget', () => {
  it('highlights the number of a well-written conclusion between two plain parts and reports nothing', () => {
    const { container } = render(<CardTitleWidget {...base} detail="今日客流<em>1,024</em>人次。" />);
    // The highlight attribute has an empty value on highlighted spans and is left off plain ones,
    // so its presence is tested, not its value.
    const parts = [...container.querySelectorAll('[data-conclusion] span')].map((s) => [s.textContent, s.hasAttribute('data-highlight')]);
    expect(parts).toEqual([
      ['今日客流', false],
      ['1,024', true],
      ['人次。', false],
    ]);
    // The check runs in an effect, which render has flushed by the time it returns, so an empty
    // list is not just a matter of asking too early.
    expect(events('space_overview_conclusion')).toEqual([]);
  });

  // The last two rows share one text and differ only in language: the missing "。" is reported in
  // Chinese and accepted in Japanese.
  it.each([
    ['a Chinese character touching a digit, in Chinese', 'zh', '客流1024人次。', true],
    ['a Chinese character touching a digit, in English', 'en', '客流1024人次。', true],
    ['spaces but no "。", in Chinese', 'zh', '客流 1024 人次', true],
    ['spaces but no "。", in Japanese', 'ja', '客流 1024 人次', false],
  ])('reports %s: %s', (_name, language, detail, reported) => {
    setLanguage(language);
    render(<CardTitleWidget {...base} detail={detail} />);
    expect(events('space_overview_conclusion')).toEqual(reported ? [{ value: detail, title: '客流人次', display_name: 'Passengers' }] : []);
  });

  it('reports a long conclusion by its first 200 characters', () => {
    setLanguage('zh');
    // 1 << 20 is 1,048,576 characters, and the digit touching the last of them lies far beyond the
    // 200 that are sent. The check gets the full text; only the reported value is cut, without an
    // ellipsis.
    const detail = `${'客'.repeat(1 << 20)}1`;
    render(<CardTitleWidget {...base} detail={detail} />);
    expect(events('space_overview_conclusion')).toEqual([{ value: '客'.repeat(200), title: '客流人次', display_name: 'Passengers' }]);
  });

  it('in Chinese reports a card without a conclusion on every build, and shows no conclusion line', () => {
    // The effect has no dependency list, so rendering again with equal props checks and reports
    // again. Adding one would leave a single event here.
    const { rerender, container } = render(<CardTitleWidget {...base} />);
    rerender(<CardTitleWidget {...base} />);
    expect(events('space_overview_conclusion')).toEqual([
      { value: '', title: '客流人次', display_name: 'Passengers' },
      { value: '', title: '客流人次', display_name: 'Passengers' },
    ]);
    expect(container.querySelector('[data-conclusion]')).toBeNull();
  });

  it('opens the tips in a pop-up and reports tips that break the rule when opened', async () => {
    render(<CardTitleWidget {...base} detail="客流平稳。" tips="统计时段内进店10次" />);
    // Tips are checked when the pop-up is opened, not while rendering, so nothing is reported
    // before the click.
    expect(events('space_overview_invalid_tips')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '客流人次说明' }));
    await act(async () => {
      await Promise.resolve();
    });
    // The search starts at the document, not at the render container, so it does not depend on
    // where the pop-up is mounted.
    expect(document.querySelector('[data-normal-data-tip]')?.textContent).toBe('统计时段内进店10次');
    expect(events('space_overview_invalid_tips')).toEqual([{ value: '统计时段内进店10次', title: '客流人次', display_name: 'Passengers' }]);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('shows neither the help icon nor its gap for %s tips', (_name, tips) => {
    const { container } = render(<CardTitleWidget {...base} tips={tips} />);
    expect(container.querySelector('[data-help-icon]')).toBeNull();
    // The 15 px spacer carries no attribute of its own and is recognised by its width; the 4 px
    // gaps around the title stay in either case.
    const gaps = [...container.querySelectorAll('span')].filter((s) => (s).style.width === '15px');
    expect(gaps).toHaveLength(0);
  });

  it.each([
    ['zh', '客流人次 (人次)'],
    ['ja', '客流人次 '],
    ['en', '客流人次 '],
  ])('shows the sub-title only in Chinese (%s)', (language, text) => {
    setLanguage(language);
    const { container } = render(<CardTitleWidget {...base} subTitle="(人次)" />);
    // The space between title and sub-title is a span of its own that is drawn in every language,
    // hence the trailing space in the Japanese and English rows.
    expect(container.querySelector('[data-title]')?.textContent).toBe(text);
  });

  it('takes the configured network icon over its own; a configured path is ignored', () => {
    QVSpaceOverviewService.shared.cardIcons.set('Passengers', 'https://cdn.example/p.svg');
    QVSpaceOverviewService.shared.cardIcons.set('Followers', 'assets/images/configured.svg');
    // The three cards cover the choice in turn: a configured address wins, a configured path falls
    // back to the card's own SVG, and 'icon_pass' is neither an address nor PNG or SVG, which
    // leaves the icon space empty.
    const { container } = render(
      <>
        <CardTitleWidget {...base} />
        <CardTitleWidget {...base} cardName="Followers" />
        <CardTitleWidget {...base} cardName="Other" icon="icon_pass" />
      </>,
    );
    expect([...container.querySelectorAll('[data-title-icon]')].map((e) => e.getAttribute('data-title-icon'))).toEqual(['https://cdn.example/p.svg', ICON, '']);
  });

  it('shows the close chip and the compare button only when given, each calling its action once', () => {
    const { container, rerender } = render(<CardTitleWidget {...base} />);
    expect(container.querySelector('[data-close-chip]')).toBeNull();
    expect(container.querySelector('[data-compare-button]')).toBeNull();
    const onClose = vi.fn();
    const onVsTap = vi.fn();
    rerender(<CardTitleWidget {...base} onClose={onClose} closeText="门店 3" onVsTap={onVsTap} />);
    expect(container.querySelector('[data-close-chip]')?.textContent).toBe('门店 3');
    // The click lands on the icon inside the chip, while the header's handler sits on the chip's
    // outer element, so it has to bubble up to reach it.
    fireEvent.click(container.querySelector('[data-close-icon]')!);
    fireEvent.click(screen.getByRole('button', { name: '对比' }));
    expect([onClose.mock.calls.length, onVsTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('renders mark-up and server texts as text, never as elements', () => {
    // Only the "<em>" marks are interpreted. The split gives '<b>1</b>' as a highlight and
    // '<script>x</script>' as plain text, and React inserts both as text nodes, so the tags stay
    // readable characters.
    const { container } = render(<CardTitleWidget {...base} title="<img src=x>" detail={'<em><b>1</b></em><script>x</script>'} />);
    // The src value limits the image check to the title's mark-up, since the header may draw
    // images of its own.
    expect(container.querySelector('img[src="x"], b, script')).toBeNull();
    expect(container.querySelector('[data-conclusion]')?.textContent).toBe('<b>1</b><script>x</script>');
  });
});

describe('EmptyDataCompose', () => {
  it('shows the fixed picture and its two texts, whatever image it is given', () => {
    // The component never reads the image property, so the given path must not turn up anywhere in
    // the output.
    const { container } = render(<EmptyDataCompose image="assets/images/other.svg" text="今日事件暂无，" actionText="查看历史" />);
    expect(container.textContent).toBe('今日事件暂无，查看历史');
    expect(container.innerHTML).toContain('event_empty.svg');
    expect(container.innerHTML).not.toContain('other.svg');
  });
});
