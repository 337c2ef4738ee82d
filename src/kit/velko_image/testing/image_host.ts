/**
 * A scripted image host for tests: answers the image channel from a table,
 * records every call and lets a test hold replies back; every other channel
 * goes to the dev host core (a `ScriptedHost`), so `flushHost()` waits for it.
 */
import { MethodChannel } from '@platform/channels';
import { decodeMethodCall, encodeErrorEnvelope, encodeSuccessEnvelope } from '@platform/codec';
import type { HostTransport } from '@platform/transport';
import { MethodChannelVelkoImage, VELKO_IMAGE_CHANNEL, VelkoImagePlatform } from '@kit/velko_image/method_channel_velko_image';
import { ScriptedHost } from '@host/sim/testing/scripted_host';

export interface RecordedImageCall {
  readonly method: string;
  readonly args: Record<string, unknown>;
}

type Answer = unknown | { channelError: string } | 'no-handler';

export class TestingImageHost {
  readonly calls: RecordedImageCall[] = [];
  /** Answers by method; a function is called with the arguments. */
  answers: Record<string, (args: Record<string, unknown>) => Answer> = {
    requestImageTexture: () => ({ textureId: this.nextTextureId++, textureWidth: 300, textureHeight: 150 }),
    releaseImageTexture: () => ({ success: true }),
    requestImageBytes: () => ({ error: 'no bytes' }),
    releaseImageBytes: () => ({ success: true }),
  };
  nextTextureId = 1;
  /** While set, replies wait until `releaseHeld` is called. */
  holdReplies = false;
  private held: (() => void)[] = [];

  /** The host behind everything but the image channel. */
  readonly host = new ScriptedHost();

  readonly transport: HostTransport = {
    send: async (channel, message) => {
      if (channel !== VELKO_IMAGE_CHANNEL) return this.host.send(channel, message);
      const call = decodeMethodCall(message);
      if (!call.ok) return encodeErrorEnvelope('error', call.error);
      const args = (call.value.arguments ?? {}) as Record<string, unknown>;
      this.calls.push({ method: call.value.method, args });
      if (this.holdReplies) await new Promise<void>((resolve) => this.held.push(resolve));
      const answer = this.answers[call.value.method]?.(args) ?? 'no-handler';
      if (answer === 'no-handler') return null;
      if (answer !== null && typeof answer === 'object' && 'channelError' in answer) {
        return encodeErrorEnvelope(String((answer as { channelError: string }).channelError));
      }
      return encodeSuccessEnvelope(answer);
    },
    setMessageHandler: (channel, handler) => this.host.setMessageHandler(channel, handler),
    invokeMethod: (frame) => this.host.invokeMethod(frame),
  };

  /** Installs this host as the image platform of the run. */
  install(): this {
    VelkoImagePlatform.instance = new MethodChannelVelkoImage(new MethodChannel(VELKO_IMAGE_CHANNEL, () => this.transport));
    return this;
  }

  /** Answers texture requests with textures numbered from `nextTextureId`, each with its own view address "blob:t<id>". */
  numberTextures(textureWidth: number, textureHeight: number): this {
    this.answers.requestImageTexture = () => {
      const textureId = this.nextTextureId++;
      return { textureId, textureWidth, textureHeight, textureUrl: `blob:t${textureId}` };
    };
    return this;
  }

  /** Lets every held reply go, in order. */
  releaseHeld(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  callsOf(method: string): RecordedImageCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
