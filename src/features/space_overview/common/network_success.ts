/** The success rule of the space overview's back-end replies, for the calls that must not toast. */
import type { NetworkResponse } from '@kit/velko_base_kit/network_plugin';

export function isSuccessResponse(response: NetworkResponse): boolean {
  return response.isSuccess;
}
