// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { type UserTestHost, installUserTestHost } from '@base/user/testing/user_test_host';
import { SectionHeadModel } from './model/section_head_model';
import { SectionHeadCard, type SectionHeadCardProps, dateTexts } from './section_head_card';

/**
 * Replaced before each test, so the recorded calls start empty and belong to one test alone.
 */
let host: UserTestHost;

// The language lives in a shared service and outlasts a test. Setting it to Chinese each time
// keeps the expected texts valid even after the test that switches to English.
beforeEach(() => {
  host = installUserTestHost();
  QVConfigService.shared.config = new QVConfig('zh', null);
});
afterEach(cleanup);

/**
 * Defaults describe an ordinary group compared with the last day; a test overrides just what it is
 * about. The container is returned so that queries stay within this header.
 */
function header(props: Partial<SectionHeadCardProps> = {}) {
  const all: SectionHeadCardProps = {
    model: new SectionHeadModel(false),
    groupName: 'Overview',
    title: '数据概览',
    compareType: SHCompareType.lastDay,
    hideDate: false,
    onSelectTime: () => {},
    onCloseDemo: () => {},
    ...props,
  };
  return render(<SectionHeadCard {...all} />).container;
}

/**
 * Evaluated at each call, so it has to be called after the tap it should observe.
 */
const tracked = () => host.host.callsOf('nativeUserTrack').map((c) => c.arguments as { event: string; extra: unknown });

describe('SectionHeadCard', () => {
  it('shows the badge and close mark only for a titled demonstration group', () => {
    const onClose = vi.fn();
    const demo = header({ model: new SectionHeadModel(true), onCloseDemo: onClose });
    expect(demo.querySelector('[data-demo-badge]')!.textContent).toBe('示例');
    // The badge and the close mark are checked on the same header, and the tap must reach
    // onCloseDemo exactly once.
    fireEvent.click(demo.querySelector('[data-demo-close]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    cleanup();
    // Still a demonstration group: the empty title alone is what removes both elements.
    const untitled = header({ model: new SectionHeadModel(true), title: '' });
    expect(untitled.querySelector('[data-demo-badge]')).toBeNull();
    expect(untitled.querySelector('[data-demo-close]')).toBeNull();
  });

  it('with the comparison off shows the time alone and takes no tap', () => {
    const view = header({ compareType: SHCompareType.nothing });
    expect(view.querySelector('[data-data-time]')!.textContent).toBe('今天');
    expect(view.querySelector('[data-compare-period]')).toBeNull();
  });

  it('the fixed periods track the tap and open nothing; the others ask the host’s date dialog', async () => {
    // The default comparison is the last day, yet this group names last month: the group's fixed
    // period wins over compareType.
    const inspection = header({ groupName: 'InspectionOverview' });
    expect(inspection.textContent).toContain('对比上月');
    fireEvent.click(inspection.querySelector('[data-compare-period]')!);
    // The array must match in length, so exactly one event is tracked, though its extra may hold
    // further fields.
    expect(tracked()).toMatchObject([{ event: 'space_overview_button_click', extra: { event_biz_name: 'select_the_comparison_dimension' } }]);
    expect(host.host.callsOf('other/showDateDialog')).toEqual([]);
    cleanup();
    const onSelect = vi.fn();
    // The handler must be registered before the tap, which asks for the dialog. Its successful
    // reply is what leads to onSelectTime.
    host.host.handle('com.velko.zendra', 'other/showDateDialog', () => ({ success: true, message: '', data: { start: 1, end: 2, selected_type: 2 } }));
    fireEvent.click(header({ compareType: SHCompareType.lastWeek, onSelectTime: onSelect }).querySelector('[data-compare-period]')!);
    // The host answers asynchronously, so the callback is awaited and not checked straight after
    // the click.
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    // The current comparison goes out with the request: last week is sent as 2.
    expect((host.host.callsOf('other/showDateDialog')[0]!.arguments as { selected_type: number }).selected_type).toBe(2);
  });

  it('names a custom day as "对比" and the date', () => {
    // Months count from 0 in Date, so 2 is March and the text reads 2024-03-05.
    expect(dateTexts('Overview', SHCompareType.customerDate, new Date(2024, 2, 5))).toEqual({ time: '今天', compare: '对比 2024-03-05', arrow: true });
    // The same last-day comparison shifts for a group about yesterday: the day before yesterday is
    // named, and the missing arrow marks the period as fixed.
    expect(dateTexts('InStoreFlow_Yesterday', SHCompareType.lastDay, null)).toEqual({ time: '昨天', compare: '对比前天', arrow: false });
  });

  it('"Trend" shows its title only and "Summary" an arrow to the summary list', () => {
    // The whole text is compared, so a date or a comparison anywhere in the header would fail
    // this.
    expect(header({ groupName: 'Trend' }).textContent).toBe('数据概览');
    cleanup();
    const onSummary = vi.fn();
    fireEvent.click(header({ groupName: 'Summary', onSummaryNext: onSummary }).querySelector('[data-summary-next]')!);
    expect(onSummary).toHaveBeenCalledTimes(1);
  });

  it('outside Chinese the close mark ends the first row and the date line goes below', () => {
    // Set before the render, because the layout as well as the texts depend on the language.
    QVConfigService.shared.config = new QVConfig('en', null);
    const view = header({ model: new SectionHeadModel(true), hideDate: false });
    const root = view.querySelector('[data-section-header]') as HTMLElement;
    expect(root.style.flexDirection).toBe('column');
    // The close mark must be the last child of the first row, not merely present somewhere in the
    // header.
    expect(root.firstElementChild!.lastElementChild!.hasAttribute('data-demo-close')).toBe(true);
    expect(root.querySelector('[data-data-time]')!.textContent).toContain('Today');
  });
});
