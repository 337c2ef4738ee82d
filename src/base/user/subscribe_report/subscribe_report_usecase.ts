/** The report subscription reads and saves; every read also refreshes the copy in the host cache. */
import type { SubscribeReportData, SubscribeReportRequest, SubscribeSetSuccessResponse } from './subscribe_report_api';
import { SubscribeReportCache } from './subscribe_report_cache';
import { SubscribeReportRepository } from './subscribe_report_repository';

export class SubscribeReportUsecase {
  constructor(readonly repository: SubscribeReportRepository = new SubscribeReportRepository()) {}

  async requestSubscribeReportGet(): Promise<SubscribeReportData> {
    const data = await this.repository.requestSubscribeReportGet();
    void SubscribeReportCache.save(data);
    return data;
  }

  requestSubscribeReportSet(request: SubscribeReportRequest): Promise<SubscribeSetSuccessResponse> {
    return this.repository.requestSubscribeReportSet(request);
  }
}
