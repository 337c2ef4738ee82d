/**
 * The copy of the report subscription kept in the host cache, shared with
 * the host and every module view; the message centre reads it. The message
 * service exposes these as its own operations.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { isJsonMap } from '@kit/velko_base_kit';
import { SubscribeReportData } from './subscribe_report_api';

export const SUBSCRIBE_REPORT_CACHE_KEY = 'msgcenter_report_subscribe_mode';

export const SubscribeReportCache = {
  /** Starts the write and does not wait for the host. */
  async save(data: SubscribeReportData): Promise<void> {
    CachePlugin.save(SUBSCRIBE_REPORT_CACHE_KEY, data.toJson()).catch(() => {
      // A lost cache write only means the message centre reloads from the server.
    });
  },

  /** The cached record; null when nothing (or no map) is cached. */
  async read(): Promise<SubscribeReportData | null> {
    const value = await CachePlugin.read(SUBSCRIBE_REPORT_CACHE_KEY);
    return isJsonMap(value) ? SubscribeReportData.fromJson(value) : null;
  },
};
