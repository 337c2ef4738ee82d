// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { DeviceState, DeviceStateFilter, DeviceType, DeviceTypeFilter } from '@features/workbench_device_manager/device_manager/presenter/device_filters';
import { SelectDeviceStateDialog, SelectDeviceTypeDialog } from './select_device_dialogs';

// Vitest hoists this call above the imports, so the sheets already receive the plain img in place
// of the real widget when they load.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

// The queries below search the whole document, so a sheet left over from an earlier test could be
// matched by mistake.
afterEach(() => cleanup());

/**
 * Must equal the route name that OptionDialog.show passes on, since page.routes() is compared with
 * it.
 */
const SHEET = 'device_filter_sheet';

/**
 * The choice is made before the dialog is built, because the dialog clones the filter in its
 * constructor and would miss a later select.
 */
function openState(chosen: DeviceState | null) {
  const filter = new DeviceStateFilter();
  filter.select(chosen);
  const onSelected = vi.fn();
  const onClear = vi.fn();
  const page = renderNavigator();
  // The promise from show is dropped on purpose: it completes only when the sheet has gone, so
  // waiting for it here would hang.
  page.run((nav) => void new SelectDeviceStateDialog(filter, onSelected, onClear, '状态').show(nav));
  return { page, filter, onSelected, onClear };
}

/**
 * The exclamation mark only quiets the type checker; a title without a row gives null, and the
 * test then fails where the row is used.
 */
const row = (title: string) => document.querySelector<HTMLElement>(`[data-option="${title}"]`)!;

describe('the device filter sheets', () => {
  it('the state sheet ticks the state chosen; the same one again calls nothing back, another does; both close', () => {
    const { page, onSelected } = openState(DeviceState.online);
    expect(screen.getByText('状态')).toBeTruthy();
    // A ticked row carries data-checked as an empty string; an unticked one lacks the attribute,
    // so it reads as undefined.
    expect([row('在线').dataset.checked, row('离线').dataset.checked]).toEqual(['', undefined]);
    fireEvent.click(row('在线'));
    expect([onSelected.mock.calls.length, page.routes()]).toEqual([0, []]);
    // The same spy is reused with its count still at 0, so the single call expected below can only
    // come from this second sheet.
    page.run((nav) => void new SelectDeviceStateDialog(new DeviceStateFilter(), onSelected, () => {}, '状态').show(nav));
    fireEvent.click(row('离线'));
    expect([onSelected.mock.calls, page.routes()]).toEqual([[[DeviceState.offline]], []]);
  });

  it('the type sheet calls back for the category already chosen too', () => {
    const filter = new DeviceTypeFilter();
    filter.select(DeviceType.camera);
    const onSelected = vi.fn();
    const page = renderNavigator();
    page.run((nav) => void new SelectDeviceTypeDialog(filter, onSelected, () => {}, '类型').show(nav));
    expect(page.routes()).toEqual([SHEET]);
    fireEvent.click(row('摄像头'));
    expect([onSelected.mock.calls, page.routes()]).toEqual([[[DeviceType.camera]], []]);
  });

  it('"清空" clears, also with nothing chosen, and closes; the close icon only closes; the page\'s filter is never touched', () => {
    const { page, filter, onClear, onSelected } = openState(null);
    fireEvent.click(screen.getByText('清空'));
    expect([onClear.mock.calls.length, page.routes()]).toEqual([1, []]);
    // The spies carry on from the first sheet: onClear staying at 1 shows that the close icon
    // added no call.
    page.run((nav) => void new SelectDeviceStateDialog(filter, onSelected, onClear, '状态').show(nav));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([onClear.mock.calls.length, onSelected.mock.calls.length, page.routes(), filter.selected]).toEqual([1, 0, [], null]);
  });
});
