/**
 * The customer-service app's host calls. "CustomerService/startNewService"
 * {the arrival's map, "isRecent", "batch_id"}: the native app starts a
 * service for the arrival on a page of its own; the dev host only takes
 * the call (its log shows the map) and answers success. The bind pop-up
 * sends it after it has asked to close, so the call of a closing view is
 * taken like any other.
 */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';

export const appCalls: Record<string, AppCallHandler> = {
  'CustomerService/startNewService': () => nativeResult(null),
};
