/**
 * One POST of the customer-service pages and the reading of its answer. A
 * refused answer has shown its toast (or printed it) and reads as null; a
 * host that cannot carry the call is logged and reads as null too. An answer
 * that does not read is logged and then reads as null, or, where the page
 * must end what it was doing, rejects with the reader's error.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { CUSTOMER_SERVICE_LOG } from './customer_service_helper';

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

export interface PostOptions {
  /** Starts the log lines ("到店接口" → "到店接口请求失败", "到店接口数据无法读取"). */
  label: string;
  /** Reject with the reader's error instead of answering null. */
  rejectUnreadable?: boolean;
}

export async function customerServicePost<T>(path: string, body: JsonMap, read: (data: JsonMap) => T, { label, rejectUnreadable = false }: PostOptions): Promise<T | null> {
  let response: NetworkResponse;
  try {
    response = await NetworkPlugin.request(path, body, RequestMethod.post);
  } catch (e) {
    Log.e(`${label}请求失败`, { path, error: errorText(e) }, CUSTOMER_SERVICE_LOG);
    return null;
  }
  if (QVToast.isNetworkFailed(response)) return null;
  try {
    return read(response.data);
  } catch (e) {
    Log.e(`${label}数据无法读取`, { path, error: errorText(e) }, CUSTOMER_SERVICE_LOG);
    if (rejectUnreadable) throw e;
    return null;
  }
}
