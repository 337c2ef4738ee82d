/**
 * The frame and reply forms of the host's synchronous "invokeMethod".
 *
 * A frame is the 4-byte length N of the encoded call in the device's byte
 * order, then the N bytes of the call. The reply is UTF-8 text, read up to a
 * terminating zero when the host leaves one in. The host side uses the
 * readers here too, so both ends agree on one definition.
 */
import { type DecodeResult, type MethodCall, decodeMethodCall } from './codec';

/** The device's byte order; the host reads the length in the same order. */
export const hostIsLittleEndian: boolean = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Builds the frame of one encoded call: its length in host byte order, then the call. */
export function writeFrame(encodedCall: Uint8Array): Uint8Array {
  const frame = new Uint8Array(4 + encodedCall.length);
  new DataView(frame.buffer).setUint32(0, encodedCall.length, hostIsLittleEndian);
  frame.set(encodedCall, 4);
  return frame;
}

/** Host side: the method call inside a frame, or a failure value for a malformed frame. */
export function readFrame(frame: Uint8Array): DecodeResult<MethodCall> {
  if (frame.length < 4) return { ok: false, error: 'frame is shorter than its length field' };
  const length = new DataView(frame.buffer, frame.byteOffset, 4).getUint32(0, hostIsLittleEndian);
  if (length !== frame.length - 4) return { ok: false, error: `frame length ${length} does not match its ${frame.length - 4} bytes` };
  return decodeMethodCall(frame.subarray(4));
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const textEncoder = new TextEncoder();

/** The reply text, up to the first zero byte; invalid UTF-8 is a failure value. */
export function decodeReplyText(bytes: Uint8Array): DecodeResult<string> {
  const end = bytes.indexOf(0);
  try {
    return { ok: true, value: utf8.decode(end < 0 ? bytes : bytes.subarray(0, end)) };
  } catch {
    return { ok: false, error: 'reply is not valid UTF-8' };
  }
}

/** Host side: the bytes of a reply text. */
export function encodeReplyText(text: string): Uint8Array {
  return textEncoder.encode(text);
}
