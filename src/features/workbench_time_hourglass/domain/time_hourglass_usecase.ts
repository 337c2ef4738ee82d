/**
 * What every page and card of the time-lapse app asks of the back end,
 * given a date-time range, and the app's texts of times. Each view model
 * makes its own use case (with its own repository); nothing is shared or
 * kept between calls. The placeholder views that go with it are in
 * view/component/time_hourglass_placeholders.
 */
import type { Result } from '@base/remote';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import {
  DeviceInfoRequest,
  type DeviceInfoResponse,
  type DeviceSnapshot,
  DeviceSnapshotRequest,
} from '@features/workbench_time_hourglass/model/device_capture_model';
import { TimeHourglassRepository } from '@features/workbench_time_hourglass/repository/time_hourglass_repository';
import { formatLocal } from '@features/workbench_time_hourglass/util/time_hourglass_util';

export class TimeHourglassUsecase {
  constructor(readonly repository: TimeHourglassRepository = new TimeHourglassRepository()) {}

  /** The cameras with pictures in the range, restricted to `sns` when it is not empty. */
  requestDeviceInfoList(range: DateTimeRange, { sns = [] }: { sns?: readonly string[] } = {}): Promise<Result<DeviceInfoResponse>> {
    return this.repository.requestDeviceInfoList(DeviceInfoRequest.of({ sns: [...sns], startTime: range.startMs, endTime: range.endMs }));
  }

  /** Every picture of one camera in the range, in one answer. */
  requestDeviceSnapshotList(sn: string, range: DateTimeRange): Promise<Result<DeviceSnapshot>> {
    return this.repository.requestDeviceSnapshotList(DeviceSnapshotRequest.of({ sn, startTime: range.startMs, endTime: range.endMs, offset: 0, limit: -1 }));
  }

  /**
   * Today, 00:00:00.000 to 23:59:00.000 (seconds 0: a picture of the day's
   * last minute lies outside), made anew on every read, so a page open past
   * midnight asks for the new day.
   */
  static get defaultDateTimeRange(): DateTimeRange {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    return new DateTimeRange(new Date(y, m, d, 0, 0, 0, 0), new Date(y, m, d, 23, 59, 0, 0));
  }

  /** A picture's time: "MM-dd HH:mm:ss" in the current year, with the year before it otherwise. */
  static formatTime(timeMs: number): string {
    const time = new Date(timeMs);
    return formatLocal(time, time.getFullYear() === new Date().getFullYear() ? 'MM-dd HH:mm:ss' : 'yyyy-MM-dd HH:mm:ss');
  }
}
