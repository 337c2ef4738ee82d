/*
 * Drives the time picker's view model without drawing the sheet: picks go in through `pickTime`,
 * and start, end and the confirm callback's arguments are read back as day, hour, minute and
 * second.
 */
import { describe, expect, it } from 'vitest';
import { PassengerLogTimePickerDialog } from './passenger_log_time_picker_dialog';

const at = (h: number, m: number, s: number) => new Date(2026, 2, 5, h, m, s);
const hms = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('the time picker sheet', () => {
  it('a move of the picker changes the end edited only, on its own day, and tells it once', () => {
    const confirmed: Date[][] = [];
    const dialog = new PassengerLogTimePickerDialog(at(8, 30, 0), at(12, 0, 59), (start, end) => confirmed.push([start, end]), () => undefined);
    let told = 0;
    dialog.addListener(() => told++);
    // The duration is 32,707 seconds, which `withTimeOfDay` splits into 9 h, 5 min and 7 s.
    dialog.pickTime(false, ((9 * 60 + 5) * 60 + 7) * 1000);
    expect([hms(dialog.start), hms(dialog.end), told]).toEqual([[5, 8, 30, 0], [5, 9, 5, 7], 1]);
    // Start becomes 10:00:00, later than the end's 09:05:07, so the order check fails.
    dialog.pickTime(true, 10 * 3600 * 1000);
    expect([hms(dialog.start), dialog.checkOrder()]).toEqual([[5, 10, 0, 0], false]);
    dialog.pickTime(true, ((9 * 60 + 5) * 60 + 7) * 1000);
    expect(dialog.checkOrder()).toBe(true);
    dialog.footer.confirm();
    expect(confirmed.map((pair) => pair.map(hms))).toEqual([[[5, 9, 5, 7], [5, 9, 5, 7]]]);
  });
});
