/**
 * The host's pickers and filter sheets: each waits for a person in a
 * stand-in dialog and answers what they picked. A dismissed picker answers
 * {success: false} without data, as the native pickers do on cancel.
 */
import type { CodecValue } from '@platform/codec';
import { type AppCallHandler, nativeFailure, nativeResult } from '@host/sim/host_call';
import { demoCameras as demoCompanyCameras } from '@demo/data/cameras';
import { argMap, ask, num, serviceRangeOf, text, todayRange } from './stand_in_args';

const CANCELLED = () => nativeFailure('cancelled');
const HOUR_MS = 3_600_000;

/** The period a calendar opens on: the caller's, or today when it sends none. */
function periodOf(time: CodecValue | undefined): { start: number; end: number } {
  const t = argMap(time ?? null);
  const start = num(t, 'start', -1);
  const end = num(t, 'end', -1);
  return start > 0 && end >= start ? { start, end } : todayRange();
}

/** The cameras of the demo spaces, for the device picker: the device picker answers {id, sn, sp_name} of each. */
export function demoCameras(): { id: string; sn: string; sp_name: string }[] {
  return demoCompanyCameras().map(({ id, sn, sp_name }) => ({ id, sn, sp_name }));
}

export const appCalls: Record<string, AppCallHandler> = {
  'calendar/selectDateTime': async (args, ctx) => {
    const a = argMap(args);
    // Nothing chosen yet: the picker starts at the next whole hour of the first time it offers.
    const given = num(a, 'time', 0);
    const time = given > 0 ? given : Math.ceil(num(a, 'clickableStart', Date.now()) / HOUR_MS) * HOUR_MS;
    const picked = await ask(ctx, 'calendar/selectDateTime', 'dateTime', '选择时间', args, { time });
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'calendar/showCalendarCms': async (args, ctx) => {
    const a = argMap(args);
    const period = num(a, 'start', -1) > 0 ? { start: num(a, 'start'), end: num(a, 'end') } : todayRange();
    const picked = await ask(ctx, 'calendar/showCalendarCms', 'dateRange', '投放时间', args, period);
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'calendar/taskCreateSelectDateRange': async (args, ctx) => {
    const a = argMap(args);
    const period = num(a, 'start', -1) > 0 ? { start: num(a, 'start'), end: num(a, 'end') } : todayRange();
    const picked = await ask(ctx, 'calendar/taskCreateSelectDateRange', 'dateRange', '循环日期', args, period);
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/showCalendar': async (args, ctx) => {
    const a = argMap(args);
    const suggested = { ...periodOf(a['time']), selected_type: num(a, 'selected_type', 1) };
    const picked = await ask(ctx, 'other/showCalendar', 'rangeCalendar', '选择日期', args, suggested);
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/showDateDialog': async (args, ctx) => {
    const a = argMap(args);
    const suggested = { ...periodOf(a['time']), selected_type: num(a, 'selected_type', 0) };
    const picked = await ask(ctx, 'other/showDateDialog', 'rangeCalendar', '选择日期', args, suggested);
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/showDateTimeCalendar': async (args, ctx) => {
    const picked = await ask(ctx, 'other/showDateTimeCalendar', 'dateTimeRange', '选择时间段', args, periodOf(argMap(args)['time']));
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/showTimePickerDialog': async (args, ctx) => {
    const a = argMap(args);
    const picked = await ask(ctx, 'other/showTimePickerDialog', 'time', text(a, 'title', '选择时间'), args, { hour: num(a, 'hour'), minute: num(a, 'minute') });
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/showDeviceFilter': async (args, ctx) => {
    const cameras = demoCameras();
    const picked = await ask(ctx, 'other/showDeviceFilter', 'deviceList', '选择设备', { ...argMap(args), devices: cameras }, cameras.slice(0, 1));
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'other/openMulFilterSheet': async (args, ctx) => {
    // The sections come and go as one JSON text; the sheet hands them back as edited.
    const sections = typeof args === 'string' ? args : '[]';
    const picked = await ask(ctx, 'other/openMulFilterSheet', 'filterSheet', '筛选', sections, sections);
    return picked === undefined ? CANCELLED() : nativeResult(typeof picked === 'string' ? picked : JSON.stringify(picked));
  },

  'CustomerService/showDataFilterDialog': async (args, ctx) => {
    const a = argMap(args);
    // The page sends 0 and 0 for its default period ("yesterday"): the host's dialog opens on the period its type names.
    const named = serviceRangeOf(text(a, 'dateRangeType'));
    const suggested = {
      type: 'filter_confirm',
      startTime: num(a, 'startTime', 0) || named.start,
      endTime: num(a, 'endTime', 0) || named.end,
      dateRangeType: text(a, 'dateRangeType'),
      sceneId: num(a, 'sceneId'),
    };
    const picked = await ask(ctx, 'CustomerService/showDataFilterDialog', 'serviceFilter', '筛选', args, suggested);
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },
};
