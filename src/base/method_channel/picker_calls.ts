/**
 * Host pickers: date and date-time pickers, the range calendars, the cycle
 * calendar of task creation, the time and device pickers, the message lists'
 * filter sheet and the customer-service data filter. Each sends the current
 * choice and answers what the person picked when the host's picker closes.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import type { CodecValue } from '@platform/codec';
import { debugPrint } from '@platform/debug_print';
import { asMap } from '@base/neighbours/json_shapes';
import { QVMulFilterConfig, QVMulFilterDeviceAndShopConfig, QVMulFilterType } from '@base/neighbours/msg_center/qv_mul_filter_config';
import { SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import type { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import type { CustomerServiceScenes } from '@base/neighbours/workbench_customer_service/customer_service_scenes';
import { requireMap, uniqueId } from './call_helpers';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

function selectTimeOf(data: CodecValue, print = false): SelectTime {
  const time = SelectTime.fromJson(requireMap(data));
  if (print) debugPrint(JSON.stringify(time.toJson()));
  return time;
}

/** A date and time between two bounds; the picked time in milliseconds. */
export function selectDateTime(clickableEnd: number, clickableStart: number, time: number): Promise<number | null> {
  return QVMethodChannelN4F.invoke<number | null>({
    method: 'calendar/selectDateTime',
    args: { time, clickableStart, clickableEnd, uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => MapParser.getInt(requireMap(data), 'time')),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** The placement-period calendar of the screen content. */
export function showCalendarCms(start: number, end: number): Promise<SelectTime | null> {
  return QVMethodChannelN4F.invoke<SelectTime | null>({
    method: 'calendar/showCalendarCms',
    args: { start, end, uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => selectTimeOf(data, true)),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** The cycle date range of task creation. */
export function taskCreateSelectDateRange(cycleModel: CycleModel, end: number, start: number): Promise<TimeRange | null> {
  return QVMethodChannelN4F.invoke<TimeRange | null>({
    method: 'calendar/taskCreateSelectDateRange',
    args: { cycleModel: cycleModel.cycleMode, start, end, uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => TimeRange.fromJson(requireMap(data))),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** The range calendar of the space overview; its reset button, hour and future-time flags are fixed. */
export function selectedRangeFromCalendar(
  selectedType: number,
  scope: number,
  isShowToday: number,
  start: number,
  end: number,
  isTrendCard: number,
  isShowTimeScope: number,
): Promise<SelectTime | null> {
  debugPrint('selectedRangeFromCalendar', { selectedType, scope, isShowToday, start, end, isTrendCard, isShowTimeScope });
  return QVMethodChannelN4F.invoke<SelectTime | null>({
    method: 'other/showCalendar',
    args: {
      style: 1,
      selected_type: selectedType,
      scope,
      isShowToday,
      isTrendCard,
      time: { start, end },
      uniqueId: uniqueId(),
      isShowTimeScope,
      isShowBottomResetBtn: 1,
      isShowHour: 2,
      isChooseFutureTime: 2,
    },
    rule: ReadingRule.recordWithoutCheck((data) => selectTimeOf(data, true)),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** The period dialog of a home section header; the date type 5 goes to the host as 0. */
export function selectedRangeFromDateDialog(dateType: number, start: number, end: number): Promise<SelectTime | null> {
  return QVMethodChannelN4F.invoke<SelectTime | null>({
    method: 'other/showDateDialog',
    args: { selected_type: dateType === 5 ? 0 : dateType, source: 'space_overview', time: { start, end }, uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => selectTimeOf(data)),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** A date-time range. */
export function selectDateTimeCalendar(start: number, end: number): Promise<SelectTime | null> {
  return QVMethodChannelN4F.invoke<SelectTime | null>({
    method: 'other/showDateTimeCalendar',
    args: { time: { start, end }, uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => selectTimeOf(data)),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** A time of day; the caller reads "hour" and "minute". */
export function showTimePickerDialog(hour: number, minute: number, title: string): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke<JsonMap | null>({
    method: 'other/showTimePickerDialog',
    args: { uniqueId: uniqueId(), title, hour, minute },
    rule: ReadingRule.recordIfSuccess((data) => ({ ...requireMap(data) })),
    failure: null,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The cameras picked in the host's device picker, in its order. */
export function showDeviceFilter(): Promise<SpaceDevice[] | null> {
  return QVMethodChannelN4F.invoke<SpaceDevice[] | null>({
    method: 'other/showDeviceFilter',
    args: { uniqueId: uniqueId() },
    rule: ReadingRule.recordWithoutCheck((data) => {
      if (!Array.isArray(data)) throw new TypeError('data is not a list');
      return data.map((d) => SpaceDevice.fromJson(asMap(d)));
    }),
    failure: null,
    report: 'printed',
    waitsForPerson: true,
  });
}

/** A returned section: device-and-shop by its type number 6, plain otherwise; a non-map entry is absent. */
function sectionOf(item: unknown): QVMulFilterConfig | null {
  if (!isJsonMap(item)) return null;
  return item['type'] === QVMulFilterType.deviceAndShop.value ? QVMulFilterDeviceAndShopConfig.fromJson(item) : QVMulFilterConfig.fromJson(item);
}

/** The message lists' filter sheet: the sections go as one JSON text, and come back as one. */
export function openMulFilterSheet(sections: readonly QVMulFilterConfig[]): Promise<(QVMulFilterConfig | null)[] | null> {
  const text = JSON.stringify(sections.map((s) => s.toJson()));
  debugPrint(`encode_data:${text}`);
  return QVMethodChannelN4F.invoke<(QVMulFilterConfig | null)[] | null>({
    method: 'other/openMulFilterSheet',
    args: text,
    rule: ReadingRule.recordWithoutCheck((data) => {
      if (typeof data !== 'string') throw new TypeError('data is not text');
      const decoded: unknown = JSON.parse(data);
      debugPrint('decode_data:', decoded);
      return Array.isArray(decoded) ? decoded.map(sectionOf) : null;
    }),
    failure: null,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The data filter of customer-service data; the caller reads "type", "startTime", "endTime", "dateRangeType", "sceneId". */
export function showCustomerServiceDataFilterDialog(
  dateRangeType: string,
  endTime: number,
  scenes: readonly CustomerServiceScenes[],
  sceneId: number,
  startTime: number,
): Promise<JsonMap | null> {
  return QVMethodChannelN4F.invoke({
    method: 'CustomerService/showDataFilterDialog',
    args: { uniqueId: uniqueId(), startTime, endTime, dateRangeType, scenes: scenes.map((s) => s.toJson()), sceneId },
    rule: ReadingRule.dataMapIfSuccess,
    failure: null,
    report: 'logged',
    waitsForPerson: true,
  });
}
