/**
 * The app channel ("com.velko.zendra") and the image channel ("velko_image/method"):
 * tables of handlers keyed by method name. Handlers come from the files in
 * app_calls/ (each exports `appCalls`) and image_calls/ (each exports
 * `imageCalls`), so every feature adds its host calls in a file of its own.
 */
import { type AppCallHandler, HostCallError, type ImageCallHandler, replyError, replyValue } from './host_call';
import type { ChannelHandler } from './side_channels';

export const APP_CHANNEL = 'com.velko.zendra';
export const IMAGE_CHANNEL = 'velko_image/method';

export function builtinAppCalls(): Record<string, AppCallHandler>[] {
  const files = import.meta.glob<{ appCalls?: Record<string, AppCallHandler> }>(['./app_calls/*.ts', '!./app_calls/*.test.ts'], { eager: true });
  return Object.keys(files).sort().map((f) => files[f]!.appCalls ?? {});
}

export function builtinImageCalls(): Record<string, ImageCallHandler>[] {
  const files = import.meta.glob<{ imageCalls?: Record<string, ImageCallHandler> }>(['./image_calls/*.ts', '!./image_calls/*.test.ts'], { eager: true });
  return Object.keys(files).sort().map((f) => files[f]!.imageCalls ?? {});
}

async function run(handler: AppCallHandler, args: Parameters<AppCallHandler>[0], ctx: Parameters<AppCallHandler>[1]) {
  try {
    return replyValue(await handler(args, ctx));
  } catch (e) {
    if (e instanceof HostCallError) return replyError(e.code, e.message, e.details);
    return replyError('host_handler_failed', e instanceof Error ? e.message : String(e));
  }
}

export const app: ChannelHandler = ({ method, arguments: args }, ctx) => {
  const handler = ctx.sim.appCalls.get(method);
  // The native host answers a method it does not know with an error, not with silence.
  if (!handler) return replyError('unimplemented', `the host has no app call "${method}"`);
  return run(handler, args, ctx);
};

export const image: ChannelHandler = ({ method, arguments: args }, ctx) => {
  const handler = ctx.sim.imageCalls.get(method);
  if (handler) return run(handler, args, ctx);
  switch (method) {
    case 'requestImageTexture':
    case 'requestImageBytes':
      return replyValue({ error: 'this host loads no images' });
    case 'releaseImageTexture':
    case 'releaseImageBytes':
      return replyValue({ success: false });
    default:
      return null;
  }
};
