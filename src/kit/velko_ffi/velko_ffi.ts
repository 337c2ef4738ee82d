/**
 * The synchronous host bridge: the host library's "invokeMethod" takes a
 * frame (the encoded call's length in device byte order, then the call) and
 * returns UTF-8 text. It blocks the event loop until the host answers, so it
 * is only for answers needed before the first frame or in code that cannot
 * wait.
 */
import { type MethodCodec, standardMethodCodec } from '@platform/codec';
import { debugPrint } from '@platform/debug_print';
import { decodeReplyText, writeFrame } from '@platform/sync_bridge';
import { hostTransport } from '@platform/transport';

/** Builds the request frame of an encoded call. */
export const writeSize: (encodedCall: Uint8Array) => Uint8Array = writeFrame;

/**
 * The binding of the host library. In a browser view the "library" is the
 * host transport of the run; its "invokeMethod" is looked up on every open.
 */
export class NativeLibrary {
  private constructor(private readonly lookup: () => (frame: Uint8Array) => Uint8Array | null) {}

  static open(): NativeLibrary {
    return new NativeLibrary(() => {
      const transport = hostTransport();
      return (frame) => transport.invokeMethod(frame);
    });
  }

  /** The raw call: frame in, reply bytes (without the terminating zero) or null out. */
  invokeMethod(frame: Uint8Array): Uint8Array | null {
    return this.lookup()(frame);
  }
}

export class VelkoFFI {
  constructor(readonly codec: MethodCodec = standardMethodCodec) {}

  /** One synchronous call; `new VelkoFFI().invokeMethod` with the standard codec. */
  static invokeMethod(method: string, args?: unknown): string | null {
    return new VelkoFFI().invokeMethod(method, args);
  }

  /**
   * Calls the host and returns its reply text, or null on any failure (an
   * argument the codec cannot encode, no host, a null reply, invalid UTF-8),
   * which is printed to the debug console only. Never throws.
   */
  invokeMethod(method: string, args?: unknown): string | null {
    try {
      const frame = writeSize(this.codec.encodeMethodCall(method, args));
      const reply = NativeLibrary.open().invokeMethod(frame);
      if (reply === null) {
        debugPrint(`VelkoFFI ${method}: null reply`);
        return null;
      }
      const text = decodeReplyText(reply);
      if (!text.ok) {
        debugPrint(`VelkoFFI ${method}: ${text.error}`);
        return null;
      }
      return text.value;
    } catch (e) {
      debugPrint(`VelkoFFI ${method}:`, e);
      return null;
    }
  }
}
