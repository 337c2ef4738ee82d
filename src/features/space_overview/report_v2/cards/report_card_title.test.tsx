// @vitest-environment happy-dom
import { flushHost } from '@host/sim/testing/scripted_host';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '@platform/transport';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { type ReportTestHost, installReportTestHost } from '@features/space_overview/report_v2/testing/report_test_host';
import { ReportGroupTitleCard } from './group_title/report_group_title_card';
import { ReportGroupTitleWidget, sheetPopupSize } from './group_title/report_group_title_widget';
import { ReportCardTitle, switchPopupSize } from './report_card_title';
import { SwitchItem } from './switch_item';

// React reads this global flag to decide whether `act` is supported; without it, updates in these
// tests log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Takes the Web Animations method off every element, so no code under test can start such an
// animation here.
Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: undefined });
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Replaced before each test, so the tracking calls logged by one test are not counted in the next.
 */
let host: ReportTestHost;
beforeEach(() => {
  host = installReportTestHost();
});
/**
 * A function, since `host` changes per test and the log has to be read after the clicks, not when
 * the file loads.
 */
const tracks = () => host.sim.log.entries({ method: 'nativeUserTrack' }).map((r) => r.args);
// The order matters: the pop-up is hidden first, the tick inside `act` lets updates that this
// queued run, then the trees unmount, and the transport goes last so that it is still there during
// the unmount.
afterEach(async () => {
  PopupManager.hide();
  await act(async () => {
    await Promise.resolve();
  });
  cleanup();
  setHostTransport(null);
});

const flush = () => act(() => flushHost());
const PASSERS = new SwitchItem('assets/images/icon_passages_switch.svg', '过店客流');
const ENTRIES = new SwitchItem('assets/images/icon_entry_shop_number_switch.svg', '进店客流');

describe('ReportCardTitle', () => {
  // 106 is added to each title's width: 40 gives 146 and 70 gives 176, so the wider one wins, and
  // two rows of 44 make 88.
  it('sizes the metric pop-up by its widest title, at least 100 wide, 44 high per metric', () => {
    // Fixed widths replace real text measuring, so the expected sizes do not depend on fonts.
    const widths: Record<string, number> = { a: 40, b: 70, z: 0 };
    const measure = (text: string) => widths[text]!;
    expect(switchPopupSize([new SwitchItem('', 'a'), new SwitchItem('', 'b')], measure)).toEqual({ width: 176, height: 88 });
    // Even a title of width 0 yields 106, above the minimum of 100.
    expect(switchPopupSize([new SwitchItem('', 'z')], measure)).toEqual({ width: 106, height: 44 });
    expect(switchPopupSize(null, measure)).toEqual({ width: 100, height: 100 });
  });

  // The metric list alone is not enough: the chip depends on `currentItem`, which is left out
  // here.
  it('shows no chip without a current metric', () => {
    const { container } = render(<ReportCardTitle icon="" title="客流概览" items={[PASSERS]} />);
    expect(container.querySelector('[data-switch-chip]')).toBeNull();
  });

  it('checks the metric on show (every row of an equal title), and a pick is tracked and handed on', async () => {
    const onSwitch = vi.fn();
    // A separate object with another icon but the title of `PASSERS`; rows are checked through
    // `isSameMetric`, so both are expected to be marked.
    const twin = new SwitchItem('', '过店客流');
    const { container } = render(<ReportCardTitle icon="" title="客流概览" currentItem={PASSERS} items={[PASSERS, ENTRIES, twin]} onSwitch={onSwitch} conclusion={<span>结论</span>} />);
    expect(container.querySelector('[data-conclusion-box]')!.textContent).toBe('结论');
    fireEvent.click(container.querySelector('[data-switch-chip="过店客流"]')!);
    await flush();
    // The rows are looked up in the whole document, since `PopupManager` shows them and they are
    // not part of the rendered title's own tree.
    const rows = [...document.querySelectorAll('[data-metric-row]')];
    expect(rows.map((r) => [r.getAttribute('data-metric-row'), r.hasAttribute('data-checked')])).toEqual([
      ['过店客流', true],
      ['进店客流', false],
      ['过店客流', true],
    ]);
    fireEvent.click(rows[1]!);
    await flush();
    expect(onSwitch).toHaveBeenCalledWith(ENTRIES);
    await host.settle();
    // The outer array is exact, so one pick must log exactly one event, while `objectContaining`
    // lets that event carry further fields.
    expect(tracks()).toEqual([expect.objectContaining({ event: 'space_overview_button_click', extra: expect.objectContaining({ event_biz_name: 'report_metrics_switch' }) })]);
    expect(document.querySelector('[data-metric-popup]')).toBeNull();
  });

  // Tracking and the callback sit behind the same check for `onSwitch`, so the log stays empty
  // here while the hide still runs.
  it('without a switch action a pick only closes the pop-up', async () => {
    const { container } = render(<ReportCardTitle icon="" title="客流概览" currentItem={PASSERS} items={[PASSERS, ENTRIES]} />);
    fireEvent.click(container.querySelector('[data-switch-chip]')!);
    await flush();
    fireEvent.click(document.querySelector('[data-metric-row="进店客流"]')!);
    await flush();
    await host.settle();
    expect(tracks()).toEqual([]);
    expect(document.querySelector('[data-metric-popup]')).toBeNull();
  });
});

