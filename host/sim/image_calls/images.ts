/** The four calls of the image channel, answered by the host's image service. */
import { HostCallError, type ImageCallHandler } from '@host/sim/host_call';
import { type ImageCall, imageServiceOf, readImageCall } from '@host/sim/image_service';

/**
 * Turns the error result of readImageCall into a thrown bad_arguments, so a malformed map fails
 * before the service method runs and leaves no request record. An address the service refuses is
 * different: it is recorded and answered with an error reply.
 */
function callOf(args: unknown): ImageCall {
  const call = readImageCall(args);
  if ('error' in call) throw new HostCallError('bad_arguments', call.error);
  return call;
}

export const imageCalls: Record<string, ImageCallHandler> = {
  requestImageTexture: (args, ctx) => imageServiceOf(ctx.sim).requestTexture(callOf(args), ctx.view.uniqueId),
  releaseImageTexture: (args, ctx) => imageServiceOf(ctx.sim).releaseTexture(callOf(args), ctx.view.uniqueId),
  requestImageBytes: (args, ctx) => imageServiceOf(ctx.sim).requestBytes(callOf(args), ctx.view.uniqueId),
  releaseImageBytes: (args, ctx) => imageServiceOf(ctx.sim).releaseBytes(callOf(args), ctx.view.uniqueId),
};
