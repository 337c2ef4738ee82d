/**
 * The client of the image channel "velko_image/method". Every call sends the
 * same argument map, keys in this order: requestId, url, scale, width, height.
 * Replies are read leniently; a failed channel call (no handler, an error
 * reply of the channel itself) is thrown to the caller, which fails its load.
 * It is the one road of every picture the host loads, whoever asks (a view,
 * a preview, a swiper, a browser): the address goes as the picture rule
 * (`safeLoadAddress`) lets it go, and one the rule refuses is not asked for.
 */
import { MethodChannel } from '@platform/channels';
import { debugPrint } from '@platform/debug_print';
import { MapParser } from '@kit/velko_base_kit';
import { safeLoadAddress } from '@kit/velko_page_router';
import type { ImageInfo } from './image_pipeline';
import { createRawImageInfo, checkRawPixels } from './raw_pixels';
import { VelkoTexture } from './velko_texture';
import { VelkoTextureRegistry } from './texture_registry';

export const VELKO_IMAGE_CHANNEL = 'velko_image/method';

type ReplyMap = Record<string, unknown>;

function asMap(reply: unknown): ReplyMap {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && !(reply instanceof Uint8Array)
    ? (reply as ReplyMap)
    : {};
}

function printFailure(url: string, reply: ReplyMap): boolean {
  if (!('error' in reply) || reply['error'] === null || reply['error'] === undefined) return false;
  debugPrint(`VelkoImage:: MethodChannel请求失败: url=${url}, error=${MapParser.getString(reply, 'error') ?? ''}`);
  return true;
}

function refused(url: string): null {
  debugPrint(`VelkoImage:: address refused: url=${url.slice(0, 200)}`);
  return null;
}

/** The image channel as the providers see it; tests and other hosts may install their own. */
export abstract class VelkoImagePlatform {
  private static _instance: VelkoImagePlatform | null = null;

  static get instance(): VelkoImagePlatform {
    return (VelkoImagePlatform._instance ??= new MethodChannelVelkoImage());
  }

  static set instance(platform: VelkoImagePlatform) {
    VelkoImagePlatform._instance = platform;
  }

  abstract requestImageTexture(requestId: string, url: string, scale: number, width: number, height: number): Promise<VelkoTexture | null>;
  abstract releaseImageTexture(requestId: string, url: string, scale: number, width: number, height: number): Promise<boolean>;
  abstract requestImageBytes(requestId: string, url: string, scale: number, width: number, height: number): Promise<ImageInfo | null>;
  abstract releaseImageBytes(requestId: string, url: string, scale: number, width: number, height: number): Promise<boolean>;
}

/** Addresses the picture rule has read, as it read them: a picture's request and its release ask the same. */
const ADDRESSES_KEPT = 512;

export class MethodChannelVelkoImage extends VelkoImagePlatform {
  readonly methodChannel: MethodChannel;
  private readonly addresses = new Map<string, string | null>();

  constructor(channel: MethodChannel = new MethodChannel(VELKO_IMAGE_CHANNEL)) {
    super();
    this.methodChannel = channel;
  }

  /** The host's reply; null for an address the picture rule refuses, which is never sent (its release has nothing to release). */
  private async call(method: string, requestId: string, url: string, scale: number, width: number, height: number): Promise<ReplyMap | null> {
    // The same address for a request and its release: the rule is a function of the address alone.
    const address = this.loadAddress(url);
    if (address === null || address === '') return null;
    const reply = await this.methodChannel.invokeMethod(method, { requestId, url: address, scale, width, height });
    return asMap(reply);
  }

  private loadAddress(url: string): string | null {
    let address = this.addresses.get(url);
    if (address === undefined) {
      address = safeLoadAddress(url);
      if (this.addresses.size >= ADDRESSES_KEPT) this.addresses.clear();
      this.addresses.set(url, address);
    }
    return address;
  }

  async requestImageTexture(requestId: string, url: string, scale: number, width: number, height: number): Promise<VelkoTexture | null> {
    const reply = await this.call('requestImageTexture', requestId, url, scale, width, height);
    if (reply === null) return refused(url);
    if (printFailure(url, reply)) return null;
    const textureId = MapParser.queryInt(reply, 'textureId', -1);
    if (textureId < 0) return null;
    const source = MapParser.getString(reply, 'textureUrl');
    if (source) VelkoTextureRegistry.register(textureId, source);
    return new VelkoTexture(textureId, MapParser.queryInt(reply, 'textureWidth', 0), MapParser.queryInt(reply, 'textureHeight', 0));
  }

  async releaseImageTexture(requestId: string, url: string, scale: number, width: number, height: number): Promise<boolean> {
    const reply = await this.call('releaseImageTexture', requestId, url, scale, width, height);
    return reply === null || MapParser.queryBool(reply, 'success', false);
  }

  /**
   * A web view cannot read the host's memory at "pointer": the host puts the
   * bytes found there into the reply under "bytes". The address is still
   * required, as a native reply without one is no reply.
   */
  async requestImageBytes(requestId: string, url: string, scale: number, width: number, height: number): Promise<ImageInfo | null> {
    const reply = await this.call('requestImageBytes', requestId, url, scale, width, height);
    if (reply === null) return refused(url);
    if (printFailure(url, reply)) return null;
    const pointer = MapParser.getInt(reply, 'pointer');
    const bytes = reply['bytes'];
    if (pointer === null || pointer === undefined || pointer <= 0 || !(bytes instanceof Uint8Array)) {
      debugPrint(`VelkoImage:: requestImageBytes reply without pixels: url=${url}`);
      return null;
    }
    const layout = {
      length: MapParser.queryInt(reply, 'length', 0),
      width: MapParser.queryInt(reply, 'width', 0),
      height: MapParser.queryInt(reply, 'height', 0),
      rowBytes: MapParser.getInt(reply, 'rowBytes') ?? null,
      pixelFormat: MapParser.queryInt(reply, 'zendraPixelFormat', 0),
    };
    const problem = checkRawPixels(bytes, layout);
    if (problem !== null) {
      debugPrint(`VelkoImage:: requestImageBytes reply does not describe its pixels (${problem}): url=${url}`);
      return null;
    }
    return createRawImageInfo(bytes, layout);
  }

  async releaseImageBytes(requestId: string, url: string, scale: number, width: number, height: number): Promise<boolean> {
    const reply = await this.call('releaseImageBytes', requestId, url, scale, width, height);
    return reply === null || MapParser.queryBool(reply, 'success', false);
  }
}
