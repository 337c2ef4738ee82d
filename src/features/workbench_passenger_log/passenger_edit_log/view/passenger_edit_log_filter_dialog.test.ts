/*
 * Drives the filter sheet's object directly, without rendering it, to pin down how the serial
 * number travels. Typed text waits in the dialog, and a submit or the confirm moves it into the
 * dialog's clone of the filter. Listeners on that clone count how often the field's row would
 * build again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PassengerLogTestHost, startPassengerLogHost } from '@features/workbench_passenger_log/testing/passenger_log_test_host';
import { PassengerEditLogPageModel } from '@features/workbench_passenger_log/passenger_edit_log/presenter/passenger_edit_log_page_model';
import { PassengerEditLogFilterDialog } from './passenger_edit_log_filter_dialog';

let host: PassengerLogTestHost;
let model: PassengerEditLogPageModel;
beforeEach(() => {
  host = startPassengerLogHost();
  model = new PassengerEditLogPageModel();
});
afterEach(() => {
  model.dispose();
  host.stop();
});

/** A sheet over the model's filters whose confirm hands back what it holds then. */
function sheet(): { dialog: PassengerEditLogFilterDialog; confirmed: (string | null)[] } {
  const confirmed: (string | null)[] = [];
  const dialog = new PassengerEditLogFilterDialog((d) => confirmed.push(d.trajIdFilter.data), () => undefined, model);
  return { dialog, confirmed };
}

describe('the serial number of the correction log\'s filter sheet', () => {
  it('typing rebuilds nothing; a submit writes the text into the filter, which tells its row', () => {
    const { dialog } = sheet();
    let told = 0;
    dialog.trajIdFilter.addListener(() => told++);
    dialog.setTrajId('TJ21', false);
    dialog.setTrajId('TJ2101', false);
    // The text reads back as typed while the filter is still null and silent: a notification here
    // would rebuild the row and move the cursor to the end.
    expect([dialog.trajIdText, dialog.trajIdFilter.data, told]).toEqual(['TJ2101', null, 0]);
    dialog.setTrajId('TJ2101', true);
    expect([dialog.trajIdFilter.data, told]).toEqual(['TJ2101', 1]);
  });

  // Includes submits that leave the value as it was, where `setTrajId` notifies through an empty
  // update. The count must be exactly 1: neither silent nor told twice.
  it.each<[string, string | null, string, string | null]>([
    ['an empty field submitted with no filter', null, '', null],
    ['an empty field submitted over a number', 'TJ2101', '', null],
    ['the same number submitted again', 'TJ2101', 'TJ2101', 'TJ2101'],
    ['a new number', null, 'TJ2102', 'TJ2102'],
  ])('every submit tells the row once: %s', (_case, before, text, after) => {
    const { dialog } = sheet();
    // Set before the listener is added, so that this change is not counted.
    dialog.trajIdFilter.setData(before);
    let told = 0;
    dialog.trajIdFilter.addListener(() => told++);
    dialog.setTrajId(text, true);
    expect([dialog.trajIdFilter.data, told]).toEqual([after, 1]);
  });

  // Emptied text is committed as null, since an empty string still counts as typed. After a clear
  // nothing is waiting, and the filter was already reset.
  it.each<[string, (d: PassengerEditLogFilterDialog) => void, string | null]>([
    ['typed and not submitted', (d) => d.setTrajId('TJ2101D1N03', false), 'TJ2101D1N03'],
    ['typed and emptied again', (d) => (d.setTrajId('TJ2101', false), d.setTrajId('', false)), null],
    ['typed and cleared', (d) => (d.setTrajId('TJ2101', false), d.clearTrajId()), null],
  ])('a number %s is what the confirm hands back', (_case, edit, applied) => {
    const { dialog, confirmed } = sheet();
    edit(dialog);
    dialog.dialogFooter.confirm();
    expect(confirmed).toEqual([applied]);
  });

  it('the field\'s focus is told to its row; the view\'s unfocus is what a tap on the header runs', () => {
    const { dialog } = sheet();
    let blurred = 0;
    dialog.bindUnfocus(() => blurred++);
    dialog.setFieldFocused(true);
    expect(dialog.fieldFocused).toBe(true);
    // Only runs the bound function; `fieldFocused` changes when the field's own blur event reports
    // back.
    dialog.unfocus();
    expect(blurred).toBe(1);
  });
});