describe('ReportGroupTitleWidget', () => {
  // The expected heights are 45 per entry, 3 × 45 = 135 and 7 × 45 = 315, up to a cap: 12 entries
  // would need 540 but stop at 337.5, which is seven and a half rows.
  it.each([
    [3, 300, { width: 200, height: 135 }],
    [7, 300, { width: 200, height: 315 }],
    [12, 300, { width: 200, height: 337.5 }],
  ])('%i entries on a line %i wide give a %o list', (count, width, size) => {
    expect(sheetPopupSize(count, width)).toEqual(size);
  });

  it('has no chip without entries', () => {
    const { container } = render(<ReportGroupTitleWidget viewModel={new ReportGroupTitleCard('出入口客流')} />);
    expect(container.textContent).toBe('出入口客流');
    expect(container.querySelector('[data-group-switch-chip]')).toBeNull();
  });

  it('shows the chosen entry; a pick, also of the chosen one, calls the switch action', async () => {
    const onSwitch = vi.fn();
    // Entry 0 has its own name, so the number in every other title equals its index and "检查表 11"
    // is the last of the 12.
    const entries = Array.from({ length: 12 }, (_v, i) => (i === 0 ? '全部检查表' : `检查表 ${i}`));
    const card = new ReportGroupTitleCard('巡检概览', { switchIndex: 11, switchItemList: entries, onSwitchCallback: onSwitch });
    const { container } = render(<ReportGroupTitleWidget viewModel={card} />);
    fireEvent.click(container.querySelector('[data-group-switch-chip="检查表 11"]')!);
    await flush();
    const rows = [...document.querySelectorAll('[data-sheet-entry]')];
    expect(rows).toHaveLength(12);
    expect(rows.filter((r) => r.hasAttribute('data-checked')).map((r) => r.textContent)).toEqual(['检查表 11']);
    // Clicks the row that is already checked: the pick is still reported, and by index, where the
    // metric pop-up hands over the item itself.
    fireEvent.click(rows[11]!);
    await flush();
    expect(onSwitch).toHaveBeenCalledWith(11);
    expect(document.querySelector('[data-sheet-popup]')).toBeNull();
  });

  // Index 5 is past the two entries, so the chip's title falls back to an empty string, and the
  // chip must still be there to click.
  it('shows an empty chip and checks nothing when the index lies outside the entries', async () => {
    const card = new ReportGroupTitleCard('巡检概览', { switchIndex: 5, switchItemList: ['全部检查表', 'A'] });
    const { container } = render(<ReportGroupTitleWidget viewModel={card} />);
    fireEvent.click(container.querySelector('[data-group-switch-chip=""]')!);
    await flush();
    expect(document.querySelectorAll('[data-sheet-entry][data-checked]')).toHaveLength(0);
  });
});
