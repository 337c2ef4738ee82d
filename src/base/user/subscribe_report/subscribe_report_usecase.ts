/**
 * The report subscription reads and saves. A read's record is kept in the
 * host cache (a refused read as its code and text), where the message
 * centre reads it: `readSubscription` leaves that to its caller, which
 * keeps the copy with `keepCopy` once it took the answer in, so a page that
 * is gone writes nothing; `requestSubscribeReportGet` does all of it under
 * the loading overlay, for the callers that only want the record.
 */
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { type Result, failureText } from '@base/remote';
import { SubscribeReportData, type SubscribeReportRequest, type SubscribeSetSuccessResponse } from './subscribe_report_api';
import { SubscribeReportCache } from './subscribe_report_cache';
import { SubscribeReportRepository } from './subscribe_report_repository';

export class SubscribeReportUsecase {
  constructor(readonly repository: SubscribeReportRepository = new SubscribeReportRepository()) {}

  /** The subscription, or why it could not be read; nothing is kept or shown. */
  readSubscription(): Promise<Result<SubscribeReportData>> {
    return this.repository.requestSubscribeReportGet();
  }

  /** Keeps a read's outcome as the host cache's copy: the record, or a refusal's code and text; other failures keep the old copy. */
  keepCopy(result: Result<SubscribeReportData>): void {
    if (result.ok) void SubscribeReportCache.save(result.value);
    else if (result.failure.kind === 'refused') void SubscribeReportCache.save(new SubscribeReportData(result.failure.code, result.failure.message));
  }

  /**
   * The record under the overlay, its copy kept; a refused read comes back
   * as a record of only its code and text. A read that got no answer fails.
   */
  async requestSubscribeReportGet(overlays: Overlays = APP_OVERLAYS): Promise<SubscribeReportData> {
    overlays.showLoading();
    let result: Result<SubscribeReportData>;
    try {
      result = await this.readSubscription();
    } finally {
      overlays.hideLoading();
    }
    this.keepCopy(result);
    if (result.ok) return result.value;
    if (result.failure.kind === 'refused') return new SubscribeReportData(result.failure.code, result.failure.message);
    throw new Error(`subscription not read: ${failureText(result.failure)}`);
  }

  requestSubscribeReportSet(request: SubscribeReportRequest): Promise<Result<SubscribeSetSuccessResponse>> {
    return this.repository.requestSubscribeReportSet(request);
  }
}
