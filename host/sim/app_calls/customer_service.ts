/**
 * The customer-service app's host calls. "CustomerService/startNewService"
 * {the arrival's map, "isRecent", "batch_id"}: the native app starts a
 * service for the arrival on a page of its own; the dev host binds the
 * signed-in seller to the arrival in the demo back end (so the arrival list
 * shows the seller once it reloads) and answers success. The bind pop-up
 * sends it after it has asked to close, so the call of a closing view is
 * taken like any other.
 */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { argMap } from '@host/sim/app_calls/stand_in_args';
import { DEMO_BIND_PATH } from '@demo/handlers/customer_reception';

export const appCalls: Record<string, AppCallHandler> = {
  'CustomerService/startNewService': async (args, ctx) => {
    const arrival = argMap(args);
    await ctx.sim.backend({ method: 'POST', path: DEMO_BIND_PATH, body: { batchId: arrival['batch_id'] ?? null, isRecent: arrival['isRecent'] ?? null }, userId: ctx.profile.user?.userId ?? null });
    return nativeResult(null);
  },
};
